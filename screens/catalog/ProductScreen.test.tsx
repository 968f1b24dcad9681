/*
 * Mounts the product page over a mock backend and checks what it shows, sells, shares and quotes.
 * A test sets the replies first and renders afterwards, because the page requests its product as
 * soon as it mounts. It then waits either for something on screen or for the promise of a spied
 * fetchProduct. The tests about reply order hold the replies by product id and release them in the
 * order under test.
 */
import { Alert, Linking, Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeProduct, makeShop } from '../../testing/factories';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { settings } from '../../services/settings';
import { openDescriptionLink } from './ProductDescription';
import ProductScreen from './ProductScreen';
import type { Product } from '../../services/records/catalog';
import * as catalog from '../../services/catalog';
import { heldReplies, outcomeHandled } from '../../testing/heldReplies';

const server = startMockBackend();

/**
 * Sets the replies for products and fee quotes. The returned array is live: it is empty at first
 * and gains one body per quote request, so callers read it after the action they test. An id not
 * among the products is answered with 404.
 */
function backend(
  products: Product[],
  quote: unknown = [{ codigo: 1, valor: 5.9, prazo: 'Padrão', tipo: 'Padrão' }],
  held?: ReturnType<typeof heldReplies>,
) {
  const quotes: unknown[] = [];
  server.use(
    http.get(api('/produto/:id'), async ({ params }) => {
      // Waits before the product is looked up, so a test that passes held decides which id is
      // answered first.
      if (held) await held.until(String(params.id));
      // Path parameters arrive as text, so the numeric id is turned into text too: 5 matches '5'.
      const product = products.find((entry) => String(entry.id) === params.id);
      return product ? HttpResponse.json({ data: product }) : HttpResponse.json({}, { status: 404 });
    }),
    http.post(api('/frete'), async ({ request }) => {
      // Recorded before the reply goes out, so once a quote shows on screen its body is already in
      // the array.
      quotes.push(await request.json());
      return HttpResponse.json({ data: quote });
    }),
  );
  return quotes;
}

function renderProduct(params: Record<string, unknown>, stores = makeStores()) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    canGoBack: () => true,
    setOptions: jest.fn(),
  };
  // The cast is needed because navigation has only the few members listed above. If the screen
  // starts calling another one, add it there, or these tests fail on an undefined function.
  const props = {
    navigation,
    route: { key: 'DetalheProduto', name: 'DetalheProduto', params },
  } as unknown as Parameters<typeof ProductScreen>[0];
  renderWithStores(<ProductScreen {...props} />, stores);
  return { stores, navigation };
}

/**
 * Each alert becomes "title|message", so one with an empty title starts with the bar. It relies on
 * the spy set in beforeEach.
 */
const alertTexts = () => (Alert.alert as jest.Mock).mock.calls.map((call) => `${call[0]}|${call[1]}`);

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
// Also undoes the spies that single tests put on fetchProduct, Share and Linking, so
// mock.results[0] is the first call of the test at hand.
afterEach(() => jest.restoreAllMocks());

