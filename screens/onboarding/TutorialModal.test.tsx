/*
 * Drives the rendered tutorial by button, dot and swipe, and covers both ways of ending it, a
 * failed write, the safe-area spacing and the hidden state. Cases that need a first run share a
 * helper that loads the flag and then renders. Buttons are looked up by role, which works because
 * only the current page is exposed to such queries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { TutorialStore } from '../../stores/TutorialStore';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { PHONE_METRICS, roomTowards, withPhoneInsets } from '../../testing/safeArea';
import { TutorialModal } from './TutorialModal';

/**
 * The flag is loaded first because `visible` takes its value once, at render. The prop does not
 * follow the store afterwards, so ending the tutorial shows in the store and not in the rendered
 * modal.
 */
async function firstRun() {
  const stores = makeStores();
  await stores.TutorialStore.getTutorial();
  renderWithStores(withPhoneInsets(<TutorialModal visible={stores.TutorialStore.tutorial} />), stores);
  return stores;
}

describe('first-run tutorial', () => {
  it('starts at page 1 and the third dot goes straight to page 3, whose button ends it', async () => {
    const stores = await firstRun();
    expect(screen.getByRole('button', { name: 'Página 1' }).props.accessibilityState.selected).toBe(true);

    // The last page's button must stay out of reach by role from page 1, even if the pager has
    // already drawn that page.
    expect(screen.queryByRole('button', { name: 'Concluir' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Página 3' }));
    expect(screen.getByRole('button', { name: 'Página 3' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Concluir' }));

    await waitFor(() => expect(stores.TutorialStore.tutorial).toBe(false));
    // The stored text and the store's flag run opposite ways: 'true' is written when `tutorial`
    // turns false.
    expect(stores.kv.data.get('tusko@tutorial')).toBe('true');
  });

  it('moves on with "Próximo passo" and with a swipe', async () => {
    await firstRun();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo passo' }));
    expect(screen.getByRole('button', { name: 'Página 2' }).props.accessibilityState.selected).toBe(true);

    // An offset of 1500 over pages 750 wide gives index 2, so this swipe goes from page 2 to the
    // third and last page.
    fireEvent.scroll(screen.getByTestId('tutorial-pages'), {
      nativeEvent: {
        contentOffset: { x: 750 * 2, y: 0 },
        contentSize: { width: 750 * 3, height: 600 },
        layoutMeasurement: { width: 750, height: 600 },
      },
    });
    expect(screen.getByRole('button', { name: 'Concluir' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Próximo passo' })).toBeNull();
  });

  it('keeps its logo below the status bar and "Pular etapa" above the home indicator', async () => {
    await firstRun();
    const { top, bottom } = PHONE_METRICS.insets;
    // The inset is a lower bound, since the modal adds padding of its own to it.
    expect(roomTowards(screen.getByLabelText('Kavri'), 'top')).toBeGreaterThanOrEqual(top);
    expect(roomTowards(screen.getByRole('button', { name: 'Pular etapa' }), 'bottom')).toBeGreaterThanOrEqual(
      bottom,
    );
  });

  it('"Pular etapa" ends it from the first page', async () => {
    const stores = await firstRun();
    fireEvent.press(screen.getByRole('button', { name: 'Pular etapa' }));
    await waitFor(() => expect(stores.TutorialStore.tutorial).toBe(false));
  });

  it('stays up when the flag cannot be written, so a second press tries again', async () => {
    // The second argument makes writes fail, so pressing the button cannot save the flag.
    const tutorial = new TutorialStore(memoryKeyValueStore({}, { set: true }));
    await tutorial.getTutorial();
    const stores = { ...makeStores(), TutorialStore: tutorial };
    renderWithStores(<TutorialModal visible={tutorial.tutorial} />, stores);
    fireEvent.press(screen.getByRole('button', { name: 'Pular etapa' }));
    // One timer turn lets the failed write settle. `waitFor` would prove nothing here: the flag is
    // true from the start, so it would pass before the write had ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tutorial.tutorial).toBe(true);
  });

  // Never having been visible, the modal returns null before it reaches its pages.
  it('draws nothing while hidden', () => {
    renderWithStores(<TutorialModal visible={false} />);
    expect(screen.queryByText('Pular etapa')).toBeNull();
  });
});
