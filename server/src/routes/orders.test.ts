/*
 * Drives the shop's ordering routes over HTTP: delivery-fee quotes, coupon checks, placing and
 * retrying orders, problem reports and repeated posts under an idempotency key. One server, one
 * demo login and one database serve all the tests, so orders, stock changes and clock moves made
 * by one test remain for the next. Tests therefore find their own order by id and compare row
 * counts taken before and after a step, not fixed totals. Some tests also edit the database
 * directly to set up a state that the routes would not produce on demand.
 */
import { unitPriceCents } from '../records';
import { DECLINED_CARD_NUMBER, DEMO_COUPONS, ORDER_STATUS } from '../seed/constants';
import { cardOrder, cashOrder, orderBody, startServer, type TestServer } from '../test-support';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks and it.each tables are being
 * built; code in those tables may touch it only inside a function.
 */
let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await server.login();
});
afterAll(() => server.app.close());

/** First in-stock product of a shop matching an extra condition on its columns. */
const productOf = (loja: number, where = '1 = 1') =>
  (
    server.db
      .prepare(
        `SELECT id FROM produtos WHERE loja_id = ? AND qtd_estoque > 0 AND ${where} ORDER BY id LIMIT 1`,
      )
      .get(loja) as { id: number }
  ).id;

/**
 * Returns the whole reply, refusals included, so callers check errors themselves. A second
 * argument of /api/pedido/<id> pays an existing order where the default would create one.
 */
const placeOrder = (order: Record<string, unknown>, url = '/api/pedido') =>
  server.call('POST', url, { token, body: orderBody(order) });
/**
 * The data holds two lists: andamento for orders in progress and anterior for earlier ones, which
 * include declined orders.
 */
const orders = async () => (await server.call('GET', '/api/pedido', { token })).body.data;