describe('product page: what it shows', () => {
  it.each([
    [[{ id: 1 }], ['De R$50.00', 'R$ 40.00']],
    [[], ['R$ 50.00']],
  ])('shows the prices for desconto %j', async (desconto, lines) => {
    // Both rows have the same two prices, so desconto alone decides: with an entry the page shows
    // 50 as the old price and 40 as the current one; with an empty list it shows 50 and ignores
    // preco_final.
    const product = makeProduct({ id: 5, preco: 50, preco_final: 40, desconto });
    backend([product]);
    renderProduct({ produto_id: 5, produto: product });
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
    if (lines.length === 1) expect(screen.queryByText(/^De R\$/)).toBeNull();
  });

  // Zero stock is sold out, yet -1 is sold just like 3. The shop's ativo comes as a number or a
  // boolean, and 0 and false must both close it.
  it.each([
    [{ ativo: 1 }, 0, 'SEM ESTOQUE', true],
    [{ ativo: true }, 3, 'COMPRAR', false],
    [{ ativo: 1 }, -1, 'COMPRAR', false],
    [{ ativo: false }, 3, 'LOJA FECHADA', true],
    [{ ativo: 0 }, 3, 'LOJA FECHADA', true],
  ])('shop %j with stock %s offers %s', async (shop, qtd_estoque, label, disabled) => {
    const product = makeProduct({ id: 5, qtd_estoque, loja: makeShop(shop) });
    backend([product]);
    renderProduct({ produto_id: 5, produto: product });
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
    // toBe is strict: a button that leaves disabled undefined fails the rows expecting false.
    expect(screen.getByRole('button', { name: label }).props.accessibilityState?.disabled).toBe(disabled);
  });

  it('opened by a link shows no name, no price and "LOJA FECHADA" until the reply, then the product', async () => {
    backend([makeProduct({ id: 7, nome: 'Coleira Azul', preco: 30 })]);
    // The id is text, as in an address, and no product comes along, so the page has nothing to
    // show before the reply. The next three checks run without waiting, to catch that state.
    const { navigation } = renderProduct({ produto_id: '7', link: 'x' });
    expect(screen.getByRole('button', { name: 'LOJA FECHADA' })).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(await screen.findByText('Coleira Azul')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'COMPRAR' })).toBeTruthy();
    // The browser tab takes the product's name once it is known.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Coleira Azul' });
  });

  it('keeps showing what it had when the product request fails', async () => {
    server.use(http.get(api('/produto/:id'), () => HttpResponse.json({}, { status: 500 })));
    renderProduct({ produto_id: 5, produto: makeProduct({ id: 5, nome: 'Do cartão' }) });
    // Entries are compared whole, so the space that closes the message counts.
    await waitFor(() => expect(alertTexts()).toContain('Aviso|Verifique sua conexão! '));
    expect(screen.getByText('Do cartão')).toBeTruthy();
  });

  // Number('1e3') is 1000 and the first reply carries product 1000, so a page that read the id
  // loosely would show a matching product instead of the alert.
  it.each([
    [
      'a link whose id cannot be one',
      '1e3',
      () => HttpResponse.json({ data: makeProduct({ id: 1000 }).raw }),
    ],
    ['a refused id', '5', () => HttpResponse.json({}, { status: 400 })],
    ['a reply that is no product', '5', () => HttpResponse.json({ data: ['x'] })],
  ])('%s says the product is gone over the empty page', async (_name, id, reply) => {
    server.use(http.get(api('/produto/:id'), reply));
    renderProduct({ produto_id: id, link: 'x' });
    // Compares the whole list, so a second alert, such as the one about the connection, would fail
    // the test.
    await waitFor(() => expect(alertTexts()).toEqual(['Aviso|Este produto não está mais disponível.']));
    expect(screen.getByRole('button', { name: 'LOJA FECHADA' })).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
  });

  // Stock is 3 in each row, so only the price can stop the sale. In the last row the list price of
  // 20 is valid, but it must not stand in for the unreadable offer price.
  it.each([
    ['a list price that is not a number', { preco: 'abc', desconto: [] }],
    ['no list price', { preco: null, desconto: [] }],
    ['an offer price that is not a number', { preco: 20, preco_final: 'abc', desconto: [{ id: 1 }] }],
  ])('a product with %s shows no price and is not sold', async (_name, prices) => {
    const product = makeProduct({ id: 5, nome: 'Sem preço', qtd_estoque: 3, ...prices });
    backend([product]);
    // The spy still runs the real function; it is there to keep the returned promise, so it must
    // be set before rendering.
    const load = jest.spyOn(catalog, 'fetchProduct');
    renderProduct({ produto_id: 5, produto: product });
    // The checks for absence would prove little before the reply, so they wait for the request to
    // be dealt with.
    await outcomeHandled(load.mock.results[0].value);
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'INDISPONÍVEL' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('COMPRAR puts the product in the cart and opens the cart at once', async () => {
    const product = makeProduct({ id: 5 });
    backend([product]);
    const { stores, navigation } = renderProduct({ produto_id: 5, produto: product });
    fireEvent.press(await screen.findByRole('button', { name: 'COMPRAR' }));
    // Nothing is awaited after the press: the cart line and the navigation must both come from the
    // press itself, not from a later reply.
    expect(stores.CarrinhoStore.produtos.map((line) => line.id)).toEqual([5]);
    expect(navigation.navigate).toHaveBeenCalledWith('StoreCart');
  });

  it('shares the product with the share address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const product = makeProduct({ id: 15, nome: 'Ração Premium' });
    backend([product]);
    const load = jest.spyOn(catalog, 'fetchProduct');
    renderProduct({ produto_id: 15, produto: product });
    await outcomeHandled(load.mock.results[0].value);
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar produto' }));
    // Drops closing slashes, so the expected address has a single slash before "produto" whether
    // or not the setting ends in one.
    const address = settings.shareUrl.replace(/\/+$/, '');
    expect(share).toHaveBeenCalledWith({
      message: ` Veja o produto Ração Premium no App Kavri ${address}/produto/15`,
    });
  });

  it('tells a failed share in a plain alert', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Sem app para compartilhar'));
    backend([makeProduct({ id: 15 })]);
    renderProduct({ produto_id: 15 });
    // The async act lets the rejected share reach its handler before the alerts are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar produto' })));
    expect(alertTexts()).toContain('|Sem app para compartilhar');
  });

  it('loads description pictures from the backend and the photos host, others on a tap', async () => {
    const backendHost = new URL(settings.apiUrl).origin;
    // No origins are handed over here: the page has to derive them from the product, so
    // fotos.kavri.com.br counts as its own only through url_fotos.
    const product = makeProduct({
      id: 5,
      url_fotos: ['https://fotos.kavri.com.br/5.png'],
      descricao:
        `<img src="${backendHost}/static/a.png" alt="Do backend">` +
        '<img src="https://fotos.kavri.com.br/b.png" alt="Das fotos">' +
        '<img src="https://rastreio.example/pixel.png" alt="De fora">',
    });
    backend([product]);
    const load = jest.spyOn(catalog, 'fetchProduct');
    renderProduct({ produto_id: 5, produto: product });
    await outcomeHandled(load.mock.results[0].value);
    expect(await screen.findByLabelText('Do backend')).toBeTruthy();
    expect(screen.getByLabelText('Das fotos')).toBeTruthy();
    expect(screen.queryByLabelText('De fora')).toBeNull();
    expect(screen.getByRole('button', { name: 'Carregar imagem de rastreio.example' })).toBeTruthy();
  });

  it('opens only web links from the description', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDescriptionLink('javascript:alert(1)');
    openDescriptionLink('intent://x');
    openDescriptionLink('https://kavri.com.br');
    // One call for three links: the first two are dropped silently. The added closing slash shows
    // that the parsed address is opened, not the text as given.
    expect(open.mock.calls).toEqual([['https://kavri.com.br/']]);
  });
});

