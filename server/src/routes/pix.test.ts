/*
 * Checks Pix from the text of a payment code up to whole orders, then the demo shops and a
 * database migration. The code text is built directly and read back both by an outside decoder and
 * by a small field reader, so the writer is never judged by its own logic. The order tests start a
 * new server for each test and drive it through the API, with direct database access to arrange or
 * count stock. Time is a clock they set by hand: a test moves it first, then makes a request that
 * brings charges and orders up to date.
 */
import BetterSqlite3 from 'better-sqlite3';
import { hasError, parsePix, type PixObjects } from 'pix-utils';

import { brCode, crc16 } from '../brCode';
import { NO_DELIVERY } from '../delivery';
import { migrate, MIGRATIONS } from '../db/migrate';
import { SHOPS } from '../seed/shops';
import { cashOrder, orderBody, startServer, type TestServer } from '../test-support';
import { payPixCharge } from './pix';

/** The decoder is another project's: it checks the layout and the CRC on its own. */
function decoded(code: string) {
  const parsed = parsePix(code) as PixObjects;
  // The cast above is only true once a parse error is ruled out. Throwing here puts the whole code
  // in the failure message, where a later comparison would just report missing fields.
  if (hasError(parsed) || parsed.type !== 'STATIC') throw new Error(`not a static BR Code: ${code}`);
  return parsed;
}

/** The values of the top-level fields of an EMV text, by id. */
function fields(code: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Each field is a two-character id, a two-digit length and a value of that length. For "5303986"
  // the id is 53, the length 3 and the value 986, and `at` moves on by 4 + 3 = 7. A value may
  // itself be such a text, so the same function reads nested fields.
  for (let at = 0; at < code.length;) {
    const length = Number(code.slice(at + 2, at + 4));
    out[code.slice(at, at + 2)] = code.slice(at + 4, at + 4 + length);
    at += 4 + length;
  }
  return out;
}

describe('BR Code', () => {
  it('is a static-key payload the independent decoder accepts, with every field in place', () => {
    const code = brCode({
      key: 'pix@petcenterpaulista.com.br',
      name: 'Pet Center Paulista',
      city: 'São Paulo',
      amountCents: 20550,
      txid: 'KAVRI57N1',
    });
    // The decoder gives the amount as a number, 205.5, so the two written decimals of "205.50" can
    // only be checked on the raw field below.
    expect(decoded(code)).toMatchObject({
      pixKey: 'pix@petcenterpaulista.com.br',
      merchantName: 'Pet Center Paulista',
      merchantCity: 'Sao Paulo',
      merchantCategoryCode: '0000',
      transactionCurrency: '986',
      countryCode: 'BR',
      transactionAmount: 205.5,
      txid: 'KAVRI57N1',
    });
    const top = fields(code);
    expect(top).toMatchObject({ '00': '01', '52': '0000', '53': '986', '54': '205.50', '58': 'BR' });
    // Fields 26 and 62 are containers: their values are read once more as fields of their own.
    expect(fields(top['26'])).toEqual({ '00': 'br.gov.bcb.pix', '01': 'pix@petcenterpaulista.com.br' });
    expect(fields(top['62'])).toEqual({ '05': 'KAVRI57N1' });
    // The code ends in the checksum field: id 63, length 04, then four hex digits. The slice
    // leaves those digits out and looks at the id and length before them.
    expect(code.slice(-8, -4)).toBe('6304');
  });

  // The limits are 25 characters for the name and 15 for the city: "Mundo Animal Savassi e Re" is
  // exactly 25 and "Sao Jose dos Ca" exactly 15. In the last case the 25th character is the blank
  // after "Bar", which is dropped, leaving 24.
  it.each([
    ['accents', 'Doguinho & Aquário', 'Doguinho & Aquario', 'Belo Horizonte', 'Belo Horizonte'],
    [
      'more letters than fit',
      'Mundo Animal Savassi e Região',
      'Mundo Animal Savassi e Re',
      'São José dos Campos',
      'Sao Jose dos Ca',
    ],
    [
      'a cut that ends in a blank',
      'Casa do Pet Cambuí e Bar Pets',
      'Casa do Pet Cambui e Bar',
      'Campinas',
      'Campinas',
    ],
  ])(
    'writes a name with %s in plain letters within its length',
    (_case, name, plainName, city, plainCity) => {
      const parsed = decoded(brCode({ key: '+5519987654321', name, city, amountCents: 100, txid: 'T1' }));
      expect([parsed.merchantName, parsed.merchantCity]).toEqual([plainName, plainCity]);
    },
  );

  it('computes CRC16/CCITT-FALSE over the text up to "6304" (check value of "123456789": 29B1)', () => {
    expect(crc16('123456789')).toBe('29B1');
    const code = brCode({ key: 'k@x.com', name: 'Loja', city: 'Campinas', amountCents: 990, txid: 'A1' });
    // The checksum covers everything before its own four digits, including the "6304" that
    // announces it.
    expect(code.slice(-4)).toBe(crc16(code.slice(0, -4)));
    // Changing one digit of the amount while keeping the old checksum must make the decoder reject
    // the code.
    expect(hasError(parsePix(code.replace('9.90', '9.91')))).toBe(true);
  });
});

