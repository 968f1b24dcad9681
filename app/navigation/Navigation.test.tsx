/*
 * Drives the navigation map through what a customer does (presses, typed text, links, notification
 * taps) and judges it by the text on screen, the selected tab and the requests recorded. Some
 * tests mount the bare map and pass the logged-in flag by hand; the others mount the whole app and
 * change the session, so the map is rebuilt under them. One mock backend serves the suite, with
 * handlers added where a test needs its own answers, while stores are built afresh for each test.
 * Launch state and the held cities request are renewed before each test, and the rebuild tests
 * wait for the cities between their steps.
 */
import { Linking, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { makeProduct, productRecord, shopRecord } from '../../testing/factories';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { createStores, type Stores } from '../../stores/registry';
import { App } from '../App';
import { Navigation } from './Navigation';
import { resetLaunch } from '../../testing/launch';
import { fetchOrders } from '../../services/orderHistory';
import { holdCities } from '../../testing/heldCities';

const server = startMockBackend();

let cities: ReturnType<typeof holdCities>;
/**
 * Reads `cities` at the time of the call, since the variable is empty while the module loads and
 * gets a new value before each test.
 */
const citiesAnswered = () => cities.answered();

beforeEach(() => {
  // Whether the launch URL was taken and whether a map was shown are module-level facts that
  // outlast a test. Left over, they would make the next first map count as a rebuild, which
  // follows no link.
  resetLaunch();
  cities = holdCities(server);
});
afterEach(() => cities.restore());

// Tabs are buttons announced as "<label>, tab, <n> of 3" on iOS and tabs named by their label on Android; the
// tab bar stays mounted under a stacked route.
function tab(name: string) {
  // The name must be the label alone or the label followed by ", tab": `Perfil` finds both
  // "Perfil" and "Perfil, tab, 3 of 3". Hidden elements are included because a route stacked above
  // may hide the bar from accessibility queries.
  return screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', {
    name: new RegExp(`^${name}(, tab|$)`),
    includeHiddenElements: true,
  });
}

/**
 * A tab without accessibility state gives undefined, so `toBe(false)` also proves that the state
 * is set.
 */
const selected = (name: string) => tab(name).props.accessibilityState?.selected;

describe('Perfil tab gate', () => {
  // The tab bar sends the two gestures as separate events with separate listeners: a press is
  // stopped by preventing its default, while a long press has no switch to prevent and is routed
  // by the listener alone.
  it.each([
    ['press', (target: ReturnType<typeof tab>) => fireEvent.press(target)],
    ['long press', (target: ReturnType<typeof tab>) => fireEvent(target, 'longPress')],
  ])('a %s while logged out opens Login and keeps the selected tab', async (_, act) => {
    renderWithStores(<Navigation logado={false} />, makeStores({ 'tusko@tutorial': 'true' }));
    await screen.findByText('Selecione a cidade');

    // Here `act` is the gesture of the row, which shadows the imported `act`.
    act(tab('Perfil'));

    expect(await screen.findByText('Esqueci a senha')).toBeTruthy();
    // Going back uncovers the tabs. Had the gate let the gesture through, Perfil would now be the
    // selected one.
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Selecione a cidade');
    expect(selected('Produtos')).toBe(true);
    expect(selected('Perfil')).toBe(false);
  });

  it('a press while logged in switches to the tab', async () => {
    renderWithStores(<Navigation logado />, makeStores({ 'tusko@tutorial': 'true' }));
    await screen.findByText('Selecione a cidade');

    fireEvent.press(tab('Perfil'));

    await waitFor(() => expect(selected('Perfil')).toBe(true));
    expect(screen.queryByText('Esqueci a senha')).toBeNull();
  });
});

