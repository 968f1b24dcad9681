/*
 * Tests the home screen against a mock backend, with stores filled from given storage values:
 * choosing a city, filtering and opening shops, failures, banners, and a home built again on the
 * same stores. Most tests set up `backend`, draw with `renderHome`, then drive the city through
 * LojaStore, because a city change is what makes the screen ask for shops. Where the order of
 * replies matters, `heldReplies` keeps each one back until the test releases its city. The filter
 * function is also tested alone at the end.
 */
import { Alert, Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { makeShop, shopRecord } from '../../testing/factories';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { heldReplies, outcomeHandled } from '../../testing/heldReplies';
import * as catalog from '../../services/catalog';
import type { TabScreenProps } from '../navigationTypes';
import HomeScreen, { filterShops } from './HomeScreen';

const server = startMockBackend();
// Spies on service functions keep them as they are; each test starts with fresh ones.
afterEach(() => jest.restoreAllMocks());

/**
 * What the chooser offers. Tests may still set a city outside this list straight in the store, as
 * São José dos Campos is further down.
 */
const CITIES = [{ cidade: 'São Paulo' }, { cidade: 'Campinas' }];

/** Serves the cities and each city's shops; with `held`, each city's reply waits until the test releases it. */
function backend(
  shopsOf: Record<string, { lojas?: unknown[]; banners?: unknown[] }>,
  held?: ReturnType<typeof heldReplies>,
) {
  // Handed back to the test as a live array: it goes on growing with each shop request after
  // `backend` has returned.
  const asked: string[] = [];
  server.use(
    http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: CITIES })),
    http.get(api('/loja'), async ({ request }) => {
      const cidade = new URL(request.url).searchParams.get('cidade') ?? '';
      // Noted before the hold below, so a request counts as asked even while its reply is kept
      // back.
      asked.push(cidade);
      // A city the test did not describe answers with no shops rather than an error.
      const reply = shopsOf[cidade] ?? { lojas: [] };
      if (held) await held.until(cidade);
      return HttpResponse.json({ data: { lojas: reply.lojas, segmentos: [], banners: reply.banners ?? [] } });
    }),
  );
  return asked;
}

/**
 * Adds `openDrawer`, which the home's filter button calls. The cast is needed because only the
 * parts of the screen's props used here are built.
 */
function homeProps() {
  const navigation = { ...fakeNavigation(), openDrawer: jest.fn() };
  return {
    navigation,
    route: { key: 'Products', name: 'Products' },
  } as unknown as TabScreenProps<'Products'> & { navigation: typeof navigation };
}

/**
 * Values passed in replace the default ones as a whole, so a test that stores a city repeats the
 * tutorial entry too. By default no city is stored.
 */
function renderHome(initial: Record<string, string> = { 'tusko@tutorial': 'true' }) {
  const stores = makeStores(initial);
  const props = homeProps();
  renderWithStores(<HomeScreen {...props} />, stores, props.navigation);
  return { stores, navigation: props.navigation };
}

