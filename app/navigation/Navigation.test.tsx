import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { makeProduct, makeShop } from '../../testing/factories';
import { App, resetStartUpForTests } from '../App';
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

describe('rebuild on log-in', () => {
  it('lands on the Products tab with every screen gone and the cart kept', async () => {
    resetStartUpForTests();
    const stores = makeStores({ 'tusko@tutorial': 'true' });
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct());
    render(<App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />);
    await screen.findByText('Selecione a cidade');

    fireEvent.press(tab('Perfil'));
    await screen.findByText('Esqueci a senha');
    await act(() => stores.ClienteStore.setToken('sessao'));

    await waitFor(() => expect(screen.queryByText('Esqueci a senha')).toBeNull());
    expect(selected('Produtos')).toBe(true);
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);
    expect(screen.getByLabelText('1 produtos no carrinho')).toBeTruthy();
    // The rebuilt map is the logged-in one: the Perfil tab is no longer gated.
    fireEvent.press(tab('Perfil'));
    expect(selected('Perfil')).toBe(true);
  });
});

describe('links', () => {
  it.each([
    ['kavri://produto/42/x', '/produto/42'],
    ['kavri://loja/3/promo', '/loja/paginate/3'],
    ['kavri://loja/3', 'nothing'],
  ])('%s asks for %s', async (url, expected) => {
    const asked: string[] = [];
    const record = (request: Request) => asked.push(new URL(request.url).pathname.replace(/^.*\/api/, ''));
    server.use(
      http.get(api('/produto/:id'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: makeProduct({ id: 42 }) });
      }),
      http.get(api('/loja/paginate/:id'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: { ...makeShop({ id: 3 }), categorias: [], horario: [], produtos: { data: [] } } });
      }),
    );
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderWithStores(<Navigation logado={false} />, makeStores({ 'tusko@tutorial': 'true' }));

    if (expected !== 'nothing') await waitFor(() => expect(asked).toEqual([expected]));
    else {
      // Nothing opens: the map starts on the home tab alone (no page with a back arrow) and asks for no page.
      expect(await screen.findByText('Selecione a cidade')).toBeVisible();
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      expect(asked).toEqual([]);
    }
    initial.mockRestore();
  });
});
