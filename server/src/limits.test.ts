/*
 * Checks the bounds the server keeps: lengths and numbers in input, stored rows per customer,
 * requests per address, sessions, and what a raw connection may do. Each describe block starts one
 * server in `beforeAll`, so its tests share a database and a clock, and rows or days added by one
 * are still there for the next. Tests therefore use their own customer numbers and addresses to
 * stay apart. Most refusals of input come as status 200 with `errors` in the envelope, while a bad
 * page number, an exceeded rate or an ended session gets a 4xx status.
 */
import { once } from 'node:events';
import net from 'node:net';

import { clientErrorHandler } from './errors';

import { DECLINED_CARD_NUMBER, DEMO_CUSTOMER, ORDER_STATUS } from './seed/constants';
import { cardOrder, cashOrder, orderBody, startServer, type TestServer } from './test-support';

const DAY = 24 * 60 * 60 * 1000;

const customer = (n: number, overrides: Record<string, unknown> = {}) => ({
  nome: `Cliente ${n}`,
  email: `cliente${n}@example.com`,
  telefone: '(11) 91234-5678',
  cpf: `${String(100 + n).padStart(3, '0')}.222.333-44`,
  password: 'segredo1',
  ...overrides,
});

const address = (overrides: Record<string, unknown> = {}) => ({
  cep: '01310-100',
  rua: 'Avenida Paulista',
  numero: '10',
  complemento: '',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  ...overrides,
});