describe('home: shops of the chosen city', () => {
  it('asks nothing before a city is chosen, then loads the chosen city behind the open chooser', async () => {
    const asked = backend({ 'São Paulo': { lojas: [shopRecord({ id: 1, nome: 'Pet Center Paulista' })] } });
    const { stores } = renderHome();
    // With no city stored, the chooser comes up by itself: the radio below is pressed without a
    // tap on the city bar.
    await act(() => stores.LojaStore.getCidade());
    expect(screen.getByText('Selecione a cidade')).toBeTruthy();

    fireEvent.press(await screen.findByRole('radio', { name: 'São Paulo' }));
    expect(await screen.findByText('Pet Center Paulista')).toBeTruthy();
    // One entry in all: nothing was asked before the choice, and the choice asked once.
    expect(asked).toEqual(['São Paulo']);
    expect(stores.LojaStore.cidade).toBe('São Paulo');
    expect(screen.getByRole('radio', { name: 'São Paulo' }).props.accessibilityState.checked).toBe(true);

    // Choosing left the dialog open, so it is closed by hand. The text query matches whole
    // strings, so 'Cidade' finds only the dialog's title, not the bar's label.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Cidade')).toBeNull();
    expect(screen.getAllByText('São Paulo').length).toBeGreaterThan(0);
  });

  // Either reply may come back first; the grid and the overlay follow the city chosen last alone.
  it.each([
    ['arrives late', ['Campinas', 'São Paulo']],
    ['arrives early', ['São Paulo', 'Campinas']],
  ])(
    'shows the last chosen city, under the overlay until its reply, when the earlier reply %s',
    async (_, order) => {
      const held = heldReplies();
      backend(
        {
          'São Paulo': { lojas: [shopRecord({ id: 1, nome: 'Loja Antiga' })] },
          Campinas: { lojas: [shopRecord({ id: 2, nome: 'Loja Nova' })] },
        },
        held,
      );
      // Calls still go through to the real function; the spy is there to keep the promise each
      // call returned.
      const calls = jest.spyOn(catalog, 'fetchShopsOfCity');
      const { stores } = renderHome();
      await act(() => stores.LojaStore.setCidade('São Paulo'));
      await act(() => stores.LojaStore.setCidade('Campinas'));
      // Both requests must be waiting at the backend before either is released, or the replies
      // could not be put in the order under test.
      await waitFor(() => expect(held.asked).toEqual(['São Paulo', 'Campinas']));
      // Results are kept in call order: São Paulo was set first, so its promise is at 0 and
      // Campinas's at 1.
      const callOf = (cidade: string) => calls.mock.results[cidade === 'São Paulo' ? 0 : 1].value;

      expect(screen.getByLabelText('Carregando')).toBeTruthy();
      const handled: string[] = [];
      // With Campinas released first, the overlay goes after the first round, and São Paulo's late
      // reply must change nothing. With São Paulo first, the overlay must outlast that round and
      // go only after the second.
      for (const cidade of order) {
        held.release(cidade);
        // Without this wait, the checks for absence could pass merely because the reply had not
        // come in yet.
        await outcomeHandled(callOf(cidade));
        handled.push(cidade);
        expect(screen.queryByText('Loja Antiga')).toBeNull();
        // The overlay stays up until the reply for the city chosen last.
        expect(screen.queryByLabelText('Carregando') !== null).toBe(!handled.includes('Campinas'));
      }
      expect(screen.getByText('Loja Nova')).toBeTruthy();
      expect(screen.queryByText('Loja Antiga')).toBeNull();
      // The store is checked as well as the screen: the outdated reply must not reach it either.
      expect(stores.LojaStore.lojas.map((shop) => shop.nome)).toEqual(['Loja Nova']);
      expect(screen.queryByLabelText('Carregando')).toBeNull();
    },
  );

  it('shows the shops whose name holds the filter text and opens one with its id and record', async () => {
    const shop = shopRecord({ id: 7, nome: 'Bichos & Cia' });
    backend({ Campinas: { lojas: [shopRecord({ id: 8, nome: 'Pet Feliz' }), shop] } });
    const { stores, navigation } = renderHome({ 'tusko@tutorial': 'true', 'kavri@cidade': 'Campinas' });
    // Set before the city is known, so the filter already applies when the shops arrive. 'BICHO'
    // is lowered to 'bicho', which 'bichos & cia' holds and 'pet feliz' does not.
    act(() => stores.LojaStore.setTextoBusca('BICHO'));
    await act(() => stores.LojaStore.getCidade());
    fireEvent.press(await screen.findByRole('button', { name: 'Bichos & Cia' }));
    expect(screen.queryByRole('button', { name: 'Pet Feliz' })).toBeNull();
    // The details page gets the whole record along with the id, so the expected shop is built in
    // full.
    expect(navigation.navigate).toHaveBeenCalledWith('StoreDetails', {
      idLoja: 7,
      loja: makeShop({ id: 7, nome: 'Bichos & Cia' }),
    });
  });

  it('marks closed shops with a badge and leaves open ones and those without the flag unmarked', async () => {
    const closed = makeShop({ id: 1, nome: 'Aves & Peixes', ativo: 0 });
    // Drops the key itself, so the served record has no `ativo` at all, unlike the closed shop's
    // 0.
    const { ativo: _omitted, ...withoutFlag } = makeShop({ id: 3, nome: 'Sem Flag' });
    backend({
      Campinas: { lojas: [closed, makeShop({ id: 2, nome: 'Pet Feliz', ativo: true }), withoutFlag] },
    });
    const { stores } = renderHome({ 'tusko@tutorial': 'true', 'kavri@cidade': 'Campinas' });
    await act(() => stores.LojaStore.getCidade());
    // The badge is part of the button's accessible name, so a closed shop is found as name plus
    // 'Fechada' and an open one by its name alone.
    expect(await screen.findByRole('button', { name: 'Aves & Peixes, Fechada' })).toBeTruthy();
    expect(screen.getAllByText('Fechada')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pet Feliz' })).toBeTruthy();
  });

  it('shows the failure and keeps the shops shown before', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.use(
      http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: CITIES })),
      http.get(api('/loja'), () => new HttpResponse('fora do ar', { status: 500 })),
    );
    const { stores } = renderHome();
    // Put in the store by hand, since every shop request in this test fails; it stands for what an
    // earlier city left on screen.
    act(() => stores.LojaStore.setLojas([makeShop({ nome: 'Já Mostrada' })]));
    await act(() => stores.LojaStore.setCidade('Campinas'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Aviso', 'Verifique sua conexão!']);
    expect(screen.getByText('Já Mostrada')).toBeTruthy();
    // A failure ends the loading just as a reply does; the overlay must not stay up over the kept
    // shops.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    alert.mockRestore();
  });
});

