/*
 * Renders the order page and the orders list against a mock backend and checks what a user would
 * read, press and be told. The first group covers the page itself: amounts, payment wording, older
 * or unreadable records, a missing record and problem reports. The second covers ordering again,
 * where product replies are set per id and the outcome is read from three places: the cart store,
 * the alerts and the navigation calls. Records pass through parseOrder or the mocked HTTP replies,
 * so parsing is exercised along with rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import OrderScreen from './OrderScreen';
import OrdersScreen from './OrdersScreen';
import { parseOrder } from '../../services/records/orders';
import type { AlertButton } from '../../services/alert';
import { makeProduct, productRecord, shopRecord } from '../../testing/factories';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { doubleTap } from '../../testing/doubleTap';
import { deferred } from '../../testing/heldReplies';
import { api, http, HttpResponse, startMockBackend } from '../../testing/msw';
import { makeStores, renderWithStores } from '../../testing/renderWithStores';
import { spyAlerts } from '../../testing/spyAlerts';
import type { Stores } from '../../stores/registry';

/**
 * Shared by the whole file; tests add their own handlers with server.use.
 */
const server = startMockBackend();

/**
 * The amounts agree with each other: 2 × 15 plus 1 × 20.10 is 50.10, plus the 5.89 fee, less the
 * 10 discount, is the 45.99 in valor_total. Change one and the expectations in the first test must
 * follow. The second price is a string on purpose of coverage: it must read the same as a number.
 */
const full = {
  id: 42,
  created_at: '2024-06-10 14:30:00',
  status: { situacao: 'Entregue', cor: '#2E9E5B' },
  produtos: [
    { id: 10, nome: 'Ração 1kg', url_fotos: ['http://localhost/10.png'], quantidade: 2, preco_unitario: 15 },
    { id: 11, nome: 'Areia 4kg', url_fotos: [], quantidade: 1, preco_unitario: '20.10' },
  ],
  loja: { id: 2, nome: 'Pet Feliz' },
  quantidade_produto: 3,
  parcelas: 2,
  tipo_pagamento: 0,
  bandeira: 'VISA',
  valor_total: 45.99,
  taxa_entrega: 5.89,
  desconto: 10,
  cupom: 'KAVRI10',
  troco: null,
  retirada: 0,
  endereco: {
    id: 1,
    cep: '01310-100',
    rua: 'Avenida Paulista',
    numero: 1000,
    complemento: 'Apto 101',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
  },
};

/** The same order as a backend from before the order page lists it. */
const oldShape = {
  id: 43,
  created_at: '2024-06-10 14:30:00',
  status: { situacao: 'Entregue', cor: '#2E9E5B' },
  produtos: [{ id: 10, nome: 'Ração 1kg', url_fotos: ['http://localhost/10.png'] }],
  loja: { id: 2, nome: 'Pet Feliz' },
  quantidade_produto: 3,
  parcelas: 0,
  tipo_pagamento: 1,
  bandeira: null,
  valor_total: 45.99,
};

/**
 * Opens the page as navigation would, with an already parsed order in the route. setOptions is
 * added as a mock alongside the fake navigation's own methods. Pass stores to prepare a cart
 * beforehand; otherwise fresh ones are made.
 */
function renderOrder(record: Record<string, unknown>, stores = makeStores()) {
  const navigation = { ...fakeNavigation(), setOptions: jest.fn() };
  renderWithStores(
    <OrderScreen
      navigation={navigation as never}
      route={{ key: 'p', name: 'DetalhePedido', params: { pedido: parseOrder(record)! } } as never}
    />,
    stores,
    navigation,
  );
  // Handed back so that a test can check where the page navigated and what the cart ended up
  // holding.
  return { navigation, stores };
}