describe('rebuild on log-in', () => {
  it('lands on the Products tab with every screen gone and the cart kept', async () => {
    resetLaunch();
    const stores = makeStores({ 'tusko@tutorial': 'true' });
    // Overwritten on this instance with a function that does nothing, so a call made while the app
    // launches changes no configuration.
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    // Put in before the log-in, so that finding it afterwards, in the store and in the cart label,
    // shows that the stores outlive the map.
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct());
    render(
      <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
    );
    await screen.findByText('Selecione a cidade');
    // The first map's cities are waited for here, before the log-in replaces that map; the rebuilt
    // one has its own wait at the end.
    await citiesAnswered();

    fireEvent.press(tab('Perfil'));
    await screen.findByText('Esqueci a senha');
    // The token goes straight into the store while Login is open. Nothing navigates back, so the
    // rebuild alone has to remove that screen.
    await act(() => stores.ClienteStore.setToken('sessao'));

    await waitFor(() => expect(screen.queryByText('Esqueci a senha')).toBeNull());
    expect(selected('Produtos')).toBe(true);
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);
    expect(screen.getByLabelText('1 produtos no carrinho')).toBeTruthy();
    // The rebuilt map is the logged-in one: the Perfil tab is no longer gated.
    fireEvent.press(tab('Perfil'));
    expect(selected('Perfil')).toBe(true);
    await citiesAnswered();
  });
});

describe('an ended session', () => {
  it('opens Login over the logged-out tabs, and going back shows the Products tab', async () => {
    resetLaunch();
    const stores = makeStores({ 'tusko@tutorial': 'true' });
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    render(
      <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
    );
    await citiesAnswered();
    // A token is enough to count as logged in; this one holds until a request is answered with
    // 401.
    await act(() => stores.ClienteStore.setToken('stale'));
    fireEvent.press(tab('Perfil'));
    expect(selected('Perfil')).toBe(true);

    server.use(http.get(api('/pedido'), () => HttpResponse.json({}, { status: 401 })));
    // The service is called directly, with no orders screen open, so the 401 by itself must end
    // the session and bring up Login.
    await act(() => fetchOrders());

    expect(await screen.findByText('Esqueci a senha')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Selecione a cidade');
    // Perfil was selected when the session ended. Products being selected now shows that the tabs
    // under Login were rebuilt, not merely uncovered.
    expect(selected('Produtos')).toBe(true);
    await citiesAnswered();
  });
});

describe('links', () => {
  it.each([
    ['kavri://produto/42/x', '/produto/42', 'Coleira 42'],
    ['kavri://loja/3/promo', '/loja/paginate/3', 'Loja 3'],
    ['kavri://loja/3', 'nothing', ''],
  ])('%s asks for %s', async (url, expected, shown) => {
    const asked: string[] = [];
    // Everything up to the last `/api` is cut, so a pathname of `/v1/api/produto/42` is recorded
    // as `/produto/42` and the rows need not know the base address.
    const record = (request: Request) => asked.push(new URL(request.url).pathname.replace(/^.*\/api/, ''));
    server.use(
      http.get(api('/produto/:id'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: productRecord({ id: 42, nome: 'Coleira 42' }) });
      }),
      http.get(api('/loja/paginate/:id'), ({ request }) => {
        record(request);
        return HttpResponse.json({
          data: {
            ...shopRecord({ id: 3, nome: 'Loja 3' }),
            categorias: [],
            horario: [],
            produtos: { data: [] },
          },
        });
      }),
    );
    // Must be in place before rendering, because the container asks for the launch URL as it
    // mounts.
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    renderWithStores(<Navigation logado={false} />, makeStores({ 'tusko@tutorial': 'true' }));

    if (expected !== 'nothing') {
      // The whole list is compared, so a request for another page, or a repeated one, would not
      // match.
      await waitFor(() => expect(asked).toEqual([expected]));
      expect(await screen.findByText(shown)).toBeVisible();
    } else {
      // Nothing opens: the map starts on the home tab alone (no page with a back arrow) and asks for no page.
      expect(await screen.findByText('Selecione a cidade')).toBeVisible();
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      expect(asked).toEqual([]);
    }
    initial.mockRestore();
  });
});

