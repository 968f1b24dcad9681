/*
 * Drives the card form through its visible labels and checks the alerts, request bodies and
 * navigation that follow. Each test mounts the screen with a fake navigation and a `getCards` spy,
 * types into the fields and, where saving matters, presses SALVAR CARTÃO. Tests that reach the
 * backend add their own handler to the mock server before the press. Refusals by the form's own
 * checks are read right after the press; results that depend on a reply are awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import AddCreditCardScreen from './AddCreditCardScreen';
import { doubleTap } from '../../testing/doubleTap';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { spyAlerts } from '../../testing/spyAlerts';
import { renderWithStores } from '../../testing/renderWithStores';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';

const server = startMockBackend();

function renderForm() {
  const navigation = fakeNavigation();
  const getCards = jest.fn();
  renderWithStores(
    <AddCreditCardScreen
      navigation={navigation as never}
      route={{ key: 'a', name: 'AddCreditCard', params: { getCards } } as never}
    />,
  );
  return { navigation, getCards };
}

/**
 * The defaults pass the form's checks, so a test about the number gives only the number. Expiry is
 * typed as bare digits and the field's mask adds the slash: 122030 is sent as 12/2030.
 */
function type(number: string, expiry = '122030', holder = 'ANA SOUZA') {
  fireEvent.changeText(screen.getByLabelText('Número do cartão'), number);
  fireEvent.changeText(screen.getByLabelText('Validade (MM/AAAA)'), expiry);
  fireEvent.changeText(screen.getByLabelText('Nome do titular'), holder);
}

describe('adding a card', () => {
  // Each row breaks one thing: a number of 12 digits, an expiry of 5, a number with no known
  // brand, an empty holder. The 13 digits in the other rows are enough to pass the length check.
  it.each([
    ['411111111111', '122030', 'ANA', 'Preencha o campo cartão corretamente.'],
    ['4111111111111', '12203', 'ANA', 'Preencha o campo date.'],
    ['9999999999999', '122030', 'ANA', 'Bandeira de cartão não aceita.'],
    ['4111111111111', '122030', '', 'Preencha o campo titular.'],
  ])('refuses %s / %s / %j', (number, expiry, holder, text) => {
    const alerts = spyAlerts();
    renderForm();
    type(number, expiry, holder);
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR CARTÃO' }));
    expect(alerts.last()).toEqual({ title: 'Aviso', message: text });
  });

  it('shows the brand as digits are typed and hides it when they are removed', () => {
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111');
    expect(screen.queryByLabelText('Bandeira visa')).toBeNull();
    // Nine digits are enough to name the brand, while the four before and the five after are not.
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '411111111');
    expect(screen.getByLabelText('Bandeira visa')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Número do cartão'), '41111');
    expect(screen.queryByLabelText('Bandeira visa')).toBeNull();
  });

  it('sends a 4011 number as elo, then goes back and reloads the list', async () => {
    let body: unknown;
    server.use(
      http.post(api('/card/add'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { id: 3 } });
      }),
    );
    const { navigation, getCards } = renderForm();
    // A leading 4 alone does not decide the brand: 4111 numbers give visa above, this one must
    // give elo.
    type('4011781234567890');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR CARTÃO' }));
    // The reload comes after the reply, so by then the handler has filled `body`.
    await waitFor(() => expect(getCards).toHaveBeenCalled());
    expect(body).toEqual({
      cartao: '4011 7812 3456 7890',
      validade: '12/2030',
      bandeira: 'elo',
      titular: 'ANA SOUZA',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('posts once when SALVAR CARTÃO is tapped twice before the overlay is drawn', async () => {
    let posts = 0;
    server.use(
      http.post(api('/card/add'), () => {
        posts += 1;
        return HttpResponse.json({ data: { id: 3 } });
      }),
    );
    const { getCards } = renderForm();
    type('4111111111111111');
    doubleTap(screen.getByRole('button', { name: 'SALVAR CARTÃO' }));
    await waitFor(() => expect(getCards).toHaveBeenCalledTimes(1));
    expect(posts).toBe(1);
  });

  it.each([
    ['refused', () => HttpResponse.json({ errors: true }), 'Ocorreu um erro.'],
    ['failed', () => HttpResponse.error(), 'Verifique sua conexão.'],
  ])('keeps the form when the save is %s', async (_case, reply, text) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/card/add'), reply));
    const { navigation } = renderForm();
    type('4111111111111111');
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR CARTÃO' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Aviso', message: text }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The field holds the masked text, so the kept number reads back in groups of four.
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
  });
});