describe('order page', () => {
  it('shows what the order held, what it cost, how it is paid and where it goes', () => {
    const { navigation } = renderOrder(full);
    expect(screen.getByText('Pedido nº 42')).toBeTruthy();
    expect(screen.getByText('seg. 10 de junho 2024')).toBeTruthy();
    expect(screen.getByText('Entregue').props.style).toEqual(expect.arrayContaining([{ color: '#2E9E5B' }]));
    // A string given to getByText must match the whole text, so this unit line and the "R$ 30.00"
    // amount below are separate elements: 2 × 15.00 gives 30.00.
    expect(screen.getByText('2 × R$ 15.00')).toBeTruthy();
    expect(screen.getByText('R$ 30.00')).toBeTruthy();
    expect(screen.getByText('1 × R$ 20.10')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy();
    // Subtotal of the product lines before fee and discount: 30.00 + 20.10.
    expect(screen.getByText('R$ 50.10')).toBeTruthy();
    expect(screen.getByText('Taxa de entrega')).toBeTruthy();
    expect(screen.getByText('R$ 5.89')).toBeTruthy();
    expect(screen.getByText('Cupom KAVRI10')).toBeTruthy();
    expect(screen.getByText('-R$ 10.00')).toBeTruthy();
    // What is paid in the end: 50.10 + 5.89 - 10.00.
    expect(screen.getByText('R$ 45.99')).toBeTruthy();
    expect(screen.getByText('Pagamento online (Direto no APP)')).toBeTruthy();
    expect(screen.getByText('Cartão Visa em 2 parcelas')).toBeTruthy();
    for (const line of ['Avenida Paulista - 1000', 'Apto 101', 'Bela Vista - São Paulo - SP', '01310-100'])
      expect(screen.getByText(line)).toBeTruthy();

    // The shop's name is a link because the order's shop has an id, and that id, 2, is what the
    // store page receives.
    fireEvent.press(screen.getByRole('link', { name: 'Ver loja Pet Feliz' }));
    expect(navigation.navigate).toHaveBeenCalledWith('StoreDetails', { idLoja: 2 });
  });

  it.each([
    [
      'cash with change',
      { tipo_pagamento: 3, troco: 'R$ 100,00' },
      ['Pagamento em dinheiro', 'Troco para R$ 100,00'],
    ],
    [
      'card on delivery',
      { tipo_pagamento: 2, bandeira: null, parcelas: 0 },
      ['Pagamento na entrega (Débito)'],
    ],
  ])('names a payment by %s as checkout does', (_name, fields, texts) => {
    // Overrides the payment fields of the full order. In the cash case bandeira "VISA" and
    // parcelas 2 remain in the record, so the check below also proves that cash ignores them.
    renderOrder({ ...full, ...fields });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/^Cartão/)).toBeNull();
  });

  it('writes "Retirar na loja" in place of the fee for an order picked up at the shop', () => {
    // The fee is 0 here as well, so the pickup row must come from retirada and the fee row must
    // disappear rather than read zero.
    renderOrder({ ...full, retirada: 1, taxa_entrega: 0 });
    expect(screen.getByText('Retirar na loja')).toBeTruthy();
    expect(screen.queryByText('Taxa de entrega')).toBeNull();
  });

  it.each([
    ['of the older shape', oldShape],
    [
      'whose new fields cannot be read',
      {
        ...oldShape,
        produtos: [{ id: 10, nome: 'Ração 1kg', quantidade: 0, preco_unitario: 'caro' }],
        taxa_entrega: 'abc',
        desconto: null,
        cupom: '',
        retirada: 'não',
        endereco: 'Avenida Paulista, 1000',
      },
    ],
  ])('shows what an order %s has, and leaves the other lines out', (_name, record) => {
    // The second record carries the newer fields with values that can't be used, such as a
    // quantity of 0 and a price of "caro". Both records must give the same page: what is known is
    // shown, and the rest is left out instead of appearing as zero or NaN.
    renderOrder(record);
    expect(screen.getByText('Pedido nº 43')).toBeTruthy();
    expect(screen.getByText('Ração 1kg')).toBeTruthy();
    expect(screen.getByText('R$ 45.99')).toBeTruthy();
    expect(screen.getByText('Pagamento na entrega (Crédito)')).toBeTruthy();
    for (const absent of [
      'Subtotal',
      'Taxa de entrega',
      'Retirar na loja',
      'Desconto',
      'Endereço de entrega',
    ])
      expect(screen.queryByText(absent)).toBeNull();
    // The multiplication sign appears in unit lines, so its absence shows that no quantity or
    // price was made up.
    expect(screen.queryByText(/×/)).toBeNull();
    // Reordering stays available because the product still has its id, even with no usable
    // quantity.
    expect(screen.getByRole('button', { name: 'Pedir novamente' })).toBeTruthy();
  });

  it('shows an empty order, with nothing to report or order, when opened without its record', () => {
    // Rendered directly instead of through renderOrder, which would parse the record. Here pedido
    // is a plain string, so the page has to fall back to its empty order.
    const navigation = { ...fakeNavigation(), setOptions: jest.fn() };
    renderWithStores(
      <OrderScreen
        navigation={navigation as never}
        route={{ key: 'p', name: 'DetalhePedido', params: { pedido: 'restaurado' } } as never}
      />,
    );
    expect(screen.getByText('Dados do pedido')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Relatar um problema' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pedir novamente' })).toBeNull();
  });

  it('reports a problem on the order through the same dialog as the card', async () => {
    const alerts = spyAlerts();
    const reports: unknown[] = [];
    // Keeps the body of each report, so the test can compare exactly what was sent.
    server.use(
      http.post(api('/problema'), async ({ request }) => {
        reports.push(await request.json());
        return HttpResponse.json({ data: true });
      }),
    );
    renderOrder(full);
    fireEvent.press(screen.getByRole('button', { name: 'Relatar um problema' }));
    fireEvent.changeText(screen.getByLabelText('Descrição do problema'), 'Veio aberto');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Sucesso'));
    // The dialog supplies the text, while the shop and order ids come from the page. Comparing the
    // whole array also shows that one press of "Salvar" sent one report.
    expect(reports).toEqual([{ texto: 'Veio aberto', loja_id: 2, pedido_id: 42 }]);
  });
});

