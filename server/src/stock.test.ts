/*
 * Checks that orders stay correct when two servers share one SQLite database file. The setup seeds
 * a file, starts one server on it as a child process and a second inside the test process, so
 * requests sent to both compete across processes. The tests share that file and its state, so the
 * later ones set the stock of product 1 anew before they order. The teardown stops both servers
 * before the folder is deleted.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from './db/open';
import { DEMO_CUSTOMER } from './seed/constants';
import { seedDatabase } from './seed/seed';
import { cashOrder, orderBody, startServer, type TestServer } from './test-support';

const ROOT = path.resolve(__dirname, '../..');
const STOCK = 5;
/**
 * Two servers at 20 orders each make 40 orders for 5 units, so 35 have to be refused.
 */
const ORDERS_EACH = 20;

let folder: string;
let other: ChildProcess;
let otherUrl: string;
let server: TestServer;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-stock-'));
  const file = path.join(folder, 'kavri.db');
  const seeded = openDatabase(file);
  seedDatabase(seeded);
  seeded.prepare('UPDATE produtos SET qtd_estoque = ? WHERE id = 1').run(STOCK);
  seeded.close();

  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // child's output.
  other = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--db',
      file,
      '--port',
      '0',
      '--cep-port',
      '0',
      '--auth-limit',
      '1000',
    ],
    { cwd: ROOT },
  );
  otherUrl = await new Promise<string>((found, failed) => {
    let output = '';
    // Output can arrive in pieces that split the address line, so the pattern is tried on
    // everything received so far.
    other.stdout!.on('data', (chunk) => {
      output += chunk;
      const match = /backend at (http:\/\/[\d.:]+\/api\/)/.exec(output);
      if (match) found(match[1]);
    });
    other.on('exit', (code) => failed(new Error(`the other server stopped (${code})`)));
  });
  // Passing `db` makes startServer skip seeding, so the stock set above stays at 5.
  server = await startServer({ db: openDatabase(file) });
});

afterAll(async () => {
  const stopped = new Promise((done) => other.once('exit', done));
  other.kill('SIGTERM');
  await stopped;
  await server.app.close();
  server.db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

const post = async (url: string, body: unknown, token?: string, headers: Record<string, string> = {}) => {
  // `otherUrl` already ends in /api/, so callers pass 'pedido' here but '/api/pedido' to
  // `server.call`.
  const response = await fetch(otherUrl + url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

it('never sells more than the stock when two servers take orders on one file', async () => {
  const otherToken = (await post('login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
    .body.token;
  const token = await server.login();
  const order = orderBody(cashOrder());
  const replies = await Promise.all([
    ...Array.from({ length: ORDERS_EACH }, () => post('pedido', order, otherToken).then((r) => r.body)),
    ...Array.from({ length: ORDERS_EACH }, () =>
      server.call('POST', '/api/pedido', { token, body: order }).then((r) => r.body),
    ),
  ]);
  expect(replies.filter((reply) => !reply.errors)).toHaveLength(STOCK);
  // A refusal for another reason, such as a locked database, would fail here.
  expect(replies.filter((reply) => reply.errors).every((reply) => /estoque/.test(reply.message))).toBe(true);
  expect(server.db.prepare('SELECT qtd_estoque FROM produtos WHERE id = 1').get()).toEqual({
    qtd_estoque: 0,
  });
});

it('refuses an order whose stock went between its pricing and its write', async () => {
  const token = await server.login();
  server.db.prepare('UPDATE produtos SET qtd_estoque = 2 WHERE id = 1').run();
  const ordersBefore = server.db.prepare('SELECT count(*) AS n FROM pedidos').get();
  // Stands for another process selling the last units while this order was being priced.
  server.db.exec(
    'CREATE TEMP TRIGGER sold_meanwhile AFTER INSERT ON pedidos BEGIN UPDATE produtos SET qtd_estoque = 1 WHERE id = 1; END',
  );
  try {
    const reply = await server.call('POST', '/api/pedido', {
      token,
      body: orderBody(cashOrder({ produtos: [{ id: 1, quantidade: 2 }] })),
    });
    expect(reply.body).toEqual({ errors: true, message: expect.stringContaining('estoque') });
  } finally {
    // The next test inserts orders on this same connection, and a trigger left behind would set
    // its stock to 1.
    server.db.exec('DROP TRIGGER sold_meanwhile');
  }
  // The trigger's update to 1 ran inside the order's own write, so an unchanged count and a stock
  // of 2 show that the whole write was rolled back.
  expect(server.db.prepare('SELECT count(*) AS n FROM pedidos').get()).toEqual(ordersBefore);
  expect(server.db.prepare('SELECT qtd_estoque FROM produtos WHERE id = 1').get()).toEqual({
    qtd_estoque: 2,
  });
});

it('answers one key posted to two servers at once with one order and the same reply, never 500', async () => {
  server.db.prepare('UPDATE produtos SET qtd_estoque = 1000 WHERE id = 1').run();
  const otherToken = (await post('login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
    .body.token;
  const token = await server.login();
  const order = orderBody(cashOrder());
  for (let round = 0; round < 5; round += 1) {
    // A new key per round, so each round races on a key that has no order yet.
    const headers = { 'idempotency-key': `one-key-two-servers-${round}` };
    const replies = await Promise.all([
      ...Array.from({ length: 4 }, () => post('pedido', order, otherToken, headers)),
      ...Array.from({ length: 4 }, () => server.call('POST', '/api/pedido', { token, body: order, headers })),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual(Array(8).fill(200));
    expect(new Set(replies.map((reply) => JSON.stringify(reply.body))).size).toBe(1);
    expect(
      server.db.prepare('SELECT count(*) AS n FROM pedidos WHERE chave = ?').get(headers['idempotency-key']),
    ).toEqual({
      n: 1,
    });
  }
});