describe('home: city list', () => {
  it('reports a failed city list at start-up, and the chooser opened later has no options', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // In place before the render, because the home asks for the cities as soon as it is built.
    // This is a failed connection, not an error status.
    server.use(http.get(api('/cidades-atendimento'), () => HttpResponse.error()));
    const { stores } = renderHome({ 'tusko@tutorial': 'true', 'kavri@cidade': 'Campinas' });
    // Early enough although the home is already drawn: shops are asked for only once `getCidade`
    // has brought in Campinas.
    server.use(
      http.get(api('/loja'), () => HttpResponse.json({ data: { lojas: [], segmentos: [], banners: [] } })),
    );
    await act(() => stores.LojaStore.getCidade());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Aviso', 'Verifique sua conexão!']);

    // Opening the chooser only draws it and asks for nothing again, so the earlier failure shows
    // as an empty list that can still be closed.
    fireEvent.press(screen.getByRole('button', { name: 'Cidade: Campinas' }));
    expect(await screen.findByText('Cidade')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
    alert.mockRestore();
  });
});

describe('home: banners', () => {
  it('opens a banner link only when it is not empty, and keeps banners for a city without any', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend({
      'São Paulo': {
        lojas: [],
        banners: [
          { url_fotos: 'http://img/1.png', link: 'https://kavri.com.br/promo' },
          { url_fotos: 'http://img/2.png', link: '' },
        ],
      },
      Campinas: { lojas: [], banners: [] },
    });
    const { stores } = renderHome();
    await act(() => stores.LojaStore.setCidade('São Paulo'));
    // The carousel draws its slides once it knows its width.
    fireEvent(await screen.findByTestId('banner-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 180 } },
    });
    // Labels count from 1, so 'Banner 2' is the slide with the empty link. It is pressed first,
    // while no call to `openURL` can have come from the other banner.
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Banner 2' }));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Banner 1' }));
    expect(open).toHaveBeenCalledWith('https://kavri.com.br/promo');

    await act(() => stores.LojaStore.setCidade('Campinas'));
    await waitFor(() => expect(stores.LojaStore.cidade).toBe('Campinas'));
    expect(screen.getByRole('imagebutton', { name: 'Banner 2' })).toBeTruthy();
    open.mockRestore();
  });
});