describe('ordering again', () => {
  const openShop = shopRecord({ id: 2, nome: 'Pet Feliz' });
  // Returns a function rather than a response, so each request gets a new one; the body of a
  // Response can be read just once.
  const product =
    (id: number, fields: Record<string, unknown> = {}) =>
    () =>
      HttpResponse.json({
        data: productRecord({ id, nome: `Produto ${id}`, qtd_estoque: 5, loja: openShop, ...fields }),
      });
  // Takes [id, name, units] tuples and keeps the rest of the full order, so its id stays 42 and
  // its shop stays 2.
  const order = (...lines: [id: number, nome: string, quantidade: number][]) => ({
    ...full,
    produtos: lines.map(([id, nome, quantidade]) => ({
      id,
      nome,
      quantidade,
      preco_unitario: 10,
      url_fotos: [],
    })),
  });

  /** Serves GET /produto/<id> from one reply per id and lists the ids asked for. */
  function serveProducts(replies: Record<number, () => Response>) {
    const asked: number[] = [];
    server.use(
      http.get(api('/produto/:id'), ({ params }) => {
        asked.push(Number(params.id));
        // An id with no entry has nothing to call and throws, so list a reply for every product
        // the order asks for.
        return replies[Number(params.id)]();
      }),
    );
    return asked;
  }
  // Reduces the cart to [id, units] pairs, in cart order, for short comparisons.
  const cartOf = (stores: Stores) => stores.CarrinhoStore.produtos.map((line) => [line.id, line.quantidade]);
  // Messages of the alerts titled "Aviso", oldest first; alerts with another title are left out.
  const avisos = (alerts: ReturnType<typeof spyAlerts>) =>
    alerts.spy.mock.calls.filter(([title]) => title === 'Aviso').map(([, message]) => message);

  it.each([
    [
      'puts every product back at the units ordered',
      { 10: product(10), 11: product(11) },
      [
        [10, 2],
        [11, 1],
      ],
      [],
    ],
    [
      'names the products that are gone or out of stock in one alert',
      {
        10: product(10),
        // This reply carries no name, so the "Areia 4kg" in the expected message has to come from
        // the order's own line.
        11: () => HttpResponse.json({}, { status: 404 }),
        12: product(12, { qtd_estoque: 0 }),
      },
      [[10, 2]],
      ['Alguns produtos não estão mais disponíveis: Areia 4kg, Petisco'],
    ],
    [
      'caps the units at the stock there is now',
      { 10: product(10, { qtd_estoque: 1 }), 11: product(11) },
      [
        [10, 1],
        [11, 1],
      ],
      [],
    ],
  ])('%s, and opens the cart', async (_name, replies, cart, messages) => {
    const alerts = spyAlerts();
    const asked = serveProducts(replies);
    const lines: [number, string, number][] = [
      [10, 'Ração 1kg', 2],
      [11, 'Areia 4kg', 1],
    ];
    // The third product joins the order just in the case that has a reply for it.
    if (12 in replies) lines.push([12, 'Petisco', 3]);
    const { navigation, stores } = renderOrder(order(...lines));

    // A second tap before the overlay is drawn asks nothing again.
    doubleTap(screen.getByRole('button', { name: 'Pedir novamente' }));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('StoreCart'));
    // Sorted because the order of the requests doesn't matter here. A second round of requests
    // from the double tap would repeat ids and fail the comparison.
    expect(asked.sort()).toEqual(lines.map(([id]) => id));
    // Units are the smaller of those ordered and those in stock: 2 ordered with 1 in stock leaves
    // 1, and that cap raises no "Aviso".
    expect(cartOf(stores)).toEqual(cart);
    expect(avisos(alerts)).toEqual(messages);
  });

  it.each([
    [
      'a closed shop adds nothing',
      {
        10: product(10, { loja: { ...openShop, ativo: 0 } }),
        11: product(11, { loja: { ...openShop, ativo: 0 } }),
      },
      ['Esta loja está fechada no momento.'],
    ],
    [
      'asks that fail add nothing and say so once',
      { 10: () => HttpResponse.json({}, { status: 500 }), 11: () => HttpResponse.error() },
      ['Verifique sua conexão! '],
    ],
  ])('%s', async (_name, replies, messages) => {
    const alerts = spyAlerts();
    serveProducts(replies);
    const { navigation, stores } = renderOrder(order([10, 'Ração 1kg', 2], [11, 'Areia 4kg', 1]));

    fireEvent.press(screen.getByRole('button', { name: 'Pedir novamente' }));

    // Two products fail, yet the list must hold a single message, so a warning per product would
    // fail here.
    await waitFor(() => expect(avisos(alerts)).toEqual(messages));
    // The overlay must also go away when nothing was added, or the page would stay covered.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(cartOf(stores)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', [[10, 2]]],
    ['Cancelar', [[99, 1]]],
  ])('asks before replacing another shop\'s cart; "%s"', async (answer, cart) => {
    const alerts = spyAlerts();
    // Holds the product reply until the test releases it, leaving time to see the loading overlay.
    const reply = deferred();
    server.use(
      http.get(api('/produto/:id'), async () => {
        await reply.promise;
        return product(10)();
      }),
    );
    const stores = makeStores();
    // Fills the cart with product 99 from shop 9, while the order belongs to shop 2, which is what
    // brings up the question.
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 99, loja: shopRecord({ id: 9 }) }));
    const { navigation } = renderOrder(order([10, 'Ração 1kg', 2]), stores);

    fireEvent.press(screen.getByRole('button', { name: 'Pedir novamente' }));
    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
    reply.resolve();
    await waitFor(() =>
      expect(alerts.last()).toEqual({
        title: 'Aviso',
        message: 'Seu carrinho contem produtos de outra loja, deseja limpar?',
      }),
    );
    // The buttons are the third argument of the alert call. Their handlers are called directly, as
    // no native dialog exists in the test.
    const buttons = alerts.spy.mock.calls.at(-1)![2] as AlertButton[];
    // act lets React apply the updates that the handler causes before the checks run. The optional
    // call allows for a button without a handler.
    act(() => buttons.find((button) => button.text === answer)!.onPress?.());

    // "OK" leaves just the reordered product 10 with 2 units; "Cancelar" leaves product 99 as it
    // was.
    expect(cartOf(stores)).toEqual(cart);
    if (answer === 'OK') expect(navigation.navigate).toHaveBeenCalledWith('StoreCart');
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("is offered on the earlier orders' cards, not on those in progress", async () => {
    serveProducts({ 10: product(10) });
    server.use(
      http.get(api('/pedido'), () =>
        HttpResponse.json({
          data: { andamento: [{ ...full, id: 1 }], anterior: [order([10, 'Ração 1kg', 2])] },
        }),
      ),
    );
    const navigation = fakeNavigation();
    const { stores } = renderWithStores(
      <OrdersScreen navigation={navigation as never} route={{ key: 'o', name: 'Orders' } as never} />,
      undefined,
      navigation,
    );
    expect(await screen.findByText('Entregue')).toBeTruthy();
    // The order in progress holds the same products as the full order, so it is its tab that
    // withholds the button.
    expect(screen.queryByRole('button', { name: /^Pedir novamente/ })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Anteriores' }));
    // Includes elements hidden from accessibility, so the match doesn't depend on how the tabs
    // mark their pages.
    const again = await screen.findAllByRole('button', {
      name: /^Pedir novamente/,
      includeHiddenElements: true,
    });
    expect(again).toHaveLength(1);

    fireEvent.press(again[0]);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('StoreCart'));
    expect(cartOf(stores)).toEqual([[10, 2]]);

    // The anchor keeps out the action buttons, whose labels start with the action, as in "Pedir
    // novamente: …". What remains is a card's summary, which opens the order page.
    fireEvent.press(screen.getAllByRole('button', { name: /^Ração 1kg/, includeHiddenElements: true })[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetalhePedido', {
      pedido: expect.objectContaining({ id: 42 }),
    });
  });
});
