/*
 * Exercises CarrinhoStore against an in-memory key-value store and mocked alerts, so a test can
 * read the stored text and answer a question by calling its callback. The first group covers the
 * rules for lines and totals in memory; the second covers writing, restoring and outliving a
 * logout. Changes reach the store synchronously and are checked at once, which for the stored text
 * relies on the memory store writing within the set call. Restores are asynchronous and have to be
 * awaited.
 */
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { makeProduct, makeShop } from '../testing/factories';
import { CarrinhoStore, type Alerter } from './CarrinhoStore';
import { createStores } from './registry';

/**
 * Gives each test its own store, seeded with the given stored texts. `satisfies` checks the mocks
 * against Alerter but keeps their jest types, so `mock.calls` stays reachable.
 */
function setup(stored: Record<string, string> = {}) {
  const alerts = { showAlert: jest.fn(), askUser: jest.fn() } satisfies Alerter;
  const kv = memoryKeyValueStore(stored);
  return { alerts, kv, cart: new CarrinhoStore(kv, alerts) };
}

// Lets pending storage promises settle; no time passes.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const shopA = makeShop({ id: 1, nome: 'Loja A' });
const shopB = makeShop({ id: 2, nome: 'Loja B' });

describe('CarrinhoStore', () => {
  it('builds a line from the product and its shop', () => {
    const { cart } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, url_fotos: [], loja: shopA }));
    // The nested shop is flattened into the line: its id, name, minimum order and an address on
    // one line. The minimum and the address come from the factory, as shopA sets only an id and a
    // name.
    expect(cart.produtos[0]).toMatchObject({
      id: 5,
      quantidade: 1,
      url_fotos: '',
      loja_id: 1,
      loja: 'Loja A',
      valor_minimo_loja: 30,
      loja_endereco: 'Rua das Flores 10, - Centro, Campinas - SP, 13010-000',
    });
  });

  it('leaves a product already in the cart as it was', () => {
    const { cart } = setup();
    const product = makeProduct({ id: 5, loja: shopA });
    cart.setProdutoCarrinho(product);
    cart.increment(5, '+');
    cart.increment(5, '+');
    cart.setProdutoCarrinho(product);
    expect(cart.produtos).toHaveLength(1);
    // One unit plus two increments makes 3. A result of 1 would mean the second add rebuilt the
    // line, and 4 that it counted as an increment.
    expect(cart.produtos[0].quantidade).toBe(3);
  });

  it.each([
    ['Cancelar keeps the cart', false, [5]],
    ['OK replaces it with the new product', true, [9]],
  ])('asks before mixing shops: %s', (_name, confirm, ids) => {
    const { cart, alerts } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, loja: shopA }));
    cart.setProdutoCarrinho(makeProduct({ id: 9, loja: shopB }));
    expect(alerts.askUser).toHaveBeenCalledWith(
      'Aviso',
      'Seu carrinho contem produtos de outra loja, deseja limpar?',
      expect.any(Function),
    );
    // The third argument is what "OK" runs, so calling it confirms and leaving it alone is
    // "Cancelar".
    if (confirm) alerts.askUser.mock.calls[0][2]();
    expect(cart.produtos.map((line) => line.id)).toEqual(ids);
    expect(cart.produtos[0].quantidade).toBe(1);
  });

  it('keeps quantities between 1 and the stock, naming the stock figure', () => {
    const { cart, alerts } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, qtd_estoque: 2 }));
    // At one unit "-" does nothing and shows no alert; taking a line out is left to removeProduto.
    cart.increment(5, '-');
    expect(cart.produtos[0].quantidade).toBe(1);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    cart.increment(5, '+');
    // The id is given as text here and must still match the numeric 5. The line already holds 2 of
    // 2 units, so this call alerts instead of adding.
    cart.increment('5', '+');
    expect(cart.produtos[0].quantidade).toBe(2);
    expect(alerts.showAlert).toHaveBeenCalledWith('Aviso', 'No momento so temos 2 unidade(s) no estoque.');
    // An id that is not in the cart must be ignored without throwing.
    cart.increment(99, '+');
  });

  it.each([
    ['discounted', [{ id: 1 }], 30],
    ['not discounted', [], 40],
  ])('totals a %s line by its unit price', (_name, desconto, total) => {
    const { cart } = setup();
    // Both rows carry the same two prices, so `desconto` alone decides which one counts: 2 × 15 =
    // 30 with a discount, 2 × 20 = 40 without.
    cart.setProdutoCarrinho(makeProduct({ preco: '20', preco_final: 15, desconto, qtd_estoque: 9 }));
    cart.increment(10, '+');
    expect(cart.getTotal).toBe(total);
  });

  it('puts several products in at once, a line already there keeping the larger number, all within stock', () => {
    const { cart } = setup();
    const onAdded = jest.fn();
    cart.setProdutoCarrinho(makeProduct({ id: 5, loja: shopA, qtd_estoque: 9 }));
    cart.increment(5, '+');
    cart.increment(5, '+');
    cart.setProdutosCarrinho(
      [
        { produto: makeProduct({ id: 5, loja: shopA, qtd_estoque: 9, preco: 25 }), quantidade: 2 },
        { produto: makeProduct({ id: 6, loja: shopA, qtd_estoque: 4 }), quantidade: 7 },
      ],
      onAdded,
    );
    // Product 5 keeps its 3 units, as the 2 asked for are fewer, but takes the new price of 25.
    // Product 6 asks for 7 and is held to its stock of 4.
    expect(cart.produtos.map((line) => [line.id, line.quantidade, line.preco])).toEqual([
      [5, 3, 25],
      [6, 4, 20],
    ]);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('empties only the lines, keeping the CEP', () => {
    const { cart } = setup();
    expect(cart.getTotal).toBe(0);
    cart.setCep('13010-000');
    cart.setProdutoCarrinho(makeProduct());
    // Removing an id that is not there leaves the other lines alone.
    cart.removeProduto(77);
    expect(cart.produtos).toHaveLength(1);
    cart.cleanCart();
    expect(cart.produtos).toHaveLength(0);
    expect(cart.cep).toBe('13010-000');
  });
});

