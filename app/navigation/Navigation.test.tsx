import { fireEvent, screen } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { Navigation } from './Navigation';
import { resetLinkingForTests } from './linking';

const server = startMockBackend();

beforeEach(() => {
  resetLinkingForTests();
  server.use(http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: [] })));
});

// Tab buttons are announced on iOS as "<label>, tab, <n> of 3"; the tab bar stays mounted under a stacked route.
function tab(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name}, tab`), includeHiddenElements: true });
}

const selected = (name: string) => tab(name).props.accessibilityState?.selected;

describe('Perfil tab gate', () => {
  it.each([
    ['press', (target: ReturnType<typeof tab>) => fireEvent.press(target)],
    ['long press', (target: ReturnType<typeof tab>) => fireEvent(target, 'longPress')],
  ])('a %s while logged out opens Login and keeps the selected tab', async (_, act) => {
    renderWithStores(<Navigation logado={false} />, makeStores({ 'tusko@tutorial': 'true' }));
    await screen.findByText('Selecione a cidade');

    act(tab('Perfil'));

    expect(await screen.findByText('Esqueci a senha')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Selecione a cidade');
    expect(selected('Produtos')).toBe(true);
    expect(selected('Perfil')).toBe(false);
  });

  it('a press while logged in switches to the tab', async () => {
    renderWithStores(<Navigation logado />, makeStores({ 'tusko@tutorial': 'true' }));
    await screen.findByText('Selecione a cidade');

    fireEvent.press(tab('Perfil'));

    expect(selected('Perfil')).toBe(true);
    expect(screen.queryByText('Esqueci a senha')).toBeNull();
  });
});