describe('Pix orders', () => {
  let server: TestServer;
  let token: string;
  // Seconds count from noon, not from the last call: at(20) after at(19) is 12:00:20. Moving the
  // clock changes nothing in the database until something reads it.
  const at = (seconds: number) => {
    server.clock.now = new Date(Date.parse('2025-03-10T12:00:00.000Z') + seconds * 1000);
  };

  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.app.close());

  /** Product 1 is sold by Pet Center Paulista, which takes Pix; the change text is left out of a Pix order. */
  const pixOrder = (overrides: Record<string, unknown> = {}) =>
    cashOrder({ tipo_pagamento: 4, type: 'pix', troco: 'R$ 500,00', ...overrides });
  const place = (order: Record<string, unknown>, headers: Record<string, string> = {}) =>
    server.call('POST', '/api/pedido', { token, body: orderBody(order), headers });
  const state = async (id: number) =>
    (await server.call('GET', `/api/pedido/${id}/pix`, { token })).body.data;
  const renew = (id: number) => server.call('POST', `/api/pedido/${id}/pix`, { token });
  const stock = () =>
    (server.db.prepare('SELECT qtd_estoque FROM produtos WHERE id = 1').get() as { qtd_estoque: number })
      .qtd_estoque;
  // This request is not a plain read: the route settles Pix charges and advances the customer's
  // orders before listing them. `order` is undefined when the id is in neither list.
  const listed = async (id: number) => {
    const { andamento, anterior } = (await server.call('GET', '/api/pedido', { token })).body.data;
    const inProgress = andamento.find((o: { id: number }) => o.id === id);
    return {
      inProgress: Boolean(inProgress),
      order: inProgress ?? anterior.find((o: { id: number }) => o.id === id),
    };
  };

  it('answers the order with a code of its own total, listed in progress awaiting payment, without change', async () => {
    const { body } = await place(pixOrder());
    expect(body.errors).toBeUndefined();
    const { id, valor_total, pix } = body.data;
    // The code lasts 15 minutes from noon, which is why the expiry tests below turn on second 900.
    expect(pix).toEqual({
      copia_e_cola: expect.any(String),
      expira_em: '2025-03-10T12:15:00.000Z',
      valor: valor_total,
    });
    expect(decoded(pix.copia_e_cola)).toMatchObject({
      pixKey: 'pix@petcenterpaulista.com.br',
      merchantName: 'Pet Center Paulista',
      merchantCity: 'Sao Paulo',
      transactionAmount: valor_total,
      txid: `KAVRI${id}N1`,
    });
    // Asking for the state must repeat the code already given, not open another charge.
    expect(await state(id)).toEqual({ situacao: 'pendente', ...pix });
    const { inProgress, order } = await listed(id);
    expect(inProgress).toBe(true);
    expect(order).toMatchObject({
      tipo_pagamento: 4,
      troco: null,
      status: { situacao: 'Aguardando pagamento' },
    });
  });

  it('is paid by itself after the set time, and the order then moves on as the others do', async () => {
    const { id } = (await place(pixOrder())).body.data;
    // The reads at 19 and 20 seconds pin the moment of payment to the 20th second, that second
    // included.
    at(19);
    expect((await state(id)).situacao).toBe('pendente');
    at(20);
    expect((await state(id)).situacao).toBe('pago');
    expect((await listed(id)).order.status.situacao).toBe('Aguardando confirmação');
    // One order step (a minute in tests) after the payment.
    at(80);
    expect((await listed(id)).order.status.situacao).toBe('Em preparação');
  });

  it('gives no second code while one is still good, and answers a paid one as paid', async () => {
    const { id, pix } = (await place(pixOrder())).body.data;
    // Renewing a charge that is still good returns the same code and the same expiry, so asking
    // again does not extend it.
    expect((await renew(id)).body.data).toEqual({ situacao: 'pendente', ...pix });
    at(25);
    expect((await renew(id)).body.data.situacao).toBe('pago');
  });

  it('answers the same idempotency key with the first reply and makes one order', async () => {
    const headers = { 'idempotency-key': 'pix-order-key-0001' };
    const first = (await place(pixOrder(), headers)).body;
    const left = stock();
    expect((await place(pixOrder(), headers)).body).toEqual(first);
    // A second stored order would have taken another unit. The route answers a known key before it
    // prices anything, so the stock stays as the first post left it.
    expect(stock()).toBe(left);
  });

  it('takes a Pix order at the shop that takes only Pix, and refuses its card', async () => {
    const online = server.db
      .prepare(
        "SELECT p.id FROM produtos p JOIN lojas l ON l.id = p.loja_id WHERE l.nome = 'AdestraPet Online' AND p.qtd_estoque > 0 LIMIT 1",
      )
      .get() as { id: number };
    const order = { produtos: [{ id: online.id, quantidade: 1 }], tipo_frete: NO_DELIVERY.tipo, frete: 0 };
    const { body } = await place(pixOrder(order));
    expect(body.errors).toBeUndefined();
    expect(decoded(body.data.pix.copia_e_cola)).toMatchObject({
      merchantName: 'AdestraPet Online',
      merchantCity: 'Sao Paulo',
    });
    // No card data is needed here: `price` checks the shop's payment flags before `payment` looks
    // at the card, so the refusal names the method.
    const card = await place(cashOrder({ ...order, tipo_pagamento: 0, type: 'cartao' }));
    expect(card.body.message).toBe('Forma de pagamento não aceita por esta loja.');
  });

  it('refuses Pix at a shop that does not take it', async () => {
    // The product must be in stock because `price` checks stock before the payment method; a
    // sold-out one would be refused with a different message.
    const cashOnly = server.db
      .prepare('SELECT id FROM produtos WHERE loja_id = 2 AND qtd_estoque > 0 ORDER BY id LIMIT 1')
      .get() as { id: number };
    const { body } = await place(pixOrder({ produtos: [{ id: cashOnly.id, quantidade: 1 }] }));
    expect(body.message).toBe('Forma de pagamento não aceita por esta loja.');
  });

  it("answers 404 for another customer's order, an order not paid by Pix, and an unknown one", async () => {
    const { id } = (await place(pixOrder())).body.data;
    const cash = (await place(cashOrder())).body.data.id;
    const signUp = {
      nome: 'Outra Cliente',
      email: 'outra@kavri.test',
      telefone: '(11) 98888-7777',
      cpf: '111.222.333-44',
      password: 'segredo1',
    };
    const other = (await server.call('POST', '/api/cliente', { body: signUp })).body.data.token as string;
    for (const [url, as] of [
      [`/api/pedido/${id}/pix`, other],
      [`/api/pedido/${cash}/pix`, token],
      ['/api/pedido/999999/pix', token],
    ] as const) {
      // Reading the state and asking for a new code are both tried, since each route has to check
      // the order's owner and payment method.
      expect((await server.call('GET', url, { token: as })).status).toBe(404);
      expect((await server.call('POST', url, { token: as })).status).toBe(404);
    }
  });

  describe('with payment left to the test', () => {
    beforeEach(async () => {
      // The outer setup has already started a server. It is closed here before the variable is
      // overwritten, because the outer teardown closes only the last one; the token is renewed
      // because it came from the old server.
      await server.app.close();
      server = await startServer({ pixPaidAfterMs: 0 });
      token = await server.login();
    });

    it('expires unpaid and gives its units back; a new code takes them again and can be paid', async () => {
      const before = stock();
      const placed = (await place(pixOrder({ produtos: [{ id: 1, quantidade: 2 }] }))).body.data;
      expect(stock()).toBe(before - 2);
      at(899);
      expect((await state(placed.id)).situacao).toBe('pendente');
      at(900);
      // This request has to come before the stock is counted: `stock` reads the table directly and
      // would not itself release the expired units.
      expect((await state(placed.id)).situacao).toBe('expirado');
      expect(stock()).toBe(before);
      // It stays in progress, awaiting payment.
      expect((await listed(placed.id)).order.status.situacao).toBe('Aguardando pagamento');

      const fresh = (await renew(placed.id)).body.data;
      // The new code runs 15 minutes from the renewal, 900 + 900 = 1800 seconds, hence 12:30, and
      // its txid ends in N2 instead of N1.
      expect(fresh).toMatchObject({
        situacao: 'pendente',
        expira_em: '2025-03-10T12:30:00.000Z',
        valor: placed.valor_total,
      });
      expect(decoded(fresh.copia_e_cola).txid).toBe(`KAVRI${placed.id}N2`);
      expect(stock()).toBe(before - 2);

      // Second 1700 is past the first code's expiry but before the second's at 1800, so "pendente"
      // shows that the new limit counts.
      at(1700);
      expect((await state(placed.id)).situacao).toBe('pendente');
      expect(payPixCharge(server.ctx, placed.id)).toBe(true);
      // Long after the expiry a paid charge stays paid and its units are not given back.
      at(5000);
      expect((await state(placed.id)).situacao).toBe('pago');
      expect(stock()).toBe(before - 2);
    });

    it("lets another customer buy an expired order's units without its customer asking", async () => {
      // With exactly two units left, the first order takes them all, and the second customer can
      // buy only if they come back.
      server.db.prepare('UPDATE produtos SET qtd_estoque = 2 WHERE id = 1').run();
      await place(pixOrder({ produtos: [{ id: 1, quantidade: 2 }] }));
      const signUp = {
        nome: 'Outra Cliente',
        email: 'outra@kavri.test',
        telefone: '(11) 98888-7777',
        cpf: '111.222.333-44',
        password: 'segredo1',
      };
      const other = (await server.call('POST', '/api/cliente', { body: signUp })).body.data.token as string;
      const address = (
        await server.call('POST', '/api/endereco', {
          token: other,
          body: {
            cep: '01310-100',
            rua: 'Rua A',
            numero: '1',
            bairro: 'Bela Vista',
            cidade: 'São Paulo',
            estado: 'SP',
          },
        })
      ).body;
      expect(address.errors).toBeUndefined();
      // An order is refused unless its address belongs to the customer placing it, so the second
      // customer needs one of their own.
      const theirAddress = (await server.call('GET', '/api/endereco', { token: other })).body.data[0].id;
      const theirOrder = () =>
        server.call('POST', '/api/pedido', {
          token: other,
          body: orderBody(cashOrder({ endereco: theirAddress, produtos: [{ id: 1, quantidade: 2 }] })),
        });
      at(899);
      expect((await theirOrder()).body.message).toContain('estoque');
      at(900);
      // Posting a new order settles Pix charges before it reads the stock, so the units are
      // released and sold again within this one request.
      expect((await theirOrder()).body.errors).toBeUndefined();
      expect(stock()).toBe(0);
    });

    it('refuses a new code when the units were sold meanwhile, and stays expired', async () => {
      const { id } = (await place(pixOrder())).body.data;
      at(900);
      // This read makes the charge expire and return its unit before the stock is set to zero.
      // Without it the unit would come back afterwards and the renewal could succeed.
      await state(id);
      server.db.prepare('UPDATE produtos SET qtd_estoque = 0 WHERE id = 1').run();
      const { body } = await renew(id);
      expect(body.errors).toBeTruthy();
      expect(body.message).toContain('sem estoque');
      expect((await state(id)).situacao).toBe('expirado');
      expect(payPixCharge(server.ctx, id)).toBe(false);
    });
  });
});