function launch(stores: Stores = makeStores({ 'tusko@tutorial': 'true' })) {
  resetLaunch();
  stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
  render(
    <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
  );
  return stores;
}

describe('log-in begun from the cart', () => {
  // Labels given as strings match in full, so `Senha` finds the password field and not `Confirme a
  // senha`.
  const fill = (fields: Record<string, string>) => {
    for (const [label, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByLabelText(label), text);
  };
  // Needs Login on screen and returns right after the press; the answer arrives later, so callers
  // wait for `logado`.
  const logIn = () => {
    fill({ 'E-mail': 'ana@kavri.com.br', Senha: 'abc123' });
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
  };
  // Starts from Login too. The fields are looked up straight after the press, without waiting, so
  // the form has to mount within that press.
  const signUp = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    fill({
      Nome: 'Ana Souza',
      'E-mail': 'ana@kavri.com.br',
      Telefone: '11987654321',
      CPF: '52998224725',
      Senha: 'abc123',
      'Confirme a senha': 'abc123',
    });
    fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR CADASTRO' }));
  };
  // Ends with Login stacked above the cart, the position from which a finished log-in should lead
  // back to the cart.
  const openCartLogIn = async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Carrinho/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'EFETUAR LOGIN' }));
    await screen.findByText('Esqueci a senha');
  };
  // Backing out of a log-in begun at the cart, then logging in from the Perfil tab.
  const fromPerfilAfterCart = async () => {
    // This first attempt is abandoned. The later log-in must not inherit its return to the cart,
    // since it began at the Perfil tab.
    await openCartLogIn();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByRole('button', { name: 'EFETUAR LOGIN' });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await screen.findByText('Selecione a cidade');
    fireEvent.press(tab('Perfil'));
    await screen.findByText('Esqueci a senha');
    logIn();
  };

  beforeEach(() => {
    // Both answers carry the same session at different depths: `/login` has the token at the top,
    // `/cliente` has it one level down, under `data`.
    server.use(
      http.post(api('/login'), () => HttpResponse.json({ token: 'sessao', data: { nome: 'Ana' } })),
      http.post(api('/cliente'), () =>
        HttpResponse.json({ data: { token: 'sessao', data: { nome: 'Ana' } } }),
      ),
    );
  });

  // The steps are functions, so they run after the app is up, and the comma expression waits for
  // Login before filling it in. The last value says whether the cart should lie on top afterwards.
  it.each([
    ['a log-in from the cart returns to the cart', async () => (await openCartLogIn(), logIn()), true],
    ['a sign-up from the cart returns to the cart', async () => (await openCartLogIn(), signUp()), true],
    ['a log-in from the Perfil tab lands on the tabs', fromPerfilAfterCart, false],
  ])('%s', async (_name, steps, onCart) => {
    const stores = launch();
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ nome: 'Ração Premium', preco: 50 }));
    await screen.findByText('Selecione a cidade');

    await steps();

    // The flag turns first and the rebuild follows from it, so Login may still be on screen at
    // this point and needs its own wait.
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    await waitFor(() => expect(screen.queryByText('Esqueci a senha')).toBeNull());
    if (onCart) {
      expect(await screen.findByRole('button', { name: 'PROSSEGUIR' })).toBeVisible();
      // The tabs lie below the cart: back leads to the Products tab.
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    }
    expect(await screen.findByText('Selecione a cidade')).toBeVisible();
    // For the cart rows this comes after the back press; for the Perfil row it shows that the
    // abandoned cart was not reopened.
    expect(screen.queryByRole('button', { name: 'PROSSEGUIR' })).toBeNull();
    expect(selected('Produtos')).toBe(true);
  });
});

