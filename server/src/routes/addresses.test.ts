/*
 * Drives the address-book and saved-card endpoints against one running test server, with one login
 * for the default customer. Server and data are shared, so what one test writes the next can see;
 * an address or card that gets added is deleted again in the same test. Refusals decided by a
 * handler arrive with status 200 and an `errors` member, while a body that fails the route's
 * schema arrives as 400, and the assertions rely on that split.
 */
import { startServer, type TestServer } from '../test-support';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await server.login();
});
afterAll(() => server.app.close());

/**
 * A complete, valid body. The overrides are spread last, so a case can break one field and leave
 * the rest valid. The lowercase state and the textual number come back as 'MG' and 321 in the
 * first test.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  cep: '30140-071',
  rua: 'Rua Pernambuco',
  numero: '321',
  complemento: '',
  bairro: 'Savassi',
  cidade: 'Belo Horizonte',
  estado: 'mg',
  ...overrides,
});

const list = async () =>
  (await server.call('GET', '/api/endereco', { token })).body.data as {
    id: number;
    rua: string;
    numero: unknown;
  }[];

describe('address book', () => {
  it('adds, edits and deletes an address, giving plain house numbers back as numbers', async () => {
    const added = await server.call('POST', '/api/endereco', { token, body: address() });
    expect(added.body.errors).toBeUndefined();
    // The row is found by its street in a fresh list, which shows that it was stored and not
    // merely echoed. It needs a customer without an earlier address in that street.
    const saved = (await list()).find((a) => a.rua === 'Rua Pernambuco')!;
    expect(saved).toEqual(expect.objectContaining({ numero: 321, estado: 'MG', complemento: '' }));

    // An edit sends the whole address plus the id, because its schema requires the same fields as
    // adding one.
    const edited = await server.call('POST', '/api/endereco/edit', {
      token,
      body: { ...address({ numero: 321, complemento: 'Sala 5' }), id: saved.id },
    });
    expect(edited.body.data).toEqual(
      expect.objectContaining({ id: saved.id, complemento: 'Sala 5', numero: 321 }),
    );

    expect(
      (await server.call('POST', '/api/endereco/delete', { token, body: { id: saved.id } })).body.errors,
    ).toBeUndefined();
    expect((await list()).some((a) => a.id === saved.id)).toBe(false);
  });

  // All four bodies satisfy the schema, so the handler answers them. The empty number breaks two
  // handler rules, blank and not a house number, and the expected message pins that the blank rule
  // wins.
  it.each([
    ['an incomplete CEP', { cep: '30140' }, 'Preencha o campo cep.'],
    ['an empty street', { rua: ' ' }, 'Preencha o campo rua.'],
    ['an empty number', { numero: '' }, 'Preencha o campo numero.'],
    ['a one-letter state', { estado: 'M' }, 'Preencha o campo estado.'],
  ])('refuses %s', async (_case, overrides, message) => {
    const { status, body } = await server.call('POST', '/api/endereco', { token, body: address(overrides) });
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining({ errors: expect.anything(), message }));
  });

  it("does not let one customer change another's address", async () => {
    // Registering a second customer gives a valid token of another account, so a refusal below
    // comes from ownership and not from a missing login.
    await server.call('POST', '/api/cliente', {
      body: {
        nome: 'Outro',
        email: 'outro@example.com',
        telefone: '(11) 91234-5678',
        cpf: '987.654.321-00',
        password: 'segredo1',
      },
    });
    const other = await server.login('outro@example.com', 'segredo1');
    // Needs the default customer to start with at least one address; the list is ordered by id, so
    // index 0 stays the same row.
    const demoAddress = (await list())[0];
    for (const [url, body] of [
      ['/api/endereco/edit', { ...address(), id: demoAddress.id }],
      ['/api/endereco/delete', { id: demoAddress.id }],
    ] as const) {
      expect((await server.call('POST', url, { token: other, body })).body.errors).toBeTruthy();
    }
    // Compares the whole record, so a change to a single field would show even though both calls
    // reported errors.
    expect((await list())[0]).toEqual(demoAddress);
  });

  it('refuses a body without an id with 400', async () => {
    expect((await server.call('POST', '/api/endereco/delete', { token, body: {} })).status).toBe(400);
  });
});

describe('saved cards', () => {
  // The expiry has to lie ahead of the server's clock, or the test that saves a card would be
  // refused as expired.
  const card = (overrides: Record<string, unknown> = {}) => ({
    cartao: '5555 6666 7777 8884',
    validade: '08/2031',
    bandeira: 'master',
    titular: 'Maria Silva',
    ...overrides,
  });

  it('keeps brand, last four digits, holder, expiry and a token, and deletes the card', async () => {
    await server.call('POST', '/api/card/add', { token, body: card() });
    const cards = (await server.call('GET', '/api/card', { token })).body.data;
    const saved = cards.find((c: { cartao: string }) => c.cartao === '8884');
    // toEqual rejects extra members, so a reply that also carried the full number or the stored
    // decline flag would fail here.
    expect(saved).toEqual({
      id: expect.any(Number),
      bandeira: 'master',
      cartao: '8884',
      validade: '08/2031',
      titular: 'MARIA SILVA',
      token: expect.stringMatching(/^tok_/),
    });

    await server.call('POST', '/api/card/delete', { token, body: { id: saved.id } });
    expect(
      (await server.call('GET', '/api/card', { token })).body.data.some(
        (c: { id: number }) => c.id === saved.id,
      ),
    ).toBe(false);
  });

  // One rule is broken per case. '08/31' fails the expiry format, whereas '01/2020' has the right
  // format and fails only against the clock. A brand of false is allowed by the schema, so it too
  // is refused by the handler with 200.
  it.each([
    ['a short number', { cartao: '5555 6666 77' }],
    ['letters in the number', { cartao: '5555 6666 7777 888a' }],
    ['an expiry with a two-digit year', { validade: '08/31' }],
    ['an expired card', { validade: '01/2020' }],
    ['no brand', { bandeira: false }],
    ['an empty holder', { titular: '' }],
  ])('refuses %s', async (_case, overrides) => {
    const { status, body } = await server.call('POST', '/api/card/add', { token, body: card(overrides) });
    expect(status).toBe(200);
    expect(body.errors).toBeTruthy();
  });

  it('refuses to delete an unknown card', async () => {
    expect(
      (await server.call('POST', '/api/card/delete', { token, body: { id: 9999 } })).body.errors,
    ).toBeTruthy();
  });
});