describe('delivery-fee quotes', () => {
  // The further the CEP, the fewer the options: codes 1, 4 and 6 in the district, 1 and 6 in the
  // region. Another region yields an empty list, which is a valid answer and not a refusal.
  it.each([
    ['a CEP in the same district', '01310-100', [1, 4, 6]],
    ['a CEP elsewhere in the region', '04101-000', [1, 6]],
    ['a CEP in another region', '13025-010', []],
  ])('quotes product 1 to %s', async (_case, cep, codes) => {
    const { body } = await server.call('POST', '/api/frete', {
      body: { produto_id: 1, cep_destino: cep, loja: 1 },
    });
    expect(body.data.map((o: { codigo: number }) => o.codigo)).toEqual(codes);
    // toEqual on the whole option also fails on an extra field, so this fixes the exact shape sent
    // to the client.
    for (const option of body.data)
      expect(option).toEqual({
        codigo: expect.any(Number),
        valor: expect.any(Number),
        prazo: expect.any(String),
        tipo: expect.any(String),
      });
  });

  // Two kinds of refusal: a well-formed request that breaks a shop rule answers 200 with errors in
  // the body, while a request lacking a required field answers 400. Clients therefore have to look
  // at errors and not just at the status.
  it.each([
    ['a malformed CEP', { produto_id: 1, cep_destino: '0131', loja: 1 }, 200],
    ['an unknown product', { produto_id: 999999, cep_destino: '01310-100', loja: 1 }, 200],
    ['a product of another shop', { produto_id: 1, cep_destino: '01310-100', loja: 2 }, 200],
    ['no product id', { cep_destino: '01310-100', loja: 1 }, 400],
  ])('refuses a product quote with %s', async (_case, body, status) => {
    const reply = await server.call('POST', '/api/frete', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toBeTruthy();
  });

  it('charges a cart of many units a little more than one unit', async () => {
    // Takes the fee of the first option, so both quantities must list the same option first for
    // the comparison to be meaningful.
    const quote = async (quantidade: number) =>
      (
        await server.call('POST', '/api/frete-carrinho', {
          body: { produtos: JSON.stringify([{ id: 1, quantidade }]), cep_destino: '01310-100', loja: 1 },
        })
      ).body.data[0].valor;
    expect(await quote(8)).toBeGreaterThan(await quote(1));
  });

  // The cart travels as JSON text inside the JSON body, so broken text passes as a string and is
  // refused with status 200 when it is parsed.
  it.each([
    ['cart lines that are not JSON', '[{"id":1,'],
    ['an empty cart', '[]'],
    [
      'products of two shops',
      JSON.stringify([
        { id: 1, quantidade: 1 },
        { id: 200, quantidade: 1 },
      ]),
    ],
    ['a quantity of zero', JSON.stringify([{ id: 1, quantidade: 0 }])],
  ])('refuses a cart quote with %s', async (_case, produtos) => {
    const { status, body } = await server.call('POST', '/api/frete-carrinho', {
      body: { produtos, cep_destino: '01310-100', loja: 1 },
    });
    expect(status).toBe(200);
    expect(body.errors).toBeTruthy();
  });
});

describe('coupon check', () => {
  // cidade goes into the query string as it is, so callers pass it already percent-encoded. The
  // default is São Paulo, which is what makes the Campinas coupon fail in the refusal table.
  const check = (
    cupom: string | null,
    loja_id: number,
    valor_pedido: number | string,
    cidade = 'S%C3%A3o%20Paulo',
  ) => server.call('POST', `/api/cupom?cidade=${cidade}`, { token, body: { cupom, loja_id, valor_pedido } });

  // Besides the coupon types, these rows cover a code typed in lower case and an order value sent
  // as text ("35.00") where the others send a number.
  it.each([
    [DEMO_COUPONS.fixedTen.toLowerCase(), 1, 60, 'S%C3%A3o%20Paulo', { tipo: 'valor', valor: 10 }],
    [DEMO_COUPONS.freeDelivery, 1, '35.00', 'S%C3%A3o%20Paulo', { tipo: 'taxa' }],
    [DEMO_COUPONS.campinas, 6, 90, 'Campinas', { tipo: 'valor', valor: 15 }],
  ])('accepts %s at shop %i for %j in %s', async (cupom, loja, valor, cidade, record) => {
    const { body } = await check(cupom, loja, valor, cidade);
    expect(body.errors).toBeUndefined();
    expect(body.data).toEqual(expect.objectContaining({ id: expect.any(Number), ...record }));
  });

  // 49.99 is one cent under the R$ 50.00 minimum. The other rows with a code use 100, so that the
  // value is not what gets them refused.
  it.each([
    ['below its minimum', DEMO_COUPONS.fixedTen, 1, 49.99, 'a partir de R$ 50.00'],
    ['outside its city', DEMO_COUPONS.campinas, 1, 100, 'cidade'],
    ['at another shop', DEMO_COUPONS.oneShop, 1, 100, 'loja'],
    ['when expired', DEMO_COUPONS.expired, 1, 100, 'expirou'],
    ['when unknown', 'NAOEXISTE', 1, 100, 'inválido'],
    ['when empty', null, 1, 100, 'cupom'],
  ])('refuses a coupon %s', async (_case, cupom, loja, valor, text) => {
    const { status, body } = await check(cupom, loja, valor);
    expect(status).toBe(200);
    expect(body.errors).toBeTruthy();
    expect(body.message).toContain(text);
  });
});

describe('orders', () => {
  it('places a cash order that moves from in progress to the earlier orders', async () => {
    // The change asked for must cover the total; R$ 1,00 is refused in the table further down, so
    // a large note is used here.
    const { body } = await placeOrder(cashOrder({ troco: 'R$ 500,00' }));
    expect(body.errors).toBeUndefined();
    const id = body.data.id;
    const placed = (await orders()).andamento.find((o: { id: number }) => o.id === id);
    expect(placed).toEqual(
      expect.objectContaining({
        status: { id: 1, situacao: 'Aguardando confirmação', cor: expect.stringMatching(/^#/) },
        loja: expect.objectContaining({ id: 1, nome: 'Pet Center Paulista' }),
        quantidade_produto: 1,
        parcelas: 0,
        tipo_pagamento: 3,
        valor_total: expect.any(Number),
      }),
    );
    expect(placed.produtos[0]).toEqual(
      expect.objectContaining({ id: 1, nome: expect.any(String), url_fotos: expect.any(Array) }),
    );

    // No call changes the order between the two listings: ten minutes on the server's clock are
    // enough for it to read as delivered. The clock is not set back, so later tests place their
    // orders at this later time.
    server.clock.now = new Date(server.clock.now.getTime() + 10 * 60_000);
    const later = await orders();
    expect(later.andamento.some((o: { id: number }) => o.id === id)).toBe(false);
    expect(later.anterior.find((o: { id: number }) => o.id === id).status.situacao).toBe('Entregue');
  });

  it('lets a "taxa" coupon pay the delivery fee', async () => {
    // An order names its coupon by id_cupom, not by code, so the coupon check is called first to
    // learn the id.
    const coupon = (
      await server.call('POST', '/api/cupom?cidade=S%C3%A3o%20Paulo', {
        token,
        body: { cupom: DEMO_COUPONS.freeDelivery, loja_id: 1, valor_pedido: 100 },
      })
    ).body.data;
    const { body } = await placeOrder(
      cashOrder({ id_cupom: coupon.id, produtos: [{ id: 1, quantidade: 2 }] }),
    );
    // With the discount equal to the fee, the two cancel out and the total comes down to the
    // subtotal.
    expect(body.data.desconto).toBe(body.data.frete);
    expect(body.data.valor_total).toBe(body.data.subtotal);
  });

  it('lists what an order stored: lines, fee, discount with its code, change, pick-up and address', async () => {
    const coupon = (
      await server.call('POST', '/api/cupom?cidade=S%C3%A3o%20Paulo', {
        token,
        body: { cupom: DEMO_COUPONS.freeDelivery, loja_id: 1, valor_pedido: 100 },
      })
    ).body.data;
    // The expected price comes from the same helper and the stored columns, so it follows changes
    // in the seed data. It is in cents, while the listing gives reais, hence the division by 100
    // below.
    const unit = unitPriceCents(
      server.db.prepare('SELECT preco_centavos, desconto_percentual FROM produtos WHERE id = 1').get() as {
        preco_centavos: number;
        desconto_percentual: number;
      },
    );
    const delivered = await placeOrder(
      cashOrder({ id_cupom: coupon.id, troco: 'R$ 500,00', produtos: [{ id: 1, quantidade: 2 }] }),
    );
    const pickedUp = await placeOrder(cashOrder({ tipo_frete: 'Retirada na loja' }));
    // Listed once after both orders are placed, with no clock move in between, so both are still
    // in progress.
    const listed = (await orders()).andamento;
    const find = (id: number) => listed.find((o: { id: number }) => o.id === id);

    const order = find(delivered.body.data.id);
    expect(order.produtos).toEqual([
      expect.objectContaining({ id: 1, quantidade: 2, preco_unitario: unit / 100 }),
    ]);
    // The "taxa" coupon shows up as a discount of 5.9 against a fee of 5.9; the fee itself stays
    // on record and is not shown as zero.
    expect(order).toEqual(
      expect.objectContaining({
        taxa_entrega: 5.9,
        desconto: 5.9,
        cupom: DEMO_COUPONS.freeDelivery,
        troco: 'R$ 500,00',
        retirada: 0,
        endereco: expect.objectContaining({ id: 1, rua: 'Avenida Paulista', cep: '01310-100' }),
      }),
    );
    // The counterpart of the order above: picking up costs no fee, and a missing coupon or change
    // is listed as null, not left out.
    expect(find(pickedUp.body.data.id)).toEqual(
      expect.objectContaining({ retirada: 1, taxa_entrega: 0, desconto: 0, cupom: null, troco: null }),
    );
  });

  it('still lists an order placed before orders kept their address record, without one', async () => {
    const { body } = await placeOrder(cashOrder());
    // Clearing the column by hand recreates the older kind of row, which a newly placed order no
    // longer produces.
    server.db.prepare('UPDATE pedidos SET endereco_registro = NULL WHERE id = ?').run(body.data.id);
    const order = (await orders()).andamento.find((o: { id: number }) => o.id === body.data.id);
    // The key must be absent altogether; a null endereco would fail here.
    expect(order).not.toHaveProperty('endereco');
    expect(order).toEqual(expect.objectContaining({ taxa_entrega: 5.9, valor_total: expect.any(Number) }));
  });

  it('keeps a declined order for a retry at /pedido/<id>, which may succeed once', async () => {
    // Unlike other refusals, a declined card answers with errors and data together. The order row
    // is already stored, and its id is what the client needs to build the retry address.
    const declined = await placeOrder(cardOrder(DECLINED_CARD_NUMBER));
    expect(declined.body).toEqual(
      expect.objectContaining({
        errors: expect.anything(),
        message: expect.stringContaining('recusado'),
        data: { id: expect.any(Number) },
      }),
    );
    const id = declined.body.data.id;
    expect((await orders()).anterior.find((o: { id: number }) => o.id === id).status.situacao).toBe(
      'Pagamento recusado',
    );

    // The retry keeps the id and moves the same order to status 1, so no second order appears for
    // one purchase.
    const retried = await placeOrder(cardOrder('4111 1111 1111 1111'), `/api/pedido/${id}`);
    expect(retried.body.errors).toBeUndefined();
    expect(retried.body.data).toEqual(
      expect.objectContaining({
        id,
        bandeira: 'visa',
        parcelas: 1,
        status: expect.objectContaining({ id: 1 }),
      }),
    );

    // Once paid, the order accepts no further payment, and the refusal has no data because there
    // is nothing left to retry.
    const again = await placeOrder(cardOrder('4111 1111 1111 1111'), `/api/pedido/${id}`);
    expect(again.body.errors).toBeTruthy();
    expect(again.body.data).toBeUndefined();
  });

  it('saves the new card when asked, and a saved card pays by its token', async () => {
    // Card lists show the last four digits: the number ends in 10005, so the saved card is found
    // as "0005".
    await placeOrder(cardOrder('3782 822463 10005', { bandeira: 'amex', salvar: true }));
    const saved = (await server.call('GET', '/api/card', { token })).body.data.find(
      (c: { cartao: string }) => c.cartao === '0005',
    );
    expect(saved).toEqual(expect.objectContaining({ bandeira: 'amex' }));

    // The card number is left empty on purpose: token_cartao stands in for it, and the security
    // code is still sent.
    const { body } = await placeOrder(
      cardOrder('', {}, { token_cartao: saved.token, bandeira_token: 'amex', cvv: '1234' }),
    );
    expect(body.data).toEqual(expect.objectContaining({ bandeira: 'amex', cartao_final: '0005' }));
  });

  // The orders are wrapped in functions because the table is built before beforeAll runs, when
  // productOf and the stock query would have no server to read from. Each order has to reach the
  // refusal whose text is given, so when adding a row, keep the rest of the order valid or another
  // rule may answer first.
  it.each([
    ['from a closed shop', () => cashOrder({ produtos: [{ id: productOf(5), quantidade: 1 }] }), 'fechada'],
    [
      'below the minimum order value',
      () =>
        cashOrder({
          tipo_pagamento: 1,
          produtos: [{ id: productOf(3, 'preco_centavos < 5000'), quantidade: 1 }],
        }),
      'valor mínimo',
    ],
    [
      'paid in a way the shop refuses',
      () =>
        cashOrder({ endereco: 3, produtos: [{ id: productOf(6, 'preco_centavos > 6000'), quantidade: 1 }] }),
      'Forma de pagamento',
    ],
    [
      'with a delivery option the shop does not offer',
      () => cashOrder({ tipo_frete: 'Entrega grátis' }),
      'entrega',
    ],
    [
      'of a product out of stock',
      () =>
        cashOrder({
          produtos: [
            {
              id: (
                server.db.prepare('SELECT id FROM produtos WHERE loja_id = 1 AND qtd_estoque <= 0').get() as {
                  id: number;
                }
              ).id,
              quantidade: 1,
            },
          ],
        }),
      'estoque',
    ],
    [
      'of more units than in stock',
      () => cashOrder({ produtos: [{ id: 1, quantidade: 100000 }] }),
      'estoque',
    ],
    ['to an address that is not the customer', () => cashOrder({ endereco: 999 }), 'endereço'],
    [
      'by card without a security code',
      () => cardOrder('4111 1111 1111 1111', { cvv: '' }, { cvv: '' }),
      'segurança',
    ],
    ['by card without instalments', () => cardOrder('4111 1111 1111 1111', { parcelas: 0 }), 'parcelas'],
    ['in two instalments below R$ 200', () => cardOrder('4111 1111 1111 1111', { parcelas: 2 }), 'parcelas'],
    ['by a card of unknown brand', () => cardOrder('9111 1111 1111 1111', { bandeira: false }), 'Bandeira'],
    ['with change below the total', () => cashOrder({ troco: 'R$ 1,00' }), 'troco'],
  ])('refuses an order %s', async (_case, order, text) => {
    const { status, body } = await placeOrder(order());
    expect(status).toBe(200);
    expect(body.errors).toBeTruthy();
    // Both sides are lower-cased, so a word matches whether it opens the sentence or stands inside
    // it.
    expect(body.message.toLowerCase()).toContain(text.toLowerCase());
    expect(body.data).toBeUndefined(); // only a declined card leaves an order to retry
  });

  // The line between the statuses is the shape of the body: data must be present and must be text,
  // or the answer is 400. Text with unusable content, whether broken JSON or a list, gets a 200
  // with errors.
  it.each([
    ['order text that is not JSON', { data: '{"produtos":' }, 200],
    ['order text holding a list', { data: '[]' }, 200],
    ['an order object instead of text', { data: { produtos: [] } }, 400],
    ['no data at all', {}, 400],
  ])('answers %s with a refusal', async (_case, body, status) => {
    const reply = await server.call('POST', '/api/pedido', { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toBeTruthy();
  });
});

describe('problem reports', () => {
  it('accepts a report on an own order, and refuses an empty one or one on an unknown order', async () => {
    // Relies on an order still in progress, such as those placed by the tests above since the
    // clock was moved.
    const order = (await orders()).andamento[0];
    const ok = await server.call('POST', '/api/problema', {
      token,
      body: { texto: 'Veio aberto', loja_id: order.loja.id, pedido_id: order.id },
    });
    expect(ok.body).toEqual(
      expect.objectContaining({ data: { id: expect.any(Number) }, message: expect.any(String) }),
    );
    // Two blanks count as an empty text, and the second body has a valid text so that the unknown
    // order is what gets refused.
    for (const body of [
      { texto: '  ', loja_id: order.loja.id, pedido_id: order.id },
      { texto: 'x', loja_id: 1, pedido_id: 9999 },
    ]) {
      expect((await server.call('POST', '/api/problema', { token, body })).body.errors).toBeTruthy();
    }
  });
});

describe('an order posted again with the same idempotency key', () => {
  // Sends the same request as placeOrder plus the key header. The order text and the address both
  // matter to how a repeated key is treated, so tests vary one of them at a time.
  const keyed = (key: string, order: Record<string, unknown>, url = '/api/pedido') =>
    server.call('POST', url, { token, body: orderBody(order), headers: { 'idempotency-key': key } });
  const count = (table: string) =>
    (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  let keys = 0;
  // The counter gives order-attempt-1-of-this-suite, then 2 and so on. A reused key would bring
  // back an earlier test's order or a 422.
  const freshKey = () => `order-attempt-${(keys += 1)}-of-this-suite`;
  const stockOf = (id: number) =>
    (server.db.prepare('SELECT qtd_estoque AS n FROM produtos WHERE id = ?').get(id) as { n: number }).n;

  it('gets the first reply and stores nothing new', async () => {
    const first = await keyed('0f8e2c4a-6b1d-4e7f-9a3c-5d2b8e1f7a60', cashOrder());
    // Taken after the first post, so it already includes that order's row, lines and stock
    // decrease; the repeat must add nothing to them.
    const before = { orders: count('pedidos'), lines: count('pedido_itens'), stock: stockOf(1) };
    const again = await keyed('0f8e2c4a-6b1d-4e7f-9a3c-5d2b8e1f7a60', cashOrder());
    // Status and body must both match, so a client that lost the first reply cannot tell the
    // repeat from it.
    expect(again).toEqual(first);
    expect({ orders: count('pedidos'), lines: count('pedido_itens'), stock: stockOf(1) }).toEqual(before);

    // The same order under another key is a separate purchase, which shows that the key decides
    // and not a matching order text.
    const other = await keyed('7c1d9e3b-2a4f-4c8e-b6d0-1e5f3a9c7b24', cashOrder());
    expect(other.body.data.id).not.toBe(first.body.data.id);
  });

  // Each row reuses a key for a different request: first the order text changes, with two units
  // where one was ordered, then the address changes while the text stays the same.
  it.each<[string, (placed: number, declined: number) => [string, Record<string, unknown>]]>([
    ['with another order text', () => ['/api/pedido', cashOrder({ produtos: [{ id: 1, quantidade: 2 }] })]],
    ['to pay another order', (_placed, declined) => [`/api/pedido/${declined}`, cashOrder()]],
  ])('refuses a key posted again %s with 422, changing nothing', async (_case, post) => {
    const key = freshKey();
    const placed = await keyed(key, cashOrder());
    // Made under a key of its own, so that there is an unpaid order the reused key could wrongly
    // pay. The counts are read afterwards and so include it.
    const declined = (await keyed(freshKey(), cardOrder(DECLINED_CARD_NUMBER))).body.data.id;
    const before = { orders: count('pedidos'), stock: stockOf(1) };
    const [url, order] = post(placed.body.data.id, declined);
    const refused = await keyed(key, order, url);
    expect(refused).toEqual({
      status: 422,
      body: {
        errors: { 'Idempotency-Key': [expect.any(String)] },
        message: expect.stringContaining('chave'),
      },
    });
    expect({ orders: count('pedidos'), stock: stockOf(1) }).toEqual(before);
    // Counts alone would miss a payment, because a retry updates an existing row. The status shows
    // that the declined order was left as it was.
    const status = server.db.prepare('SELECT status_id AS id FROM pedidos WHERE id = ?').get(declined);
    expect(status).toEqual({ id: ORDER_STATUS.recusado.id });
  });

  it.each([
    ['a placed order', () => cashOrder(), { data: expect.objectContaining({ status: expect.anything() }) }],
    ['a declined order', () => cardOrder(DECLINED_CARD_NUMBER), { errors: { cartao: [expect.any(String)] } }],
  ])(
    'answers the key of %s whose reply was never stored with the order as it is now',
    async (_case, order, expected) => {
      const key = freshKey();
      const first = await keyed(key, order());
      // As after a stop between the order's write and the storing of its reply.
      server.db
        .prepare('UPDATE pedidos SET resposta = NULL, chave_corpo = NULL WHERE id = ?')
        .run(first.body.data.id);
      // From here the key still finds the order but no stored reply, so the answer has to be built
      // from the order row. That is why the check looks at the kind of reply and the id and does
      // not demand equality with the first reply.
      const orders = count('pedidos');
      const again = await keyed(key, order());
      expect(again).toEqual({ status: 200, body: expect.objectContaining(expected) });
      expect(again.body.data.id).toBe(first.body.data.id);
      expect(count('pedidos')).toBe(orders);
    },
  );

  it('never answers another customer with the order of the same key', async () => {
    const key = '3b9f6a2e-8d4c-4f1a-a7e5-0c2d6b8f4e13';
    await keyed(key, cashOrder());
    // A second customer signed up on the same server, needed because a key is looked up together
    // with the customer it belongs to.
    const signUp = {
      nome: 'Outra Cliente',
      email: 'outra@kavri.test',
      telefone: '(11) 98888-7777',
      cpf: '111.222.333-44',
      password: 'segredo1',
    };
    const otherToken = (await server.call('POST', '/api/cliente', { body: signUp })).body.data
      .token as string;
    // The cash order's default address belongs to the demo customer. Being refused for that
    // address shows that the request was processed as a new one; an answer taken from the key
    // would have carried the first customer's order.
    const theirs = await server.call('POST', '/api/pedido', {
      token: otherToken,
      body: orderBody(cashOrder()),
      headers: { 'idempotency-key': key },
    });
    // The first customer's address is not theirs: their own order is checked, not answered from the key.
    expect(theirs.body).toEqual(
      expect.objectContaining({ errors: expect.anything(), message: 'Selecione o endereço de entrega.' }),
    );
  });

  it('answers a declined order posted again with the refusal that names it, and pays it at its own address', async () => {
    const key = 'a4e7c2f9-1b3d-4a6e-8f0c-9d2b5e7a1c38';
    const declined = await keyed(key, cardOrder(DECLINED_CARD_NUMBER));
    const orders = count('pedidos');
    // The repeat brings back the same refusal with the same order id, so a client that lost the
    // reply can still find its way to the retry address.
    expect(await keyed(key, cardOrder(DECLINED_CARD_NUMBER))).toEqual(declined);

    const retry = `/api/pedido/${declined.body.data.id}`;
    // The same card once more at the order's own address is a new attempt under the same key.
    expect(await keyed(key, cardOrder(DECLINED_CARD_NUMBER), retry)).toEqual(declined);
    // Another card is another order text, which the app sends with a key of its own.
    const newKey = 'e9b1c5d3-7f2a-4e8c-a0b6-3d5f7a9c1e24';
    // Pays the declined order under a new key: the id stays the same and the status becomes 1.
    const paid = await keyed(newKey, cardOrder('4111 1111 1111 1111'), retry);
    expect(paid.body.data).toEqual(
      expect.objectContaining({ id: declined.body.data.id, status: expect.objectContaining({ id: 1 }) }),
    );
    // The retry's own reply was lost: posting it again confirms the payment instead of refusing a paid order.
    expect(await keyed(newKey, cardOrder('4111 1111 1111 1111'), retry)).toEqual(paid);
    // Five posts after the first one, to two addresses and under two keys, still leave one row for
    // this purchase.
    expect(count('pedidos')).toBe(orders);
  });

  // A malformed key is refused with 400 before it can be compared with stored ones; 422 is kept
  // for a well-formed key used again for something else.
  it.each([
    ['too short', 'abc'],
    ['with blanks', 'not a key at all, no'],
  ])('refuses a key %s', async (_case, key) => {
    const { status, body } = await keyed(key, cashOrder());
    expect(status).toBe(400);
    expect(body.errors).toBeTruthy();
  });

  // A browser sends this preflight before a cross-origin POST with a custom header. If the reply
  // does not list idempotency-key, the browser withholds the order itself, so the key has to be
  // allowed here as well as read by the route.
  it('lets the app send the key from another origin', async () => {
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/pedido',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,idempotency-key',
      },
    });
    expect(reply.headers['access-control-allow-headers']).toMatch(/idempotency-key/i);
  });
});