describe('a link that starts the app', () => {
  it('stays open when the stored session rebuilds the map, and not after a later logout', async () => {
    server.use(
      http.get(api('/produto/:id'), () =>
        HttpResponse.json({ data: makeProduct({ id: 42, nome: 'Coleira Azul' }) }),
      ),
    );
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kavri://produto/42/x');
    // The session has to lie in storage before launch, so both stores are filled by hand: the
    // profile goes in the first, the token in the second.
    const stores = createStores(
      memoryKeyValueStore({ 'tusko@tutorial': 'true', 'zelmora@dados': '{"nome":"Ana"}' }),
      memoryKeyValueStore({ 'zelmora@token': 'sessao' }),
    );
    launch(stores);

    // The app starts with a guest's map and is rebuilt once the stored session is read. Looking
    // for the product after this wait checks that the rebuilt map followed the link again.
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    expect(await screen.findByText('Coleira Azul')).toBeVisible();
    await citiesAnswered();

    // The mocked launch URL still answers with the product link, so the page goes away only if
    // this rebuild does not follow it.
    await act(async () => stores.ClienteStore.logout());
    await waitFor(() => expect(screen.queryByText('Coleira Azul')).toBeNull());
    expect(selected('Produtos')).toBe(true);
    await citiesAnswered();
    initial.mockRestore();
  });
});

describe('a tapped notification about an order', () => {
  // Starts the app and returns a `tap` that acts as a press on an order notification. Without a
  // token the profile is still stored, yet the app starts as a guest.
  function launchWithPush(storedToken?: string) {
    resetLaunch();
    server.use(
      http.get(api('/pedido'), () => HttpResponse.json({ data: { andamento: [{ id: 31 }], anterior: [] } })),
    );
    const stores = createStores(
      // A stored session is its token with the profile beside it.
      memoryKeyValueStore({ 'tusko@tutorial': 'true', 'zelmora@dados': '{"nome":"Ana"}' }),
      memoryKeyValueStore(storedToken ? { 'zelmora@token': storedToken } : {}),
    );
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    let orderTap = () => undefined as void;
    render(
      <App
        appStores={stores}
        services={{
          watchPosition: async () => undefined,
          // Keeps the handler that the app registers, in place of the empty one a tap would
          // otherwise run.
          startPush: (onOrderTap) => {
            if (onOrderTap) orderTap = onOrderTap;
          },
        }}
      />,
    );
    // `orderTap` is read when `tap` is called, so a handler registered after this return is still
    // the one used.
    return { stores, tap: () => act(orderTap) };
  }

  it('that starts the app opens the orders once the stored session is back', async () => {
    const { stores, tap } = launchWithPush('sessao');
    // Comes before the wait for the session, so the tap has to be remembered until a logged-in map
    // is ready.
    tap();
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    expect(await screen.findByText('Pedido 31')).toBeVisible();
  });

  it('opens the orders over the screen a customer is on', async () => {
    const { stores, tap } = launchWithPush('sessao');
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    // Leaves the starting tab first, to show that the orders open from another tab as well.
    fireEvent.press(tab('Favoritos'));
    tap();
    expect(await screen.findByText('Pedido 31')).toBeVisible();
  });

  it('waits for no later log-in when tapped by a guest', async () => {
    server.use(http.post(api('/login'), () => HttpResponse.json({ token: 'nova', data: { nome: 'Ana' } })));
    const { stores, tap } = launchWithPush();
    await screen.findByText('Selecione a cidade');
    tap();
    fireEvent.press(tab('Perfil'));
    fireEvent.changeText(await screen.findByLabelText('E-mail'), 'ana@kavri.com.br');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'abc123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(stores.ClienteStore.logado).toBe(true));
    await waitFor(() => expect(selected('Produtos')).toBe(true));
    // Read once the log-in has landed on the tabs: a guest's tap is dropped, not saved for the
    // session that begins later.
    expect(screen.queryByText('Pedido 31')).toBeNull();
  });
});