describe('product page: fee quote', () => {
  // taxa_entrega 1 brings up the postal-code field, and entrega_gratis 0 lets the quoted value
  // show.
  const deliveringShop = makeShop({ id: 3, taxa_entrega: 1, entrega_gratis: 0 });

  it('has no postal-code field for a shop that does not deliver', async () => {
    backend([makeProduct({ id: 5, loja: makeShop({ taxa_entrega: 0 }) })]);
    renderProduct({ produto_id: 5 });
    await screen.findByText('Ração Premium 1kg');
    expect(screen.queryByPlaceholderText('Calcule a taxa de entrega')).toBeNull();
  });

  it('asks for a CEP before quoting', async () => {
    const quotes = backend([makeProduct({ id: 5, loja: deliveringShop })]);
    renderProduct({ produto_id: 5 });
    fireEvent.press(await screen.findByRole('button', { name: 'Calcular taxa de entrega' }));
    expect(alertTexts()).toEqual(['Aviso|Preencha o campo com CEP válido.']);
    // The alert alone is not enough: no quote request may have been sent.
    expect(quotes).toEqual([]);
  });

  it('quotes the CEP as masked, pre-filled from the cart, and lists the options', async () => {
    const stores = makeStores();
    // Set before rendering, since the field takes its first value from the cart store.
    stores.CarrinhoStore.setCep('01310-100');
    const quotes = backend([makeProduct({ id: 5, loja_id: 3, loja: deliveringShop })]);
    renderProduct({ produto_id: 5 }, stores);
    expect(await screen.findByDisplayValue('01310-100')).toBeTruthy();
    // Submitting from the keyboard must quote just as the button does in the other tests.
    fireEvent(screen.getByPlaceholderText('Calcule a taxa de entrega'), 'submitEditing');
    expect(await screen.findByText('Taxa de Entrega')).toBeTruthy();
    expect(screen.getByText('Padrão')).toBeTruthy();
    expect(screen.getByText('R$ 5.90')).toBeTruthy();
    expect(quotes).toEqual([{ produto_id: 5, cep_destino: '01310-100', loja: 3 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Taxa de Entrega')).toBeNull();
  });

  it('stores the typed CEP with its mask', async () => {
    backend([makeProduct({ id: 5, loja: deliveringShop })]);
    const { stores } = renderProduct({ produto_id: 5 });
    fireEvent.changeText(await screen.findByPlaceholderText('Calcule a taxa de entrega'), '04101000');
    // The mask is applied on the way to the store: 04101000 is kept as 04101-000.
    await waitFor(() => expect(stores.CarrinhoStore.cep).toBe('04101-000'));
  });

  // In the first row the backend quotes 9, but the free-delivery flag wins: the option is renamed
  // and costs 0.00. In the second an empty list is a valid answer and gets its own message.
  // Neither may show "Padrão".
  it.each([
    [
      { entrega_gratis: 1 },
      [{ codigo: 1, valor: 9, prazo: 'Padrão', tipo: 'Padrão' }],
      ['Entrega grátis', 'R$ 0.00'],
    ],
    [
      { entrega_gratis: 0 },
      [],
      ['Ops. Infelizmente esta loja ainda não está entregando para o seu endereço.'],
    ],
  ])('shop %j quoted %j shows %j', async (flags, quote, texts) => {
    const stores = makeStores();
    stores.CarrinhoStore.setCep('01310-100');
    backend([makeProduct({ id: 5, loja: makeShop({ taxa_entrega: 1, ...flags }) })], quote);
    renderProduct({ produto_id: 5 }, stores);
    fireEvent.press(await screen.findByRole('button', { name: 'Calcular taxa de entrega' }));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Padrão')).toBeNull();
  });

  it('after a related product is tapped, shows it and quotes for it and its shop', async () => {
    const stores = makeStores();
    stores.CarrinhoStore.setCep('01310-100');
    const related = makeProduct({
      id: 8,
      nome: 'Petisco Relacionado',
      loja_id: 4,
      loja: makeShop({ id: 4, nome: 'Outra Loja' }),
    });
    // The related product is listed inside product 5 and also answered under its own id, because a
    // tap on it makes the page request it.
    const quotes = backend([
      makeProduct({ id: 5, loja_id: 3, loja: deliveringShop, produtos_similares: [related] }),
      { ...related, produtos_similares: [] },
    ]);
    const { navigation } = renderProduct({ produto_id: 5 }, stores);
    fireEvent.press(await screen.findByRole('button', { name: /^Petisco Relacionado/ }));
    expect(await screen.findByRole('link', { name: 'Ver loja Outra Loja' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Calcular taxa de entrega' }));
    await screen.findByText('Taxa de Entrega');
    // Both ids must follow the tapped product; 5 or 3 here would mean the quote still used the
    // first one.
    expect(quotes).toEqual([{ produto_id: 8, cep_destino: '01310-100', loja: 4 }]);
    // The page swaps the product in place instead of opening another product page.
    expect(navigation.navigate).not.toHaveBeenCalledWith('DetalheProduto', expect.anything());
  });

  it('shows the related product tapped last, whichever reply comes back first', async () => {
    const held = heldReplies();
    const tapped = [8, 9].map((id) => makeProduct({ id, nome: `Relacionado ${id}` }));
    backend([makeProduct({ id: 5, produtos_similares: tapped }), ...tapped], undefined, held);
    const calls = jest.spyOn(catalog, 'fetchProduct');
    renderProduct({ produto_id: 5 });
    // Product 5 goes first because its reply brings the two related products to tap.
    held.release('5');
    fireEvent.press(await screen.findByRole('button', { name: /^Relacionado 8/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Relacionado 9/ }));
    // All three requests must be out before any more replies are released. Their order also fixes
    // the indexes below: results[1] belongs to 8 and results[2] to 9.
    await waitFor(() => expect(held.asked).toEqual(['5', '8', '9']));

    held.release('9');
    await outcomeHandled(calls.mock.results[2].value);
    expect(screen.getByRole('header', { name: 'Relacionado 9' })).toBeTruthy();
    // The late reply for 8 must be dropped, since 9 was tapped after it.
    held.release('8');
    await outcomeHandled(calls.mock.results[1].value);
    expect(screen.getByRole('header', { name: 'Relacionado 9' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Relacionado 8' })).toBeNull();
  });

  it('stays under the overlay while the related product tapped last loads, though an earlier one arrived', async () => {
    const held = heldReplies();
    const tapped = [8, 9].map((id) => makeProduct({ id, nome: `Relacionado ${id}` }));
    backend([makeProduct({ id: 5, produtos_similares: tapped }), ...tapped], undefined, held);
    const calls = jest.spyOn(catalog, 'fetchProduct');
    renderProduct({ produto_id: 5 });
    held.release('5');
    fireEvent.press(await screen.findByRole('button', { name: /^Relacionado 8/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Relacionado 9/ }));
    await waitFor(() => expect(held.asked).toEqual(['5', '8', '9']));

    // The opposite order to the test above: the outdated reply arrives while the wanted one is
    // still pending.
    held.release('8');
    await outcomeHandled(calls.mock.results[1].value);
    // The reply for 8 must not end the loading state, which now belongs to the request for 9.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    held.release('9');
    await outcomeHandled(calls.mock.results[2].value);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByRole('header', { name: 'Relacionado 9' })).toBeTruthy();
  });
});