describe('stored texts, bounds and input', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterAll(() => server.app.close());

  // The customer's own values, so that the phone number put over them is the only thing wrong with
  // the edit.
  const demoProfile = {
    nome: DEMO_CUSTOMER.nome,
    email: DEMO_CUSTOMER.email,
    telefone: DEMO_CUSTOMER.telefone,
    password: null,
  };

  // The texts are just past a round length, such as 101 or 2001 characters. Only the refusal is
  // checked here, not that the round length itself is accepted.
  it.each<[string, string, () => unknown, string]>([
    ['a sign-up name', '/api/cliente', () => customer(1, { nome: 'x'.repeat(101) }), 'nome'],
    ['a street', '/api/endereco', () => address({ rua: 'x'.repeat(121) }), 'rua'],
    ['a change text', '/api/pedido', () => orderBody(cashOrder({ troco: '9'.repeat(21) })), 'troco'],
    [
      'a problem text',
      '/api/problema',
      () => ({ texto: 'x'.repeat(2001), loja_id: 1, pedido_id: 1 }),
      'texto',
    ],
    [
      'a card holder',
      '/api/card/add',
      () => ({
        cartao: '4111 1111 1111 1111',
        validade: '10/2030',
        bandeira: 'visa',
        titular: 'x'.repeat(61),
      }),
      'titular',
    ],
  ])('refuses %s over its length with a refusal naming it', async (_case, url, body, field) => {
    const reply = await server.call('POST', url, { token, body: body() });
    expect(reply.status).toBe(200);
    expect(reply.body.errors).toBeTruthy();
    // The message has to name the input, since the status is 200 and tells the app nothing.
    expect(reply.body.message).toContain(field);
  });

  // 10000 is the last page accepted and 10001 the first refused. `Infinity` and `1e300` are texts
  // that Number() converts without complaint, so a check for NaN alone would let them through.
  it.each([
    ['Infinity', 400],
    ['1e300', 400],
    ['0', 400],
    ['10001', 400],
    ['10000', 200],
  ])('bounds the shop page number %s', async (page, status) => {
    const reply = await server.call('GET', `/api/loja/paginate/1?page=${page}&categoria=0`);
    expect(reply.status).toBe(status);
    // A page past the end of the catalogue is no error: it answers with an empty list.
    if (status === 200) expect(reply.body.data.produtos.data).toEqual([]);
    else expect(reply.body).toEqual({ errors: expect.anything(), message: expect.any(String) });
  });

  // Payloads are written as raw text because some cannot come out of JSON.stringify: it turns
  // Infinity into null, while JSON.parse reads the legal number 1e999 as Infinity. In the cart
  // quotes `produtos` is itself a JSON text inside the body, hence the doubled escapes. The last
  // value tells whether the session token is sent.
  it.each<[string, string, string, boolean]>([
    [
      'an absurd quantity in a cart quote',
      '/api/frete-carrinho',
      '{"produtos":"[{\\"id\\":1,\\"quantidade\\":1e308}]","cep_destino":"01310-100","loja":1}',
      false,
    ],
    [
      'a house number that overflows to Infinity',
      '/api/endereco',
      JSON.stringify(address()).replace('"numero":"10"', '"numero":1e999'),
      true,
    ],
    ['a house number with no digit', '/api/endereco', JSON.stringify(address({ numero: 'Infinity' })), true],
    [
      'a phone without its mask on edit',
      '/api/perfil/edit',
      JSON.stringify({ ...demoProfile, telefone: '11987654321' }),
      true,
    ],
    ...(
      [
        ['an id of true', '{\\"id\\":true,\\"quantidade\\":1}'],
        ['an id of [1]', '{\\"id\\":[1],\\"quantidade\\":1}'],
        ['a quantity of true', '{\\"id\\":1,\\"quantidade\\":true}'],
      ] as const
    ).map(([name, line]): [string, string, string, boolean] => [
      `${name} in a cart quote, which is no product or quantity`,
      '/api/frete-carrinho',
      `{"produtos":"[${line}]","cep_destino":"01310-100","loja":1}`,
      false,
    ]),
  ])('refuses %s', async (_case, url, payload, bearer) => {
    // Injected directly, with the content type set by hand, because the payload is already a
    // string and must reach the parser unchanged.
    const response = await server.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(bearer ? { authorization: `Bearer ${token}` } : {}),
      },
      payload,
    });
    // Number(true) and Number([1]) are both 1, so a loose conversion would take them for product 1
    // or a quantity of one and quote a price.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(
      expect.objectContaining({ errors: expect.anything(), message: expect.any(String) }),
    );
  });

  it('answers concurrent sign-ups with one e-mail, or one CPF, with one success and refusals', async () => {
    // The first round shares an e-mail between customers 10 to 17, each with their own CPF; the
    // second shares a CPF between 30 and 37, each with their own e-mail. A refusal can thus only
    // come from the shared value.
    for (const [round, same] of [
      (n: number) => customer(10 + n, { email: 'mesmo@example.com' }),
      (n: number) => customer(30 + n, { cpf: '999.888.777-66' }),
    ].entries()) {
      // From addresses of their own: one address may hold only a small share of the hashing queue.
      const replies = await Promise.all(
        Array.from({ length: 8 }, (_, n) =>
          server.app.inject({
            method: 'POST',
            url: '/api/cliente',
            remoteAddress: `10.7.${round}.${n}`,
            payload: same(n),
          }),
        ),
      );
      expect(replies.map((r) => r.statusCode)).toEqual(Array(8).fill(200));
      // All eight are sent before any is answered, so several could find the e-mail or CPF still
      // free. Exactly one may be stored, and the other seven need a proper refusal rather than a
      // 500.
      expect(replies.filter((r) => !r.json().errors)).toHaveLength(1);
    }
  });

  it.each([
    ['a bad percent-encoding', '/api/produto/%E0%A4%A'],
    ['an over-long path parameter', `/api/produto/${'1'.repeat(150)}`],
    ['an unknown path', '/api/nada/%zz'],
  ])('answers %s with an envelope and no framework code', async (_case, url) => {
    const response = await server.app.inject({ method: 'GET', url });
    // The cases differ in their exact status, so only the 4xx range is asserted.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toEqual({ errors: true, message: expect.any(String) });
    // `FST_` starts Fastify's own error codes, and `statusCode` is a key of its default error
    // body. Either would show that a reply went out without the envelope.
    expect(response.body).not.toMatch(/FST_|statusCode/);
  });

  it('lists only the newest orders, and caps the pending ones a customer may hold', async () => {
    const demo = (
      server.db.prepare('SELECT id FROM clientes WHERE email = ?').get(DEMO_CUSTOMER.email) as { id: number }
    ).id;
    // Writes `count` orders in one statement: the recursive query yields the numbers 1 to `count`,
    // and one row is inserted for each. Its first row is unconditional, so a count of 0 would
    // still insert one. Going straight to the table avoids the cap that the order route applies.
    const copy = (status: number, count: number) =>
      server.db
        .prepare(
          `INSERT INTO pedidos (cliente_id, loja_id, endereco_id, endereco_texto, status_id, status_desde, avanca, tipo_pagamento,
             tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, total_centavos, created_at)
           SELECT ?, 1, NULL, 'Rua', ?, '2030-01-01T00:00:00.000Z', 0, 3, 'Entrega padrão', '1 dia', 0, 100, 100, '2030-01-01T00:00:00.000Z'
           FROM (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) SELECT i FROM n)`,
        )
        .run(demo, status, count);
    copy(ORDER_STATUS.entregue.id, 120);
    const listed = (await server.call('GET', '/api/pedido', { token })).body.data;
    // The hundred is a total over both lists, not a bound on each.
    expect(listed.andamento.length + listed.anterior.length).toBe(100);

    copy(ORDER_STATUS.recusado.id, 50);
    // The card would be declined, but the refusal speaks of pending orders: the fifty refused
    // payments already fill the customer's allowance, and the cap answers first.
    const refused = await server.call('POST', '/api/pedido', {
      token,
      body: orderBody(cardOrder(DECLINED_CARD_NUMBER)),
    });
    expect(refused.body).toEqual({ errors: true, message: expect.stringContaining('pendentes') });
  });
});