describe('cart kept on the device', () => {
  // The 'null' fallback makes a missing key parse to null instead of making JSON.parse throw on
  // undefined.
  const storedOf = (kv: ReturnType<typeof setup>['kv']) =>
    JSON.parse(kv.data.get('kavri@carrinho') ?? 'null');

  it('writes the lines and the CEP on every change, and cleanCart removes the key', () => {
    const { cart, kv } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, qtd_estoque: 3 }));
    expect(storedOf(kv).produtos).toMatchObject([{ id: 5, quantidade: 1 }]);
    cart.increment(5, '+');
    cart.setCep('13010-000');
    expect(storedOf(kv)).toMatchObject({ produtos: [{ id: 5, quantidade: 2 }], cep: '13010-000' });
    cart.increment(5, '-');
    expect(storedOf(kv).produtos[0].quantidade).toBe(1);
    cart.setProdutoCarrinho(makeProduct({ id: 6 }));
    cart.removeProduto(5);
    expect(storedOf(kv).produtos.map((line: { id: number }) => line.id)).toEqual([6]);

    cart.cleanCart();
    // The stored CEP goes with the key, while the one in memory stays until the next change writes
    // it again.
    expect(kv.data.has('kavri@carrinho')).toBe(false);
    expect(cart.cep).toBe('13010-000');
  });

  it('restores the lines exactly as stored, with the CEP', async () => {
    const first = setup();
    first.cart.setProdutoCarrinho(makeProduct({ id: 5, qtd_estoque: 4, preco: '19.90' }));
    first.cart.increment(5, '+');
    first.cart.setCep('01310-100');
    const stored = first.kv.data.get('kavri@carrinho')!;
    // A field the store does not know is added, to show that a restore carries whole lines over
    // instead of picking known fields.
    const withExtraKey = JSON.stringify({
      ...JSON.parse(stored),
      produtos: [{ ...JSON.parse(stored).produtos[0], extra: 'x' }],
    });

    // A second store on the edited text plays the next run of the app.
    const { cart } = setup({ 'kavri@carrinho': withExtraKey });
    await cart.getCarrinho();
    expect(cart.produtos).toEqual([{ ...first.cart.produtos[0], extra: 'x' }]);
    expect(cart.cep).toBe('01310-100');
    // 2 × 19.90, compared loosely because the total is a floating-point number.
    expect(cart.getTotal).toBeCloseTo(39.8);
  });

  it.each([
    ['text that is not JSON', '{"produtos":['],
    ['a list', '[]'],
    ['lines that are not a list', '{"produtos":"x","cep":"1"}'],
    ['a line without an id', '{"produtos":[{"quantidade":1}]}'],
    ['a line with no units', '{"produtos":[{"id":1,"quantidade":0}]}'],
    [
      'lines of two shops',
      '{"produtos":[{"id":1,"quantidade":1,"loja_id":1,"preco":5},{"id":2,"quantidade":1,"loja_id":2,"preco":5}]}',
    ],
  ])('starts empty from %s', async (_name, text) => {
    const { cart } = setup({ 'kavri@carrinho': text });
    await cart.getCarrinho();
    expect(cart.produtos).toEqual([]);
    // The CEP is refused along with the lines: the third text holds "1", yet none is restored.
    expect(cart.cep).toBe('');
  });

  it.each([
    ['a list price that is not a number', { preco: 'abc', desconto: [] }],
    ['no list price', { desconto: [] }],
    ['an offer price that is not a number', { preco: 20, preco_final: 'abc', desconto: [{ id: 1 }] }],
    ['a price below zero', { preco: -5, desconto: [] }],
  ])('leaves out a stored line with %s and keeps the others', async (_name, prices) => {
    // Only the first line has a bad price. In the offer row the list price of 20 is fine, but the
    // discount makes the unreadable offer price the one that matters.
    const lines = [
      { id: 1, quantidade: 1, loja_id: 1, ...prices },
      { id: 2, quantidade: 2, loja_id: 1, preco: '7.50', desconto: [] },
    ];
    const { cart } = setup({ 'kavri@carrinho': JSON.stringify({ produtos: lines, cep: '' }) });
    await cart.getCarrinho();
    expect(cart.produtos.map((line) => line.id)).toEqual([2]);
    // Two units at '7.50' make 15, so the dropped line adds nothing to the total.
    expect(cart.getTotal).toBe(15);
  });

  it('does not take a product whose price does not read as one', () => {
    const { cart, alerts } = setup();
    cart.setProdutoCarrinho(makeProduct({ id: 5, preco: 'abc', desconto: [] }));
    expect(cart.produtos).toEqual([]);
    expect(alerts.askUser).not.toHaveBeenCalled();
  });

  it('keeps a change made before the restore lands', async () => {
    const { cart } = setup({ 'kavri@carrinho': '{"produtos":[{"id":1,"quantidade":2}],"cep":""}' });
    // Left unawaited on purpose: the add below marks the store as changed while the read is still
    // pending, and getCarrinho then discards what it read.
    const restoring = cart.getCarrinho();
    cart.setProdutoCarrinho(makeProduct({ id: 9 }));
    await restoring;
    expect(cart.produtos.map((line) => line.id)).toEqual([9]);
  });

  it('outlives a logout: written back once the device store is wiped', async () => {
    const kv = memoryKeyValueStore({ 'kavri@cidade': 'Campinas', 'zelmora@favoritos': '[]' });
    const stores = createStores(kv, memoryKeyValueStore({ 'zelmora@token': 't' }));
    stores.CarrinhoStore.setProdutoCarrinho(makeProduct({ id: 5 }));
    stores.ClienteStore.logout();
    // The test has no promise from logout to await, so it gives the wipe and the write that
    // follows it time to finish.
    await settle();
    // The city and the favourites are gone; only the cart was written back.
    expect([...kv.data.keys()]).toEqual(['kavri@carrinho']);
    expect(stores.CarrinhoStore.produtos).toHaveLength(1);

    // A fresh store on the same storage proves that the text written back can be restored, not
    // merely that its key exists.
    const next = new CarrinhoStore(kv);
    await next.getCarrinho();
    expect(next.produtos.map((line) => line.id)).toEqual([5]);
  });
});
