/*
 * Checks over HTTP and in the database that sessions, card data, logs and bad input are handled as
 * the API promises. Each describe block starts its own server in `beforeAll` and closes it in
 * `afterAll`, so no state passes between blocks. The card and log block first plays a whole
 * customer story, from sign-up to a declined order, and its tests then search the stored rows and
 * captured log lines for the values used. The other blocks send their requests inside the tests.
 */
import { DECLINED_CARD_NUMBER } from './seed/constants';
import { cardOrder, orderBody, startServer, type TestServer } from './test-support';

/**
 * Each pair becomes one test below. A new endpoint that needs a session is covered only once it is
 * added here.
 */
const BEARER_ENDPOINTS: [method: 'GET' | 'POST', url: string][] = [
  ['GET', '/api/perfil'],
  ['POST', '/api/perfil/edit'],
  ['GET', '/api/endereco'],
  ['POST', '/api/endereco'],
  ['POST', '/api/endereco/edit'],
  ['POST', '/api/endereco/delete'],
  ['GET', '/api/card'],
  ['POST', '/api/card/add'],
  ['POST', '/api/card/delete'],
  ['POST', '/api/cupom?cidade=Campinas'],
  ['POST', '/api/pedido'],
  ['POST', '/api/pedido/1'],
  ['GET', '/api/pedido'],
  ['POST', '/api/problema'],
];

describe('sessions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  it.each(BEARER_ENDPOINTS)('%s %s answers 401 without a valid session', async (method, url) => {
    // Three ways to have no session: no header, a bearer token that was never issued, and another
    // scheme. POST requests carry an empty object, so the 401 has to come before any complaint
    // about missing fields.
    for (const authorization of [undefined, 'Bearer forged-token', 'Basic ZGVtbzprYXZyaTEyMw==']) {
      const reply = await server.call(method, url, {
        headers: authorization ? { authorization } : {},
        ...(method === 'POST' ? { body: {} } : {}),
      });
      expect(reply.status).toBe(401);
      expect(reply.body.errors).toBeTruthy();
    }
  });

  it('stores session tokens only as hashes', async () => {
    const token = await server.login();
    const stored = server.db.prepare('SELECT token_hash FROM sessoes').all() as { token_hash: string }[];
    // `some` on an empty list is false, so without this line the next check would pass even if
    // login stored nothing.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.some((s) => s.token_hash.includes(token))).toBe(false);
  });
});