describe("home: this start's first home and a rebuilt one", () => {
  const SAO_PAULO = {
    lojas: [shopRecord({ id: 1, nome: 'Pet Center Paulista' })],
    banners: [{ url_fotos: 'http://img/1.png', link: '' }],
  };
  const carousel = () => screen.queryByTestId('banner-carousel');

  it('the first starts from the shops asked for at start, a rebuilt one asks under the overlay with no banners of before', async () => {
    const held = heldReplies();
    backend({ 'São Paulo': SAO_PAULO, 'São José dos Campos': { lojas: [], banners: [] } }, held);
    // Both homes below share these stores; what differs between them is the state each home keeps
    // for itself, such as its banners.
    const stores = makeStores({ 'tusko@tutorial': 'true', 'kavri@cidade': 'São Paulo' });
    // As the web's start does: the stored city's shops asked for early, and shown once in.
    held.release('São Paulo');
    const early = await catalog.askShopsOfCityEarly('São Paulo');
    // The city must be in the store before the home is drawn: the home takes up the early shops
    // only if the store's city and the city of the shops shown are the same.
    await stores.LojaStore.getCidade();
    if (early.kind === 'ok' && early.value) stores.LojaStore.mostrarCidade('São Paulo', early.value);

    const first = renderWithStores(<HomeScreen {...homeProps()} />, stores);
    // Read straight after the render, with no waiting: shops, banners and the missing overlay all
    // belong to the first frame.
    expect(screen.getByRole('button', { name: 'Pet Center Paulista' })).toBeTruthy();
    expect(carousel()).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await act(() => stores.LojaStore.setCidade('São José dos Campos'));
    held.release('São José dos Campos');
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // A city without banners keeps those of the home's earlier city.
    expect(carousel()).toBeTruthy();
    // São Paulo appears once, so the early request and the first home's start together reached the
    // backend a single time.
    expect(held.asked).toEqual(['São Paulo', 'São José dos Campos']);
    first.unmount();

    // Same stores, new home: it has no settled city yet, so the overlay is up from its first frame
    // even though the store already holds this city.
    renderWithStores(<HomeScreen {...homeProps()} />, stores);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The third request is the rebuilt home's own; its reply is released only once it has been
    // asked.
    await waitFor(() => expect(held.asked).toHaveLength(3));
    held.release('São José dos Campos');
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // A new home starts with no banners and this city sends none, so nothing is left to show. The
    // first home kept São Paulo's only in its own state.
    expect(carousel()).toBeNull();
    expect(screen.getByText('Nenhuma loja encontrada nesta cidade.')).toBeTruthy();
  });
});

describe('filterShops', () => {
  const lojas = [
    makeShop({ id: 1, nome: 'Pet Feliz' }),
    makeShop({ id: 2, nome: 'Casa do Gato' }),
    makeShop({ id: 3, nome: 'PET 3' }),
  ];
  // Empty text is contained in every name, so all three shops stay. 'pet' matches both 'Pet Feliz'
  // and 'PET 3' because both sides are lowered, and the ids also pin the order received.
  it.each([
    ['', [1, 2, 3]],
    ['pet', [1, 3]],
    ['GATO', [2]],
    ['cachorro', []],
  ])('with %j keeps shops %j', (texto, ids) => {
    expect(filterShops(lojas, texto).map((shop) => shop.id)).toEqual(ids);
  });

  // `filterShops` lowers the name without a null check, so this counts on `makeShop` turning a
  // null name into text, as a shop record has it.
  it('copes with a shop without a name', () => {
    expect(filterShops([makeShop({ id: 9, nome: null })], 'x')).toEqual([]);
  });
});
