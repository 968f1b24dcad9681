/*
 * Runs the search screen against a mocked backend and checks what the user sees, what is sent and
 * where a press leads. A test that searches first installs its replies, then renders the screen
 * with fresh stores and a fake navigation, types words and presses the button, and awaits the
 * outcome. Alerts are replaced by a spy before each test and read back as text. One group covers
 * the search over a city, the other the search inside a single shop.
 */
import { Alert } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { productRecord, shopRecord } from '../../testing/factories';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { PHONE_METRICS, roomTowards, withPhoneInsets } from '../../testing/safeArea';
import * as catalog from '../../services/catalog';
import { heldReplies, outcomeHandled } from '../../testing/heldReplies';
import SearchScreen from './SearchScreen';

const server = startMockBackend();

/**
 * A status makes the reply an error with an empty body, whatever data holds. Without one, data is
 * wrapped as the payload, so null reaches the screen as a reply with no payload.
 */
type Reply = { status?: number; data?: unknown };

/** Answers each search with the next reply; records the query of each. */
function backend(...replies: Reply[]) {
  // Returned while still empty and filled as requests arrive, so a test reads it after awaiting a
  // visible result.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(api('/produtos/search'), ({ request }) => {
      // Recorded before the reply is chosen, because the list's length gives the position: the
      // first request makes it 1 and picks reply 0.
      asked.push(new URL(request.url).searchParams);
      // Once the replies run out the last one repeats, so with two replies a third search gets the
      // second again. At least one reply must be given.
      const reply = replies[asked.length - 1] ?? replies[replies.length - 1];
      if (reply.status) return HttpResponse.json({}, { status: reply.status });
      return HttpResponse.json({ data: reply.data });
    }),
  );
  return asked;
}

/**
 * Leaving out params gives the city-wide search. The default city applies to undefined only, so
 * passing null really renders with no city chosen.
 */
function renderSearch(params?: Record<string, unknown>, city: string | null = 'Campinas') {
  const stores = makeStores();
  stores.LojaStore.cidade = city;
  // Holds just the navigation calls the screen makes. canGoBack answers true, so the reset branch
  // of the back button is not reached here.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), canGoBack: () => true };
  const props = { navigation, route: { key: 'Buscar', name: 'Buscar', params } } as unknown as Parameters<
    typeof SearchScreen
  >[0];
  renderWithStores(withPhoneInsets(<SearchScreen {...props} />), stores);
  return { navigation, stores };
}

/**
 * The placeholder is matched in full, so a test in one shop must pass "Buscar produtos". The press
 * does not wait for the reply; the caller does.
 */
function searchFor(words: string, placeholder = 'Buscar produtos e lojas') {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), words);
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
}

/**
 * Joins title and message, as in "Aviso|Verifique sua conexão!". It relies on the spy set in
 * beforeEach.
 */
const alertTexts = () => (Alert.alert as jest.Mock).mock.calls.map((call) => `${call[0]}|${call[1]}`);

/**
 * The two counts differ, so a count line fed from the wrong list would fail the test.
 */
const THREE_AND_TWO = {
  produtos: [1, 2, 3].map((id) => productRecord({ id, nome: `Produto ${id}` })),
  lojas: [shopRecord({ id: 1, nome: 'Loja Um' }), shopRecord({ id: 2, nome: 'Loja Dois' })],
};

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// Also puts back the searchCatalog spy made inside one of the tests, so no recorded call carries
// over to the next.
afterEach(() => jest.restoreAllMocks());