describe('Pix in the demo data', () => {
  it('has Pix shops in every city, one taking Pix only, each with a key of its own', () => {
    const pix = SHOPS.filter((shop) => shop.pix);
    expect(new Set(pix.map((shop) => shop.cidade))).toEqual(new Set([1, 2, 3, 4]));
    // The set drops repeated keys, so equal sizes mean that no two shops share one.
    expect(new Set(pix.map((shop) => shop.pix)).size).toBe(pix.length);
    expect(pix.some(({ pagamento }) => !pagamento.app && !pagamento.entrega && !pagamento.dinheiro)).toBe(
      true,
    );
  });

  it('keeps the orders, their lines and the idempotency keys of a database made before Pix', () => {
    const db = new BetterSqlite3(':memory:');
    db.pragma('foreign_keys = ON');
    // The index of the Pix step equals the number of steps before it, so migration stops just
    // short of it and the rows below go into the older tables.
    migrate(
      db,
      MIGRATIONS.findIndex((step) => step.name === 'pixPayments'),
    );
    db.exec(`
      INSERT INTO cidades VALUES (1, 'Campinas', 'campinas', 'SP', 0);
      INSERT INTO segmentos VALUES (1, 'Pet shop');
      INSERT INTO lojas (id, cidade_id, segmento_id, nome, nome_busca, rua, bairro, cep, cor, entrega_gratis,
        taxa_entrega, forma_entrega, ativo, pagamento_entrega, pagamento_app, pagamento_dinheiro, ordem)
        VALUES (1, 1, 1, 'Loja', 'loja', '', '', '', '#000', 0, 0, 0, 1, 1, 0, 0, 0);
      INSERT INTO categorias VALUES (1, 1, 'Rações', 0);
      INSERT INTO produtos (id, loja_id, categoria_id, nome, nome_busca, descricao, preco_centavos, qtd_estoque, cor, ordem)
        VALUES (1, 1, 1, 'Ração', 'racao', '', 1000, 5, '#000', 0);
      INSERT INTO clientes VALUES (1, 'Maria', 'm@x.com', '', '1', 'h', '');
      INSERT INTO status_pedido VALUES (1, 'Aguardando confirmação', '#000', 1);
      INSERT INTO pedidos (id, cliente_id, loja_id, endereco_texto, status_id, status_desde, tipo_pagamento,
        tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, total_centavos, created_at, chave)
        VALUES (1, 1, 1, 'Rua', 1, '', 3, 'padrao', '1 dia', 0, 1000, 1000, '', 'chave-do-pedido-01');
      INSERT INTO pedido_itens VALUES (1, 1, 1, 'Ração', 1000, 1);
    `);
    migrate(db);
    // In SQLite, dropping a parent table while foreign keys are enforced deletes its rows first,
    // and that cascades. Rebuilding the orders table that way would empty this one.
    expect(db.prepare('SELECT count(*) AS n FROM pedido_itens').get()).toEqual({ n: 1 });
    // Enforcement is a setting of the connection, so it has to be on again after migrating; the
    // cascade checked at the end depends on it.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(db.prepare('SELECT situacao FROM status_pedido WHERE id = 7').get()).toEqual({
      situacao: 'Aguardando pagamento',
    });
    // The key stays unique per customer, and a Pix order fits the widened payment code.
    expect(() =>
      db.exec("UPDATE pedidos SET chave = 'chave-do-pedido-01', tipo_pagamento = 4 WHERE id = 1"),
    ).not.toThrow();
    expect(() =>
      db.exec(`INSERT INTO pedidos (cliente_id, loja_id, endereco_texto, status_id, status_desde, tipo_pagamento,
        tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, total_centavos, created_at, chave)
        VALUES (1, 1, 'Rua', 1, '', 4, 'padrao', '1 dia', 0, 1000, 1000, '', 'chave-do-pedido-01')`),
    ).toThrow(/UNIQUE/);
    // Deleting the order shows that its lines still refer to the migrated table and go with it.
    db.exec('DELETE FROM pedidos WHERE id = 1');
    expect(db.prepare('SELECT count(*) AS n FROM pedido_itens').get()).toEqual({ n: 0 });
    db.close();
  });
});
