import { DEMO_CUSTOMER } from '../seed/constants';
import { startServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
// Returns the promise of close(), so the test runner waits until the server is down.
afterAll(() => server.app.close());

/**
 * A complete, valid sign-up body. A test overrides just the field it is about, so a refusal can be
 * traced to that field.
 */
const newCustomer = (overrides: Record<string, unknown> = {}) => ({
  nome: 'Ana Souza',
  email: 'ana@example.com',
  telefone: '(19) 99876-5432',
  cpf: '111.444.777-35',
  password: 'segredo1',
  ...overrides,
});

describe('log-in', () => {
  it('gives a token and the profile record, without the password hash', async () => {
    const { status, body } = await server.call('POST', '/api/login', {
      body: { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password },
    });
    expect(status).toBe(200);
    expect(body.token).toEqual(expect.any(String));
    expect(body.data).toEqual(
      expect.objectContaining({ nome: DEMO_CUSTOMER.nome, telefone: DEMO_CUSTOMER.telefone }),
    );
    // Searches the serialized record, so a hash would be found at any depth, by its column name
    // (senha_hash) or by the word scrypt in its text.
    expect(JSON.stringify(body.data)).not.toMatch(/scrypt|senha/);
  });

  // The 401 cases reach the handler, empty strings included, since the schema sets no minimum
  // length. The 400 cases stop earlier, at the schema: a required field is absent or an object
  // stands where text is expected.
  it.each([
    ['a wrong password', { email: DEMO_CUSTOMER.email, password: 'errada' }, 401],
    ['an unknown e-mail', { email: 'ninguem@example.com', password: DEMO_CUSTOMER.password }, 401],
    ['empty fields', { email: '', password: '' }, 401],
    ['a missing password', { email: DEMO_CUSTOMER.email }, 400],
    ['a password that is not text', { email: DEMO_CUSTOMER.email, password: { $ne: '' } }, 400],
  ])('refuses %s with a non-2xx status', async (_case, body, status) => {
    const reply = await server.call('POST', '/api/login', { body });
    expect(reply.status).toBe(status);
    expect(reply.body.token).toBeUndefined();
  });
});

describe('sign-up', () => {
  it('nests the token and the profile under data, and the token opens the profile', async () => {
    const { body } = await server.call('POST', '/api/cliente', { body: newCustomer() });
    expect(body.errors).toBeUndefined();
    // Sign-up wraps its token and profile in the envelope, hence data.data; log-in returns the
    // same two at the top level of the body.
    expect(body.data.data).toEqual(expect.objectContaining({ nome: 'Ana Souza', email: 'ana@example.com' }));
    const profile = await server.call('GET', '/api/perfil', { token: body.data.token });
    expect(profile.body.data).toEqual({
      cliente: expect.objectContaining({ email: 'ana@example.com' }),
      enderecos: [],
    });
    // A separate log-in shows that the stored hash matches the password given at sign-up, not just
    // that the first token works.
    expect(await server.login('ana@example.com', 'segredo1')).toEqual(expect.any(String));
  });

  // Each row breaks one rule of an otherwise valid form and expects that rule's exact message. The
  // two duplicate cases rely on the demo customer being in the database.
  it.each([
    ['an empty name', { nome: '' }, 'Preencha o campo nome.'],
    ['a malformed e-mail', { email: 'ana@' }, 'Preencha o campo com e-mail válido.'],
    ['a phone without its mask', { telefone: '19998765432' }, 'Preencha o campo com telefone válido.'],
    ['a short CPF', { cpf: '111.444.777' }, 'Preencha o campo com CPF válido.'],
    ['a five-character password', { password: '12345' }, 'A senha deve ter no mínimo 6 caracteres.'],
    [
      'an e-mail already in use, in other capitals',
      { email: 'DEMO@kavri.com.br' },
      'Este e-mail já está cadastrado.',
    ],
    [
      'a CPF already in use',
      { email: 'outra@example.com', cpf: DEMO_CUSTOMER.cpf },
      'Este CPF já está cadastrado.',
    ],
  ])('refuses %s with errors and a message', async (_case, overrides, message) => {
    // The base e-mail and CPF belong to no other customer here, and the overrides are spread last
    // so that they win. Since each case is refused, none stores this customer and the next can
    // reuse the values.
    const { status, body } = await server.call('POST', '/api/cliente', {
      body: newCustomer({ email: 'nova@example.com', cpf: '222.333.444-05', ...overrides }),
    });
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining({ errors: expect.anything(), message }));
  });
});

describe('password recovery', () => {
  // The first value fills %j and the second %s in the test name. The empty text fails the e-mail
  // pattern, so it is the only one refused.
  it.each([
    [DEMO_CUSTOMER.email, false],
    ['ninguem@example.com', false], // the answer does not tell whether an account exists
    ['', true],
  ])('answers %j with a message (refused: %s)', async (email, refused) => {
    const { status, body } = await server.call('POST', '/api/esqueci', { body: { email } });
    expect(status).toBe(200);
    expect(Boolean(body.errors)).toBe(refused);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('personal data', () => {
  it('updates name and phone, and a new password replaces the old one', async () => {
    // A customer of its own, so the password change does not break the log-ins of other tests.
    await server.call('POST', '/api/cliente', {
      body: newCustomer({ email: 'bia@example.com', cpf: '333.444.555-66' }),
    });
    // Obtained before the password changes and used again at the end, which is what proves that
    // this session survives.
    const token = await server.login('bia@example.com', 'segredo1');
    const edit = await server.call('POST', '/api/perfil/edit', {
      token,
      body: {
        nome: 'Bia Lima',
        email: 'bia@example.com',
        telefone: '(19) 91111-2222',
        password: 'novasenha',
      },
    });
    expect(edit.body.data).toEqual(
      expect.objectContaining({ nome: 'Bia Lima', telefone: '(19) 91111-2222' }),
    );
    // The old password has to stop working; checking only the new one would miss a server that
    // accepts both.
    expect(
      (await server.call('POST', '/api/login', { body: { email: 'bia@example.com', password: 'segredo1' } }))
        .status,
    ).toBe(401);
    expect(await server.login('bia@example.com', 'novasenha')).toEqual(expect.any(String));
    // The session that changed the password stays open.
    expect((await server.call('GET', '/api/perfil', { token })).status).toBe(200);
  });

  it.each([
    ['an e-mail of another customer', { email: DEMO_CUSTOMER.email }],
    ['a short new password', { password: '123' }],
    ['an empty name', { nome: '' }],
  ])('refuses %s', async (_case, overrides) => {
    // Needs the customer created by the sign-up test, so these cases fail when run on their own.
    const token = await server.login('ana@example.com', 'segredo1');
    // A null password means no change, so apart from the row's override the form is valid.
    const { body } = await server.call('POST', '/api/perfil/edit', {
      token,
      body: {
        nome: 'Ana',
        email: 'ana@example.com',
        telefone: '(19) 99876-5432',
        password: null,
        ...overrides,
      },
    });
    expect(body.errors).toBeTruthy();
  });
});

// No token is passed in either call, so the test fails if one of these routes starts to require a
// log-in.
it('serves the configuration and the terms of use without a token', async () => {
  expect((await server.call('GET', '/api/configuracao')).body.data).toEqual(expect.any(Object));
  expect((await server.call('GET', '/api/politica')).body.data.texto).toContain('Termos');
});
