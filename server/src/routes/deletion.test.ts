/*
 * Runs account deletion through HTTP against a test server and then reads the database directly to
 * see what is left. A helper builds a customer who has a row in the affected tables, and the tests
 * delete that account and check replies, sessions, rows and the kept order. A table test covers
 * how the delivery area is cut out of an address. The last test works on a database file on disk,
 * because its check is a byte search that must wait until the server and the database are closed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db/open';
import { DEMO_CUSTOMER } from '../seed/constants';
import { seedDatabase } from '../seed/seed';
import { cashOrder, orderBody, startServer, type TestServer } from '../test-support';
import { deliveryArea } from './deletion';

/**
 * Sign-up, login and the final byte search share these values. The pattern that checks the
 * anonymised row repeats pieces of them (Zuleica, 97531, 864.209), so a change here must be made
 * there too.
 */
const PERSON = {
  nome: 'Zuleica Apagada',
  email: 'zuleica.apagada@example.com',
  telefone: '(11) 97531-8642',
  cpf: '864.209.357-13',
  password: 'segredo1',
};
const STREET = 'Rua Zefirina Esquecida';

/** Signs the person up with an address, a saved card, a cash order and a problem report on it. */
async function customerWithHistory(server: TestServer) {
  const signUp = await server.call('POST', '/api/cliente', { body: PERSON });
  expect(signUp.body.errors).toBeUndefined();
  const token = signUp.body.data.token as string;
  const id = signUp.body.data.data.id as number;
  await server.call('POST', '/api/endereco', {
    token,
    body: {
      cep: '01310-100',
      rua: STREET,
      numero: '77',
      complemento: 'Casa 2',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
    },
  });
  // The order refers to its address by id, so the id is read back from the list; the customer has
  // one address, hence the first entry.
  const address = (await server.call('GET', '/api/endereco', { token })).body.data[0];
  const card = await server.call('POST', '/api/card/add', {
    token,
    body: { cartao: '4111 1111 1111 1111', validade: '10/2031', bandeira: 'visa', titular: 'ZULEICA A' },
  });
  expect(card.body.errors).toBeUndefined();
  const order = await server.call('POST', '/api/pedido', {
    token,
    body: orderBody(cashOrder({ endereco: address.id })),
  });
  expect(order.body.errors).toBeUndefined();
  const pedido = order.body.data.id as number;
  await server.call('POST', '/api/problema', {
    token,
    body: { texto: 'Chegou aberto', loja_id: 1, pedido_id: pedido },
  });
  return { token, id, pedido };
}

/**
 * A table name cannot be a bound parameter, so it is put into the SQL text. Pass literal names of
 * tables that have a cliente_id column.
 */
