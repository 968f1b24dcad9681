/*
 * Renders the shop screen against a mocked backend and checks which pages it asks for, what it
 * lists and where it navigates. A test first calls `backend`, whose returned array fills with
 * "categoria/page" keys as requests come in, then `renderShop`, then taps chips or reports scroll
 * places. The order of those keys is the main evidence for paging. Answers named in `held` stay
 * open until released, which fixes the order of replies that would otherwise race.
 */
import { Alert, FlatList } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeShop, productRecord, shopRecord } from '../../testing/factories';
import { renderWithStores } from '../../testing/renderWithStores';
import { heldReplies, outcomeHandled } from '../../testing/heldReplies';
import type { RawRecord } from '../../services/records/parse';
import * as catalog from '../../services/catalog';
import ShopScreen from './ShopScreen';

const server = startMockBackend();

/**
 * Titles carry category, page and index: `page('3', 2)` gives "Produto 3-2-0" and "Produto 3-2-1",
 * so a title tells which request brought it. Ids join the same numbers without a separator (320,
 * 321).
 */
const page = (categoria: string, n: number, size = 2): RawRecord[] =>
  Array.from({ length: size }, (_, i) =>
    productRecord({ id: `${categoria}${n}${i}`, nome: `Produto ${categoria}-${n}-${i}` }),
  );

/**
 * A `status` wins over the other fields, since the handler then answers with an empty object.
 * Leaving out `products` gives the default page, while `null` and `[]` are sent as they are.
 */
type Reply = { status?: number; products?: RawRecord[] | null; shop?: RawRecord };

/**
 * Serves the shop page; `replies` picks the answer for "categoria/page", else a page of two products. The
 * pages named in `held` wait until the test releases them.
 */
function backend(
  replies: Record<string, Reply> = {},
  shop: RawRecord = {},
  held?: { keys: string[]; gate: ReturnType<typeof heldReplies> },
) {
  const asked: string[] = [];
  server.use(
    http.get(api('/loja/paginate/:id'), async ({ request }) => {
      const url = new URL(request.url);
      const key = `${url.searchParams.get('categoria')}/${url.searchParams.get('page')}`;
      // Noted before the hold and before an error status, so a held or failed request counts too,
      // in order of arrival.
      asked.push(key);
      const reply = replies[key] ?? {};
      if (held?.keys.includes(key)) await held.gate.until(key);
      if (reply.status) return HttpResponse.json({}, { status: reply.status });
      const [categoria, n] = key.split('/');
      // Compared with `undefined` because `??` would turn a `null` given by the test into the
      // default page.
      const produtos = reply.products === undefined ? page(categoria, Number(n)) : reply.products;
      // Later spreads win: `shop` overrides the defaults and the reply's own `shop` overrides
      // both. One category id is a number and the other a text, so the chips meet both forms.
      return HttpResponse.json({
        data: {
          ...shopRecord({
            id: 1,
            nome: 'Pet Center',
            categorias: [
              { id: 3, nome: 'Rações' },
              { id: '5', nome: 'Brinquedos' },
            ],
            ...shop,
            ...reply.shop,
          }),
          produtos: { data: produtos },
        },
      });
    }),
  );
  // The live array, not a copy: it keeps growing after the return, so a check sees the requests up
  // to that moment.
  return asked;
}

function renderShop(params: Record<string, unknown> = { idLoja: 1 }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // Fixed to true, so the `reset` case of the back test cannot come from a missing history.
    canGoBack: () => true,
    setOptions: jest.fn(),
  };
  const props = {
    navigation,
    route: { key: 'StoreDetails', name: 'StoreDetails', params },
  } as unknown as Parameters<typeof ShopScreen>[0];
  const result = renderWithStores(<ShopScreen {...props} />);
  return { ...result, navigation };
}

/** An arrival at the bottom; `y` is where the list stands (within 5 of its end by default). */
async function scrollToBottom(y = 996) {
  // The event carries its own measures, as the test does no real layout. What is left below is
  // 1600 - 600 - y: 4 units at the default 996, 100 units at 900.
  await act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  });
}

/**
 * Titles of the mounted cards in tree order; products outside the list's window are not counted.
 */
const names = () => screen.queryAllByText(/^Produto /).map((node) => node.props.children);
const chip = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// Also undoes the `fetchShopPage` spy and drops recorded alerts, so an alert expected in one test
// cannot be met by an earlier one.
afterEach(() => jest.restoreAllMocks());