describe('stored records per customer', () => {
  let server: TestServer;
  let token: string;
  let cliente: number;
  beforeAll(async () => {
    server = await startServer();
    // A new customer owns no addresses, cards or reports, so the rows filled in below bring the
    // count to exactly one under the cap. The sign-up reply already carries a token, so no log-in
    // is needed.
    const signUp = await server.call('POST', '/api/cliente', { body: customer(90) });
    token = signUp.body.data.token;
    cliente = signUp.body.data.data.id;
  });
  afterAll(() => server.app.close());

  /** Rows written straight to the table, as many posts before them would have. */
  const fill = (table: string, columns: string, values: string, count: number) =>
    server.db
      .prepare(
        `INSERT INTO ${table} (cliente_id, ${columns})
         SELECT ?, ${values} FROM (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) SELECT i FROM n)`,
      )
      .run(cliente, count);
  // A problem report must name an order of the customer's, so one is written directly. Each call
  // adds another row and returns its id.
  const orderId = () =>
    server.db
      .prepare(
        `INSERT INTO pedidos (cliente_id, loja_id, endereco_texto, status_id, status_desde, avanca, tipo_pagamento,
           tipo_frete, prazo_frete, frete_centavos, subtotal_centavos, total_centavos, created_at)
         VALUES (?, 1, 'Rua', ${ORDER_STATUS.entregue.id}, '2025-01-01T00:00:00.000Z', 0, 3, 'Entrega padrão', '1 dia', 0, 100, 100, '2025-01-01T00:00:00.000Z')`,
      )
      .run(cliente).lastInsertRowid;

  // Each row holds the kind, its cap, a function that stores cap - 1 rows, a function that builds
  // the request for one more, and the routes that list them. The functions run inside the test,
  // because the customer's id is not known until `beforeAll` has run.
  it.each<[string, number, () => void, () => [string, unknown], string[]]>([
    [
      'addresses',
      50,
      () =>
        fill(
          'enderecos',
          'cep, rua, numero, bairro, cidade, estado',
          "'01310-100', 'Rua', '1', 'B', 'C', 'SP'",
          49,
        ),
      () => ['/api/endereco', address()],
      ['/api/endereco', '/api/perfil'],
    ],
    [
      'cards',
      20,
      () =>
        fill(
          'cartoes',
          'bandeira, final, titular, validade, token, created_at',
          "'visa', '1111', 'X', '10/2030', lower(hex(randomblob(8))), '2025-01-01'",
          19,
        ),
      () => [
        '/api/card/add',
        { cartao: '4111 1111 1111 1111', validade: '10/2030', bandeira: 'visa', titular: 'Maria' },
      ],
      ['/api/card'],
    ],
    [
      'problem reports',
      100,
      () => {
        const pedido = orderId();
        fill('problemas', 'pedido_id, loja_id, texto, created_at', `${pedido}, 1, 'x', '2025-01-01'`, 99);
      },
      () => {
        // Finds the order that the filling step inserted, so the request can only be built after
        // `fillUp` has run.
        const pedido = server.db
          .prepare('SELECT max(id) AS id FROM pedidos WHERE cliente_id = ?')
          .get(cliente) as {
          id: number;
        };
        return ['/api/problema', { texto: 'Veio aberto', loja_id: 1, pedido_id: pedido.id }];
      },
      [],
    ],
  ])('keeps at most %s (%i) for one customer and lists no more', async (kind, cap, fillUp, post, lists) => {
    fillUp();
    const [url, body] = post();
    // Takes the last free place: 49 + 1 = 50 addresses, 19 + 1 = 20 cards or 99 + 1 = 100 reports.
    // The same request sent again must then be refused.
    const last = await server.call('POST', url, { token, body });
    expect(last.body.errors).toBeUndefined();
    const refused = await server.call('POST', url, { token, body });
    expect(refused).toEqual({ status: 200, body: { errors: true, message: expect.any(String) } });
    const table = { addresses: 'enderecos', cards: 'cartoes', 'problem reports': 'problemas' }[kind]!;
    // Counts in the table rather than through a list route, since the lists stop at the cap
    // themselves and would hide a row too many.
    const stored = () =>
      (
        server.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE cliente_id = ?`).get(cliente) as {
          n: number;
        }
      ).n;
    expect(stored()).toBe(cap);
    fillUp(); // a database from before the cap may hold more
    // The second fill leaves 50 + 49 = 99 addresses or 20 + 19 = 39 cards stored, and the lists
    // must still stop at 50 and 20. Problem reports name no list route, so nothing is checked for
    // them here.
    for (const list of lists) {
      const { data } = (await server.call('GET', list, { token })).body;
      // `data` is either the list itself or, for the profile, an object that holds the addresses
      // in `enderecos`.
      expect((Array.isArray(data) ? data : data.enderecos).length).toBe(cap);
    }
  });
});

describe('rate limits', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer({ realLimits: true });
  });
  afterAll(() => server.app.close());

  const login = (email: string, remoteAddress: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress,
      payload: { email, password: 'errada' },
    });

  // Each case keeps one address of its own and changes the e-mail or CPF with `n`, so what runs
  // out is the allowance of the address and no case eats into another's.
  it.each([
    ['one address trying many accounts', (n: number) => login(`pessoa${n}@example.com`, '10.0.0.1')],
    [
      'one address asking which e-mails have accounts',
      (n: number) =>
        server.app.inject({
          method: 'POST',
          url: '/api/cliente',
          remoteAddress: '10.0.2.1',
          payload: customer(60 + n, { email: DEMO_CUSTOMER.email }),
        }),
    ],
    [
      'one address asking for passwords',
      (n: number) =>
        server.app.inject({
          method: 'POST',
          url: '/api/esqueci',
          remoteAddress: '10.0.3.1',
          payload: { email: `p${n}@example.com` },
        }),
    ],
  ])('answers the eleventh attempt in a minute from %s with 429', async (_case, attempt) => {
    // The routes answer these attempts differently, so the test asks only that none is a 429. The
    // sign-ups use an e-mail that is taken, so they create no accounts and do not run into the
    // hourly limit on new ones.
    for (let n = 0; n < 10; n++) expect((await attempt(n)).statusCode).not.toBe(429);
    const refused = await attempt(10);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ errors: true, message: expect.stringContaining('Aguarde') });
    // Another address with another account is not held back.
    expect((await login('outra@example.com', '10.9.9.9')).statusCode).toBe(401);
  });

  // The clock stands still, so all sixty searches of the first case fall in one second. Raising
  // the server's budget to 1000 keeps the limits per second out of the way and leaves the
  // address's sixty a minute to be reached. The second case keeps the default budget and spreads
  // its searches over twenty addresses.
  it.each([
    ['from one address in a minute', 60, () => '10.0.4.1', 1000],
    ['from all addresses in a second', 20, (n: number) => `10.0.5.${n}`, undefined],
  ])(
    'limits searches %s, and leaves the catalogue open',
    async (_case, allowed, addressOf, searchesPerSecond) => {
      const searching = await startServer({ realLimits: true, searchesPerSecond });
      const search = (n: number) =>
        searching.app.inject({
          method: 'GET',
          url: '/api/produtos/search?string=ração&loja_id=&cidade=',
          remoteAddress: addressOf(n),
        });
      for (let n = 0; n < allowed; n++) expect((await search(n)).statusCode).toBe(200);
      expect((await search(allowed)).statusCode).toBe(429);
      // Asked from the very address that was just refused a search: the limit covers searching,
      // not browsing.
      const page = await searching.app.inject({
        method: 'GET',
        url: '/api/loja/paginate/1?page=1&categoria=0',
        remoteAddress: addressOf(allowed),
      });
      expect(page.statusCode).toBe(200);
      // `afterAll` closes only the shared server, so this one is closed here.
      await searching.app.close();
    },
  );
});

describe('sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  const profile = (token: string) => server.call('GET', '/api/perfil', { token });
  // Moves the shared clock forward for the tests that follow as well; nothing sets it back.
  const later = (days: number) => {
    server.clock.now = new Date(server.clock.now.getTime() + days * DAY);
  };

  it('end after 30 days unused, each use moving the end on', async () => {
    const used = await server.login();
    const idle = await server.login();
    later(20);
    expect((await profile(used)).status).toBe(200);
    // Day 40: the used session was last seen on day 20 and is within its 30 days, while the idle
    // one has gone 40 days without use.
    later(20);
    expect((await profile(used)).status).toBe(200);
    const expired = await profile(idle);
    expect(expired).toEqual({ status: 401, body: { errors: true, message: expect.any(String) } });
  });

  it('stay at most ten per customer, the least recently used ending', async () => {
    const tokens: string[] = [];
    for (let n = 0; n < 11; n++) tokens.push(await server.login());
    // Eleven log-ins are one over the ten, so the first must have ended. The second and the last
    // mark the two ends of those that stay.
    expect((await profile(tokens[0])).status).toBe(401);
    expect((await profile(tokens[1])).status).toBe(200);
    expect((await profile(tokens[10])).status).toBe(200);
  });

  it('other than the current one end when the e-mail changes', async () => {
    await server.call('POST', '/api/cliente', { body: customer(80) });
    // Two log-ins to one account give two separate sessions; only the first makes the edit, and it
    // must survive it.
    const [current, other] = [
      await server.login('cliente80@example.com', 'segredo1'),
      await server.login('cliente80@example.com', 'segredo1'),
    ];
    const edit = await server.call('POST', '/api/perfil/edit', {
      token: current,
      body: { nome: 'Cliente 80', email: 'novo80@example.com', telefone: '(11) 91234-5678', password: null },
    });
    expect(edit.body.errors).toBeUndefined();
    expect((await profile(current)).status).toBe(200);
    expect((await profile(other)).status).toBe(401);
  });
});

describe('headers and the connection', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  it.each([
    ['an authenticated reply', '/api/perfil', true],
    ['a refused session', '/api/card', true],
    ['a catalogue reply', '/api/cidades-atendimento', false],
  ])('%s carries the security headers', async (_case, url, noStore) => {
    // The forged token makes the card route refuse, which shows that a refusal carries `no-store`
    // just as a real profile does.
    const token = url === '/api/perfil' ? await server.login() : 'forged';
    const response = await server.app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.headers).toEqual(
      expect.objectContaining({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY' }),
    );
    expect(response.headers['x-powered-by']).toBeUndefined();
    if (noStore) expect(response.headers['cache-control']).toBe('no-store');
  });

  it('lets the app on another port load the pictures', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/static/loja/1.svg' });
    // Another port is another origin to a browser, which would not show the app these pictures
    // under a `same-origin` policy.
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('destroys the socket after a time-out reply, so a client that never reads cannot keep it', async () => {
    // A bare TCP server supplies a real accepted socket, so the handler can be called directly
    // with a time-out error instead of waiting for one.
    const sockets = net.createServer();
    sockets.listen(0, '127.0.0.1');
    await once(sockets, 'listening');
    // Paused, the client reads nothing, like one that holds its connection open without taking the
    // reply.
    const client = net.connect((sockets.address() as net.AddressInfo).port, '127.0.0.1').pause();
    const [socket] = (await once(sockets, 'connection')) as [net.Socket];
    clientErrorHandler(Object.assign(new Error('timed out'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }), socket);
    // Checked with no await after the call: the socket has to be gone at once, not when the client
    // gets round to reading.
    expect(socket.destroyed).toBe(true);
    // The reply still reaches a client that reads.
    let received = '';
    client.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
    client.resume();
    // `end` arrives only after an orderly close, so the destroyed socket did not cut the reply off
    // with a reset.
    await once(client, 'end');
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    client.destroy();
    sockets.close();
  });

  it('answers over-long headers with an envelope and closes the connection', async () => {
    // Injected requests bypass the HTTP parser, so this needs a real listener; port 0 lets the
    // system pick a free one.
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.app.server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8').on('data', (chunk: string) => (received += chunk));
    // Listens for the close before anything is written, so the event cannot be missed.
    const closed = new Promise((done) => socket.on('close', done));
    socket.write(`GET /api/configuracao HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
    // The client never ends the connection itself, so getting past this line shows that the server
    // closed it.
    await closed;
    expect(received).toMatch(/^HTTP\/1\.1 431 /);
    expect(received).toMatch(/Connection: close/i);
    // The body starts four characters on, after the blank line that ends the headers. Parsing all
    // that is left also shows that nothing follows the envelope.
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({
      errors: true,
      message: expect.any(String),
    });
  });
});