const rowsOf = (server: TestServer, table: string, id: number) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE cliente_id = ?`).get(id) as { n: number }).n;

describe('account deletion', () => {
  let server: TestServer;
  // Each test that signs up uses the same PERSON, so it needs a server where that e-mail and CPF
  // are still free.
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.app.close());

  it('refuses a wrong password and keeps everything', async () => {
    const { token, id } = await customerWithHistory(server);
    const reply = await server.call('POST', '/api/cliente/delete', { token, body: { password: 'errada1' } });
    expect(reply.body).toEqual(
      expect.objectContaining({ errors: expect.anything(), message: 'Senha incorreta.' }),
    );
    expect((await server.call('GET', '/api/perfil', { token })).body.data.cliente.email).toBe(PERSON.email);
    expect(rowsOf(server, 'enderecos', id)).toBe(1);
  });

  it('removes the personal data and ends every session, keeping the order without them', async () => {
    const { token, id, pedido } = await customerWithHistory(server);
    // A second session of the same customer, to show that deletion ends more than the session that
    // asked for it. The demo customer's profile is the control that must stay unchanged.
    const other = await server.login(PERSON.email, PERSON.password);
    const demo = await server.login();
    const demoBefore = (await server.call('GET', '/api/perfil', { token: demo })).body;

    const reply = await server.call('POST', '/api/cliente/delete', {
      token,
      body: { password: PERSON.password },
    });
    expect(reply.body.errors).toBeUndefined();
    expect(reply.body.message).toEqual(expect.any(String));

    for (const session of [token, other])
      expect((await server.call('GET', '/api/perfil', { token: session })).status).toBe(401);
    for (const table of ['sessoes', 'enderecos', 'cartoes', 'recuperacoes_senha'])
      expect(rowsOf(server, table, id)).toBe(0);
    const row = server.db.prepare('SELECT * FROM clientes WHERE id = ?').get(id);
    // The row survives as an anchor for the order. Matching "scrypt" also catches a password hash
    // left behind in senha_hash.
    expect(JSON.stringify(row)).not.toMatch(/Zuleica|zuleica|97531|864\.209|scrypt/);

    // The shop still has the order, with the area it was delivered to and nothing that points at the person.
    const order = server.db.prepare('SELECT * FROM pedidos WHERE id = ?').get(pedido) as Record<
      string,
      unknown
    >;
    // The area comes from the address row joined to the order: bairro, then cidade, then estado.
    // It has to be read before the enderecos rows are deleted.
    expect(order).toEqual(
      expect.objectContaining({
        endereco_texto: 'Bela Vista, São Paulo - SP',
        cartao_final: null,
        resposta: null,
      }),
    );
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM problemas WHERE pedido_id = ?').get(pedido)).toEqual({
      n: 1,
    });

    // The row's e-mail is now a placeholder built from the id, so the old login finds no account,
    // and the same e-mail and CPF can sign up again below.
    expect((await server.call('POST', '/api/login', { body: PERSON })).status).toBe(401);
    expect((await server.call('GET', '/api/perfil', { token: demo })).body).toEqual(demoBefore);
    const again = await server.call('POST', '/api/cliente', { body: PERSON });
    expect(again.body.errors).toBeUndefined();
  });

  it('needs a session', async () => {
    expect((await server.call('POST', '/api/cliente/delete', { body: { password: 'x' } })).status).toBe(401);
  });
});

// The second text splits on " - " into "Rua A", "B, 1", "Centro, Campinas" and "SP, 13010-000";
// counting from the end keeps a dash in the street name from shifting the result. The third text
// gives one piece, fewer than the three needed, so the area is empty.
it.each([
  [
    'the address row',
    { bairro: 'Savassi', cidade: 'Belo Horizonte', estado: 'MG' },
    'x',
    'Savassi, Belo Horizonte - MG',
  ],
  ['the stored text', undefined, 'Rua A - B, 1 - Centro, Campinas - SP, 13010-000', 'Centro, Campinas - SP'],
  ['a text of another shape', undefined, 'Rua A, 1', ''],
])('keeps only the delivery area, read from %s', (_case, parts, stored, area) => {
  expect(deliveryArea(parts, stored)).toBe(area);
});

it('leaves no byte of the deleted customer in the database files after a clean stop', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-deletion-'));
  const file = path.join(folder, 'kavri.db');
  const db = openDatabase(file);
  seedDatabase(db);
  const server = await startServer({ db });
  const { token } = await customerWithHistory(server);
  // An address deleted before the account leaves the order with only the copy it stored.
  const [address] = (await server.call('GET', '/api/endereco', { token })).body.data;
  await server.call('POST', '/api/endereco/delete', { token, body: { id: address.id } });
  expect(
    (await server.call('POST', '/api/cliente/delete', { token, body: { password: PERSON.password } })).body
      .errors,
  ).toBeUndefined();
  // Order matters: the server stops first, then the connection closes, so that the files are in
  // their final state when they are read.
  await server.app.close();
  db.close();
  try {
    // Reads whatever is in the folder, so a leftover log file beside the main database would be
    // searched as well.
    const bytes = Buffer.concat(
      fs.readdirSync(folder).map((name) => fs.readFileSync(path.join(folder, name))),
    );
    // Comparing an object that holds the trace makes a failure name the value that was found.
    for (const trace of [PERSON.email, PERSON.telefone, STREET, PERSON.cpf])
      expect({ trace, found: bytes.includes(Buffer.from(trace)) }).toEqual({ trace, found: false });
    // Proves that the search can find text in these files; without it, the absences above would
    // also pass on empty data.
    expect(bytes.includes(Buffer.from(DEMO_CUSTOMER.email))).toBe(true);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