describe('card data and logs', () => {
  // The logger's stream pushes each line here. The array fills during `beforeAll` and is read by
  // the log test, with trace level so that the most detailed lines are caught too.
  const lines: string[] = [];
  let server: TestServer;
  const password = 'senha-muito-secreta';
  const cardNumber = '4111 1111 1111 1111';
  let token = '';

  // The order of calls matters: sign-up gives the token for the later requests, and the address
  // must exist before its id can go into the orders.
  beforeAll(async () => {
    server = await startServer({
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    const signUp = await server.call('POST', '/api/cliente', {
      body: {
        nome: 'Caio',
        email: 'caio@example.com',
        telefone: '(11) 90000-1111',
        cpf: '123.123.123-12',
        password,
      },
    });
    token = signUp.body.data.token;
    await server.call('POST', '/api/login', { body: { email: 'caio@example.com', password } });
    // The wrong password begins with the real one, so the search for `password` in the log would
    // also find this failed attempt if it were written out.
    await server.call('POST', '/api/login', {
      body: { email: 'caio@example.com', password: `${password}-errada` },
    });
    await server.call('POST', '/api/endereco', {
      token,
      body: {
        cep: '01310-100',
        rua: 'Avenida Paulista',
        numero: '10',
        complemento: '',
        bairro: 'Bela Vista',
        cidade: 'São Paulo',
        estado: 'SP',
      },
    });
    const endereco = (await server.call('GET', '/api/endereco', { token })).body.data[0].id;
    await server.call('POST', '/api/card/add', {
      token,
      body: { cartao: cardNumber, validade: '10/2030', bandeira: 'visa', titular: 'Caio' },
    });
    // The security code is put in both argument objects of `cardOrder`, and the card is to be
    // saved, so this order gives the code its best chance of reaching a table.
    await server.call('POST', '/api/pedido', {
      token,
      body: orderBody(cardOrder(cardNumber, { salvar: true, cvv: '987' }, { endereco, cvv: '987' })),
    });
    await server.call('POST', '/api/pedido', {
      token,
      body: orderBody(cardOrder(DECLINED_CARD_NUMBER, {}, { endereco })),
    });
    // A malformed body: JSON parse messages quote the text they failed on.
    await server.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': 'application/json' },
      payload: `{"email":"caio@example.com","password":"${password}"`,
    });
  });
  afterAll(() => server.app.close());

  it('keeps no full card number or security code anywhere in the database', () => {
    // Table names come from SQLite's own schema, so a table added later is searched without
    // changing this test.
    const tables = (
      server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((t) => t.name);
    const dump = tables
      .map((name) => JSON.stringify(server.db.prepare(`SELECT * FROM "${name}"`).all()))
      .join('\n');
    // Both card numbers are looked for with and without blanks, since a store could have
    // normalised them before writing.
    for (const secret of ['4111111111111111', cardNumber, '4000000000000002', DECLINED_CARD_NUMBER])
      expect(dump).not.toContain(secret);
    // The random card tokens are hex and may hold any digits, so the code is looked for in every other field.
    const cards = server.db.prepare('SELECT * FROM cartoes').all() as Record<string, unknown>[];
    const cardFields = cards.flatMap(({ token: _token, ...fields }) => Object.values(fields).map(String));
    expect(cardFields.some((value) => value.includes('987'))).toBe(false);
  });

  it('logs no password, token or card number, only method, route and status', () => {
    // Guards the `not.toContain` checks below, which would pass trivially on an empty log.
    expect(lines.length).toBeGreaterThan(5);
    const log = lines.join('');
    for (const secret of [password, token, cardNumber, '4111111111111111', DECLINED_CARD_NUMBER, 'Bearer'])
      expect(log).not.toContain(secret);
    // Each captured line is one JSON object. The first with the message "request" must belong to
    // the sign-up, the first call made in `beforeAll`.
    const requestLines = lines.map((l) => JSON.parse(l)).filter((l) => l.msg === 'request');
    expect(requestLines[0]).toEqual(
      expect.objectContaining({ method: 'POST', route: '/api/cliente', status: 200 }),
    );
  });
});

describe('bad input', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  // The last column is the exact status expected. The JSON list is valid JSON but still gets 400,
  // and the large body has an e-mail of 307,200 characters, over the 262,144 bytes of 256 KiB.
  it.each([
    ['malformed JSON', 'application/json', '{"email":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['a JSON list instead of an object', 'application/json', '[1,2]', 400],
    ['a form body', 'application/x-www-form-urlencoded', 'email=a', 415],
    ['a plain-text body', 'text/plain', 'email=a', 400],
    [
      'a body above 256 KiB',
      'application/json',
      JSON.stringify({ email: 'x'.repeat(300 * 1024), password: 'x' }),
      413,
    ],
  ])('answers %s with a 4xx envelope and keeps serving', async (_case, type, payload, status) => {
    // `inject` sends the payload and content type just as given, which the broken and non-JSON
    // bodies need.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errors: expect.anything(), message: expect.any(String) });
    // A normal request afterwards shows that the refused body did not bring the server down.
    expect((await server.call('GET', '/api/cidades-atendimento')).status).toBe(200);
  });

  it('answers an unknown path with a 404 envelope', async () => {
    expect(await server.call('GET', '/api/nada')).toEqual({
      status: 404,
      body: { errors: true, message: expect.any(String) },
    });
  });

  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://example.com', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/perfil',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // A refused origin gets no allow-origin header at all, which is what makes a browser block the
    // request.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(response.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
  });
});
