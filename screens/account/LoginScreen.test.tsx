/*
 * Tests the log-in through the whole app, from the launch and the "Perfil" tab to the screen that
 * follows. The stores are real ones over seeded storage and the backend is mocked, so a test can
 * check the request sent, the order of the store calls and what the customer sees. Each test sets
 * the log-in reply, launches the app, opens the log-in screen and presses "Entrar".
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { spyAlerts } from '../../testing/spyAlerts';
import { App } from '../../app/App';
import { makeStores } from '../../testing/renderWithStores';
import { makeProduct } from '../../testing/factories';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { TOKEN_KEY } from '../../stores/keys';
import { resetLaunch } from '../../testing/launch';
import { outcomeHandled } from '../../testing/heldReplies';
import * as account from '../../services/account';

const server = startMockBackend();
// Spies on service functions keep them as they are; each test starts with fresh ones.
afterEach(() => jest.restoreAllMocks());

function launch() {
  resetLaunch();
  const stores = makeStores({ 'kavri@cidade': 'Campinas', 'tusko@tutorial': 'true' });
  server.use(
    http.get(api('/configuracao'), () => HttpResponse.json({ data: {} })),
    http.get(api('/loja'), () => HttpResponse.json({ data: { lojas: [], segmentos: [], banners: [] } })),
    http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: [] })),
  );
  render(
    <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
  );
  return stores;
}

/**
 * Waits for the tab to appear, since the app needs a moment to start, and returns the "Entrar"
 * button ready to press.
 */
async function openLogin() {
  fireEvent.press(await screen.findByText('Perfil'));
  return screen.findByRole('button', { name: 'Entrar' });
}

describe('log-in', () => {
  it('keeps the token first, then the profile, and lands on the Products tab with the cart kept', async () => {
    let sent: unknown;
    server.use(
      http.post(api('/login'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ token: 'tok-1', data: { nome: 'Ana', telefone: '(11) 91234-5678' } });
      }),
    );
    const stores = launch();
    // Filled before the log-in, so that the later check can tell a kept cart from an empty one.
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 3 }));
    const order: string[] = [];
    // The original functions are taken out first and then wrapped: each wrapper notes its name and
    // calls the original. Taken out like this they lose their object, so call has to give the
    // store back as this.
    const { setToken, setDados } = stores.ClienteStore;
    stores.ClienteStore.setToken = (token) => (
      order.push('token'),
      setToken.call(stores.ClienteStore, token)
    );
    stores.ClienteStore.setDados = (dados) => (
      order.push('dados'),
      setDados.call(stores.ClienteStore, dados)
    );

    const enter = await openLogin();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@kavri.com.br');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(enter);

    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    // The token has to come before the profile; the reverse order would fail here even though the
    // final state is the same.
    expect(order).toEqual(['token', 'dados']);
    expect(sent).toEqual({ email: 'ana@kavri.com.br', password: 'segredo' });
    expect(stores.ClienteStore.dados).toEqual({ nome: 'Ana', telefone: '(11) 91234-5678' });
    // The rebuilt map starts on the home tab; the cart is untouched.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull());
    // The tab's label may be "Produtos" alone or go on with ", tab", and the pattern accepts both.
    // A label such as "Produtos em oferta" would not match.
    expect(screen.getByLabelText(/^Produtos(, tab|$)/).props.accessibilityState).toEqual({ selected: true });
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);
    fireEvent.press(screen.getByText('Perfil'));
    expect(await screen.findByText('Olá, Ana! ')).toBeTruthy();
  });

  // A 401 and a broken connection end in the same text. The password is left empty here, which
  // does not stop the request from being sent.
  it.each([
    ['refused', () => HttpResponse.json({ errors: true }, { status: 401 })],
    ['unreachable', () => HttpResponse.error()],
  ])('says "E-mail ou senha incorreta!" when the log-in is %s, keeping the input', async (_case, reply) => {
    const alerts = spyAlerts();
    server.use(http.post(api('/login'), reply));
    const stores = launch();
    const enter = await openLogin();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@kavri.com.br');
    fireEvent.press(enter);
    await waitFor(() =>
      expect(alerts.last()).toEqual({ title: 'Aviso', message: 'E-mail ou senha incorreta!' }),
    );
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@kavri.com.br');
    expect(stores.ClienteStore.logado).toBe(false);
  });

  it('stays on the screen without a message when the reply has no token', async () => {
    const alerts = spyAlerts();
    server.use(http.post(api('/login'), () => HttpResponse.json({ data: {} })));
    // The spy lets the real function run and records the promise it returned, which the test needs
    // further down.
    const calls = jest.spyOn(account, 'logIn');
    const stores = launch();
    fireEvent.press(await openLogin());
    await waitFor(() => expect(calls).toHaveBeenCalled());
    // The remaining checks are about things that must not happen, and they would pass too early if
    // made before the reply was dealt with. Waiting for the outcome of the first logIn call gives
    // them their meaning.
    await outcomeHandled(calls.mock.results[0].value);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(stores.kv.data.has(TOKEN_KEY)).toBe(false);
  });
});