describe('search over the city', () => {
  it('starts with two tabs and no count lines', () => {
    renderSearch();
    expect(screen.getByRole('tab', { name: 'Produtos' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Lojas' })).toBeTruthy();
    expect(screen.getByText('Resultado da busca')).toBeTruthy();
    expect(screen.queryByText(/Encontramos/)).toBeNull();
  });

  it.each(['Voltar', 'Pesquisar'])('keeps the header\'s "%s" below the status bar', (name) => {
    renderSearch();
    expect(roomTowards(screen.getByRole('button', { name }), 'top')).toBeGreaterThanOrEqual(
      PHONE_METRICS.insets.top,
    );
  });

  it('asks for words before searching', () => {
    const asked = backend({ data: THREE_AND_TWO });
    renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(alertTexts()).toEqual(['Aviso|Digite uma palavra para a busca!']);
    expect(asked).toHaveLength(0);
  });

  it('lists products and shops with their counts, and keeps them when a later search fails', async () => {
    const asked = backend({ data: THREE_AND_TWO }, { status: 500 });
    const { navigation } = renderSearch();
    searchFor('ração ');
    expect(await screen.findByText('Encontramos 3 produto(s)')).toBeTruthy();
    // The trailing space typed above is expected to be sent as it is: the words are not trimmed on
    // the way.
    expect(asked[0].get('string')).toBe('ração ');
    expect(asked[0].get('loja_id')).toBe('');
    expect(asked[0].get('cidade')).toBe('Campinas');

    searchFor('osso');
    // The second search gets the 500. Waiting for its alert first makes the checks below speak of
    // the state after the failure, not before it.
    await waitFor(() => expect(alertTexts()).toEqual(['Aviso|Verifique sua conexão!']));
    expect(screen.getByText('Encontramos 3 produto(s)')).toBeTruthy();
    expect(screen.getByText('Produto 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Lojas' }));
    expect(await screen.findByText('Encontramos 2 loja(s)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Loja Dois' }));
    expect(navigation.navigate).toHaveBeenCalledWith('StoreDetails', {
      idLoja: 2,
      loja: expect.objectContaining({ nome: 'Loja Dois' }),
    });
  });

  // Two searches are in flight, and the replies are let go in reverse order: "osso", the later
  // one, answers first, then "ração". The late answer must not replace the newer result.
  it('shows the results of the last search when an earlier one answers later', async () => {
    const held = heldReplies();
    const found = (nome: string) => ({ produtos: [productRecord({ id: 1, nome })], lojas: [] });
    server.use(
      http.get(api('/produtos/search'), async ({ request }) => {
        const words = new URL(request.url).searchParams.get('string') ?? '';
        await held.until(words);
        return HttpResponse.json({ data: found(`Achado para ${words}`) });
      }),
    );
    // No replacement is given, so the real search still runs; the spy is there to collect the
    // promise of each call.
    const calls = jest.spyOn(catalog, 'searchCatalog');
    renderSearch();
    searchFor('ração');
    searchFor('osso');
    // Both requests must have arrived before either is released, otherwise the order of the
    // replies would not be under the test's control.
    await waitFor(() => expect(held.asked).toEqual(['ração', 'osso']));
    held.release('osso');
    await outcomeHandled(calls.mock.results[1].value);
    held.release('ração');
    // Without this wait the absence check below could pass simply because the late reply had not
    // been handled yet.
    await outcomeHandled(calls.mock.results[0].value);
    expect(screen.getByText('Achado para osso')).toBeTruthy();
    expect(screen.queryByText('Achado para ração')).toBeNull();
  });

  it('counts zero on a search that finds nothing and sends an empty city when none is chosen', async () => {
    const asked = backend({ data: { produtos: [], lojas: [] } });
    renderSearch(undefined, null);
    searchFor('xyz');
    expect(await screen.findByText('Encontramos 0 produto(s)')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Lojas' }));
    expect(await screen.findByText('Encontramos 0 loja(s)')).toBeTruthy();
    expect(asked[0].get('cidade')).toBe('');
  });

  // A null payload counts as a finished search: the alert appears and the lists show zero.
  it('tells an unknown error for a reply without payload and still shows the count lines', async () => {
    backend({ data: null });
    renderSearch();
    searchFor('osso');
    expect(await screen.findByText('Encontramos 0 produto(s)')).toBeTruthy();
    expect(alertTexts()).toEqual(['Aviso|Ocorreu um erro desconhecido.']);
  });
});

describe('search in one shop', () => {
  // The reply contains shops as well, yet no tab or count may appear. The numeric shop id 9 is
  // expected in the query as the text "9".
  it('searches that shop only, with its name in the title and no tabs or counts', async () => {
    const asked = backend({ data: THREE_AND_TWO });
    const { navigation } = renderSearch({ loja_id: 9, nome_loja: 'Pet Center' });
    expect(screen.getByText('Resultado da busca em Pet Center')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    searchFor('osso', 'Buscar produtos');
    fireEvent.press(await screen.findByRole('button', { name: /^Produto 2,/ }));
    expect(asked[0].get('loja_id')).toBe('9');
    expect(screen.queryByText(/Encontramos/)).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('DetalheProduto', {
      produto_id: 2,
      produto: expect.objectContaining({ id: 2 }),
    });
  });
});