describe('shop page: a shop that is not there', () => {
  // A row holds route params, prepared replies and the requests expected. The id -1 is turned down
  // before anything is sent, hence the empty list; 400 and 404 end in the same message.
  it.each([
    ['a link whose id cannot be one', { idLoja: '-1', link: 'x' }, {}, []],
    ['a refused id', { idLoja: '5', link: 'x' }, { '0/1': { status: 400 } }, ['0/1']],
    ['a shop gone', { idLoja: '5', link: 'x' }, { '0/1': { status: 404 } }, ['0/1']],
  ])('%s says the shop is gone', async (_name, params, replies, expected) => {
    const asked = backend(replies);
    renderShop(params);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Aviso',
        'Esta loja não está mais disponível.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(asked).toEqual(expected);
    expect(names()).toEqual([]);
  });
});

describe('shop page: products page by page', () => {
  it('loads page 1 of "Todas", then one further page per arrival at the bottom', async () => {
    const asked = backend();
    renderShop();
    expect(await screen.findByText('Produto 0-1-0')).toBeTruthy();
    await scrollToBottom();
    await screen.findByText('Produto 0-2-1');
    expect(names()).toEqual(['Produto 0-1-0', 'Produto 0-1-1', 'Produto 0-2-0', 'Produto 0-2-1']);
    expect(asked).toEqual(['0/1', '0/2']);
  });

  // 994 + 600 = 1594 leaves 6 units of 1600, one more than the limit; `scrollToBottom` leaves 4.
  it('does not ask for a further page while the scroll stops short of the last 5 units', async () => {
    const asked = backend();
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: {
          contentOffset: { x: 0, y: 994 },
          contentSize: { width: 390, height: 1600 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    });
    expect(asked).toEqual(['0/1']);
  });

  it('asks one further page at a time however many scroll events arrive', async () => {
    const gate = heldReplies();
    const asked = backend({}, {}, { keys: ['0/2'], gate });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await scrollToBottom();
    // Page 2 must be on its way before the extra scrolls, or they would not test the guard against
    // a second request.
    await waitFor(() => expect(gate.asked).toEqual(['0/2']));
    await scrollToBottom();
    await scrollToBottom();
    gate.release('0/2');
    await screen.findByText('Produto 0-2-0');
    expect(asked).toEqual(['0/1', '0/2']);
  });

  it('asks the same page again after a failure once the list moves, not when its place is reported again', async () => {
    const asked = backend({ '0/2': { status: 500 } });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await scrollToBottom();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Aviso',
        'Verifique sua conexão!',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(names()).toHaveLength(2);
    // A browser reports the place where the scroll came to rest once more.
    await scrollToBottom();
    // Same y as the failed arrival, so no retry is expected; with this backend it would fail and
    // alert again.
    expect(asked).toEqual(['0/1', '0/2']);
    // Up a little and back to the very same place is a new arrival.
    await scrollToBottom(900);
    await scrollToBottom();
    // The failure did not advance the page number: the retry asks for 2 again, not 3.
    await waitFor(() => expect(asked).toEqual(['0/1', '0/2', '0/2']));
  });

  it('asks no more pages once one comes back empty, until another category is chosen', async () => {
    const asked = backend({ '0/2': { products: [] }, '3/2': { products: [] } });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await scrollToBottom();
    await waitFor(() => expect(asked).toEqual(['0/1', '0/2']));
    await scrollToBottom();
    // A tap on the selected chip must not clear the mark that this category has ended.
    fireEvent.press(chip('Todas'));
    await scrollToBottom();
    expect(asked).toEqual(['0/1', '0/2']);
    expect(names()).toHaveLength(2);

    fireEvent.press(chip('Rações'));
    await screen.findByText('Produto 3-1-0');
    await scrollToBottom();
    // Choosing another category does clear it: 3/2 is asked although 0/2 had come back empty.
    await waitFor(() => expect(asked).toEqual(['0/1', '0/2', '3/1', '3/2']));
    await scrollToBottom();
    expect(asked).toEqual(['0/1', '0/2', '3/1', '3/2']);
  });

  it('starts a tapped category at page 1 and ignores a tap on the selected one', async () => {
    const asked = backend();
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await scrollToBottom();
    // Same y as the call before, yet page 3 is expected: a repeated place is held back after a
    // failure, not after a page that arrived.
    await scrollToBottom();
    await screen.findByText('Produto 0-3-0');

    fireEvent.press(chip('Todas'));
    fireEvent.press(chip('Rações'));
    await screen.findByText('Produto 3-1-0');
    expect(names()).toEqual(['Produto 3-1-0', 'Produto 3-1-1']);
    await scrollToBottom();
    await screen.findByText('Produto 3-2-0');
    // No second `0/1`, so the tap on "Todas" sent nothing. After 0/3 comes 3/1: the page count
    // starts afresh with the category.
    expect(asked).toEqual(['0/1', '0/2', '0/3', '3/1', '3/2']);
  });

  it('drops a further page of the old category that arrives after a chip tap', async () => {
    const gate = heldReplies();
    const asked = backend({}, {}, { keys: ['0/2'], gate });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    await scrollToBottom();
    await waitFor(() => expect(gate.asked).toEqual(['0/2']));
    fireEvent.press(chip('Rações'));
    await screen.findByText('Produto 3-1-0');
    // Still one further page at a time: the old one is on its way.
    await scrollToBottom();
    // No `3/2` yet, though category 3 already shows its first page: the categories share one slot
    // for a further page, and 0/2 still holds it.
    expect(asked).toEqual(['0/1', '0/2', '3/1']);
    gate.release('0/2');
    // Its spinner goes once the old page has arrived, and its products are not added.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Carregando mais produtos'));
    expect(names()).toEqual(['Produto 3-1-0', 'Produto 3-1-1']);
    await scrollToBottom();
    await screen.findByText('Produto 3-2-0');
    expect(asked).toEqual(['0/1', '0/2', '3/1', '3/2']);
  });

  it('asks no further page while a tapped category is still loading its first page', async () => {
    const gate = heldReplies();
    const asked = backend({}, {}, { keys: ['3/1'], gate });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    fireEvent.press(chip('Rações'));
    await waitFor(() => expect(gate.asked).toEqual(['3/1']));
    // A request sent for this scroll would add a `0/2`, or bring page 2 before the second scroll
    // below.
    await scrollToBottom();
    gate.release('3/1');
    await screen.findByText('Produto 3-1-0');
    expect(names()).toEqual(['Produto 3-1-0', 'Produto 3-1-1']);
    await scrollToBottom();
    await screen.findByText('Produto 3-2-0');
    expect(asked).toEqual(['0/1', '3/1', '3/2']);
  });

  // Either first page may come back first; the list and the overlay follow the chip tapped last alone.
  it.each([
    ['arrives late', ['5/1', '3/1']],
    ['arrives early', ['3/1', '5/1']],
  ])(
    'shows the category tapped last, under the overlay until its page, when the earlier page %s',
    async (_, order) => {
      const gate = heldReplies();
      backend({}, {}, { keys: ['3/1', '5/1'], gate });
      // Set before rendering, so that result 0 is the opening request for 0/1 and the two taps
      // become results 1 and 2. The real function still runs.
      const calls = jest.spyOn(catalog, 'fetchShopPage');
      renderShop();
      await screen.findByText('Produto 0-1-0');
      fireEvent.press(chip('Rações'));
      fireEvent.press(chip('Brinquedos'));
      await waitFor(() => expect(gate.asked).toEqual(['3/1', '5/1']));
      expect(screen.getByLabelText('Carregando')).toBeTruthy();

      const handled: string[] = [];
      for (const key of order) {
        gate.release(key);
        // Results follow the order of the taps, not of release. Without this wait the check below
        // could run before the reply has been dealt with.
        await outcomeHandled(calls.mock.results[key === '3/1' ? 1 : 2].value);
        handled.push(key);
        // The overlay depends on 5/1 alone. Released as 3/1, 5/1, it is still up after the first
        // and gone after the second; released as 5/1, 3/1, it goes at once and the late 3/1 does
        // not bring it back.
        expect(screen.queryByLabelText('Carregando') !== null).toBe(!handled.includes('5/1'));
      }
      expect(names()).toEqual(['Produto 5-1-0', 'Produto 5-1-1']);
    },
  );

  // "Brinquedos" has the text id '5'. `getByRole` throws on several matches, so this also proves
  // that a single chip is selected at a time.
  it('highlights the chip whose id has the selected value, a digit text included', async () => {
    backend();
    renderShop();
    await screen.findByText('Produto 0-1-0');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Todas');
    fireEvent.press(chip('Brinquedos'));
    await screen.findByText('Produto 5-1-0');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Brinquedos');
  });

  it('mounts only a window of cards for a shop of 2,000 products', async () => {
    // All 2,000 come in one page, so the count below is limited by the list's window, not by
    // paging.
    backend({ '0/1': { products: page('0', 1, 2000) } });
    renderShop();
    await screen.findByText('Produto 0-1-0');
    expect(names().length).toBeLessThan(50);
  });

  it('keeps the shop and products when the first page fails', async () => {
    backend({ '0/1': { status: 500 } });
    // The record handed over by the route is the only source of this name, as the request fails.
    renderShop({ idLoja: 1, loja: makeShop({ nome: 'Loja do Cartão' }) });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Aviso',
        'Verifique sua conexão!',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByText('Loja do Cartão')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});

describe('shop page: the shop box', () => {
  // `taxa_entrega` decides whether the line appears at all, `forma_entrega` whose name it holds: 1
  // gives the shop's own, 0 a fixed one.
  it.each([
    [{ taxa_entrega: 1, forma_entrega: 0 }, '  Entregue por Kavri'],
    [{ taxa_entrega: 1, forma_entrega: 1 }, '  Entregue por Pet Center'],
    [{ taxa_entrega: 0, forma_entrega: 0 }, null],
  ])('shows who delivers for %j', async (flags, line) => {
    backend({}, flags);
    renderShop();
    await screen.findByText('Produto 0-1-0');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Entregue por/)).toBeNull();
  });

  it.each([
    [{ ativo: false }, true],
    [{ ativo: 0 }, true],
    [{ ativo: null }, true],
    [{ ativo: true }, false],
    [{ ativo: 1 }, false],
  ])('marks a shop %j as closed next to its name: %s', async (flag, closed) => {
    backend({}, flag);
    renderShop();
    await screen.findByText('Produto 0-1-0');
    expect(screen.queryByText('Fechada') !== null).toBe(closed);
  });

  it('shows the free-delivery badge whatever taxa_entrega holds', async () => {
    // With `taxa_entrega` at 0 the delivery line is hidden, as the rows above show; the badge must
    // not share that condition.
    backend({}, { entrega_gratis: 1, taxa_entrega: 0 });
    renderShop();
    expect(await screen.findByText('Entrega grátis')).toBeTruthy();
  });

  it('lists only the open days, with a dash for a missing time', async () => {
    // Day 0 is closed. Day 1 mixes times with and without seconds, both shown as hours and
    // minutes. Day 6 has its numbers as text, and its afternoon lacks both ends, one null and one
    // empty.
    backend(
      {},
      {
        horario: [
          {
            id: 1,
            dia: 0,
            aberto: 0,
            manha_inicio: null,
            manha_final: null,
            tarde_inicio: null,
            tarde_final: null,
          },
          {
            id: 2,
            dia: 1,
            aberto: 1,
            manha_inicio: '08:00:00',
            manha_final: '12:00',
            tarde_inicio: '14:00',
            tarde_final: '18:00:00',
          },
          {
            id: 3,
            dia: '6',
            aberto: '1',
            manha_inicio: '09:00',
            manha_final: '13:00',
            tarde_inicio: null,
            tarde_final: '',
          },
        ],
      },
    );
    renderShop();
    await screen.findByText('Produto 0-1-0');
    fireEvent.press(screen.getByRole('link', { name: 'Ver horários' }));
    expect(screen.getByText('Horários')).toBeTruthy();
    expect(screen.queryByText('Domingo')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    expect(screen.getByText('08:00h às 12:00h')).toBeTruthy();
    expect(screen.getByText('14:00h às 18:00h')).toBeTruthy();
    expect(screen.getByText('Sábado')).toBeTruthy();
    // Throws on more than one match, so the afternoon without times gives a single dash for the
    // whole range.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Horários')).toBeNull();
  });
});

describe('shop page: leaving and opening', () => {
  it('opens a product (even an unavailable one) and not when its heart is tapped', async () => {
    backend({ '0/1': { products: [productRecord({ id: 9, nome: 'Produto esgotado', qtd_estoque: 0 })] } });
    const { navigation, stores } = renderShop();
    const card = await screen.findByRole('button', { name: /Produto esgotado.*indisponível/ });
    expect(within(card).getByText('Indisponível')).toBeTruthy();
    // The heart lies over the card, not inside its button (a button inside a button is invalid markup on the web).
    expect(within(card).queryByLabelText('Adicionar Produto esgotado aos favoritos')).toBeNull();
    fireEvent.press(screen.getByLabelText('Adicionar Produto esgotado aos favoritos'));
    await waitFor(() => expect(stores.ProdutoStore.isFavorito(9)).toBe(true));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('DetalheProduto', {
      produto_id: 9,
      produto: expect.objectContaining({ id: 9 }),
    });
  });

  // Both rows can go back in history; the `link` param is what makes the screen reset to the tabs
  // instead.
  it.each([
    [{ idLoja: '1', link: 'x' }, 'reset'],
    [{ idLoja: 1 }, 'goBack'],
  ])('goes back from %j with %s', async (params, action) => {
    backend();
    const { navigation } = renderShop(params);
    await screen.findByText('Produto 0-1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    if (action === 'reset')
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabs' }] });
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  it('opens the search of this shop', async () => {
    backend();
    const { navigation } = renderShop({ idLoja: '1', link: 'x' });
    await screen.findByText('Produto 0-1-0');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // The id is the number 1 of the loaded shop, although the route gave the text '1'.
    expect(navigation.navigate).toHaveBeenCalledWith('Buscar', { loja_id: 1, nome_loja: 'Pet Center' });
  });
});
