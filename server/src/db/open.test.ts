/*
 * Exercises opening, refusing and removing databases on real files, each test in a temporary
 * folder of its own. Most refusals are provoked in this process; the unwritable file needs a whole
 * server started as a child process, whose exit code and error output are checked. The last test
 * measures the write-ahead log after many small commits.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { buildSync } from 'esbuild';

import { parseCli } from '../cli';
import { saveCard } from '../routes/cards';
import { openDatabase, removeDatabaseFile } from './open';

const ROOT = path.resolve(__dirname, '../../..');
let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-open-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/** A small real database whose second page is then overwritten with noise. */
function damagedDatabase(file: string): void {
  const db = new BetterSqlite3(file);
  db.exec('CREATE TABLE t (x TEXT); CREATE INDEX t_x ON t(x);');
  const insert = db.prepare('INSERT INTO t VALUES (?)');
  db.transaction(() => {
    for (let i = 0; i < 500; i++) insert.run(`linha ${i}`.repeat(5));
  })();
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.close();
  const fd = fs.openSync(file, 'r+');
  // The write starts two pages in, so the header stays intact and the file still opens as SQLite:
  // with 4096-byte pages, bytes 8192 to 12287 are lost. The damage is left for quick_check to
  // find.
  fs.writeSync(fd, Buffer.alloc(pageSize, 0x5a), 0, pageSize, pageSize * 2);
  fs.closeSync(fd);
}

describe('start-up refusals', () => {
  // Each start is a function because the table is built before beforeEach has made the folder; the
  // files a case needs are therefore written inside it.
  it.each<[string, () => void, RegExp]>([
    ['an empty --db', () => parseCli(['--db', ''], process.env), /--db is empty/],
    [
      'a folder below a file',
      () => {
        // ensureFolder climbs from sub to the nearest path that exists, which here is a plain
        // file.
        fs.writeFileSync(path.join(folder, 'arquivo'), '');
        openDatabase(path.join(folder, 'arquivo', 'sub', 'kavri.db'));
      },
      /not a folder/,
    ],
    [
      'a folder where none can be made',
      () => openDatabase('/proc/kavri-test/kavri.db'),
      /Cannot make the database folder/,
    ],
    [
      'a file that is not a database',
      () => {
        fs.writeFileSync(path.join(folder, 'k.db'), 'não é um banco de dados '.repeat(100));
        openDatabase(path.join(folder, 'k.db'));
      },
      /damaged/,
    ],
    [
      'a database with damaged pages',
      () => {
        damagedDatabase(path.join(folder, 'k.db'));
        openDatabase(path.join(folder, 'k.db'));
      },
      /damaged/,
    ],
  ])('refuses %s with a clear message', (_case, start, message) => {
    expect(start).toThrow(message);
  });

  it('refuses --reset while another server has the file open, and resets it once that one has closed it', () => {
    const file = path.join(folder, 'k.db');
    const running = openDatabase(file);
    expect(() => removeDatabaseFile(file)).toThrow(/in use by another server/);
    // A refused reset must leave the other connection working.
    expect(running.prepare('SELECT count(*) AS n FROM sqlite_master').get()).toEqual({
      n: expect.any(Number),
    });
    running.close();
    removeDatabaseFile(file);
    expect(fs.existsSync(file)).toBe(false);
  });

  it.each([
    ['in a folder it may write', 0o777],
    ['in a read-only folder', 0o555],
  ])('stops with the reason when the file cannot be written, %s', async (_case, folderMode) => {
    const file = path.join(folder, 'k.db');
    // Made and migrated beforehand, so that permissions are the only thing left to fail.
    openDatabase(file).close();
    fs.chmodSync(file, 0o444);
    fs.chmodSync(folder, folderMode);
    const child = process.getuid?.() === 0 ? serverAsNobody(folder, file) : serverFromCheckout(file);
    let output = '';
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((done) => child.on('exit', done));
    // Restored before the expectations: a failed one would otherwise leave a read-only folder that
    // afterEach cannot empty.
    fs.chmodSync(folder, 0o777);
    expect(code).toBe(1);
    expect(output).toMatch(/cannot be written/);
  });
});

/**
 * Port 0 lets the system pick free ports, so a server already running on the usual ones does not
 * clash.
 */
const serverArgs = (file: string) => ['--db', file, '--port', '0', '--cep-port', '0'];

function serverFromCheckout(file: string) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...serverArgs(file)], {
    cwd: ROOT,
    env: { ...process.env, HOME: path.dirname(file) },
  });
}

/**
 * Root writes any file, so there the server runs as nobody, who may not be able to read the checkout (a private
 * home or temporary folder): it runs from a copy in the test's own folder, bundled into one file beside its
 * SQL, the native packages and the font it loads.
 */
function serverAsNobody(folder: string, file: string) {
  const copy = path.join(folder, 'server');
  // The external packages are left as plain requires, which the node_modules folder filled below
  // must satisfy.
  buildSync({
    entryPoints: [path.join(ROOT, 'server/src/main.ts')],
    outfile: path.join(copy, 'main.js'),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    external: ['better-sqlite3', '@resvg/resvg-js'],
    logLevel: 'silent',
  });
  // The migrations read their SQL from __dirname, which in the bundle is the folder of main.js.
  for (const sql of fs.readdirSync(path.join(ROOT, 'server/src/db')).filter((name) => name.endsWith('.sql')))
    fs.copyFileSync(path.join(ROOT, 'server/src/db', sql), path.join(copy, sql));
  const modules = path.join(ROOT, 'node_modules');
  const packages: [string, string[]][] = [
    ['better-sqlite3', ['package.json', 'lib', 'build/Release/better_sqlite3.node']],
    ['bindings', ['.']],
    ['file-uri-to-path', ['.']],
    ['@resvg/resvg-js', ['.']],
    ['@expo-google-fonts/lato', ['package.json', '700Bold/Lato_700Bold.ttf']],
    ...fs
      .readdirSync(path.join(modules, '@resvg'))
      .filter((name) => name.startsWith('resvg-js-'))
      .map((name): [string, string[]] => [`@resvg/${name}`, ['.']]),
  ];
  // Node looks for packages in the parent folders of main.js, so node_modules goes one level above
  // it. Links are replaced by what they point to, or they would lead back into the checkout.
  for (const [name, parts] of packages)
    for (const part of parts)
      fs.cpSync(path.join(modules, name, part), path.join(folder, 'node_modules', name, part), {
        recursive: true,
        dereference: true,
      });
  // The database file gets 0o755 here too, yet stays unwritable for the child, because root owns
  // it and others may only read. The folder itself is not in the listing and keeps the mode under
  // test.
  for (const entry of fs.readdirSync(folder, { recursive: true }))
    fs.chmodSync(path.join(folder, String(entry)), 0o755);
  return spawn(process.execPath, [path.join(copy, 'main.js'), ...serverArgs(file)], {
    cwd: folder,
    env: { ...process.env, HOME: folder },
    uid: 65534,
    gid: 65534,
  });
}

it('keeps the write-ahead log short while cards are all that is written', () => {
  const file = path.join(folder, 'k.db');
  const db = openDatabase(file);
  // The recursive query counts from 1 to 50 and makes one customer for each number, with distinct
  // e-mails and cpf values; the loop below uses 1 to 50 as their ids.
  db.exec(`INSERT INTO clientes (nome, email, telefone, cpf, senha_hash, created_at)
    SELECT 'C', 'c' || i || '@example.com', '', i, '', '' FROM
    (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 50) SELECT i FROM n)`);
  // The fixed clock keeps the card's 10/2030 in the future whenever the test runs.
  const ctx = { db, now: () => new Date('2025-01-01T00:00:00.000Z') };
  const card = { numero: '4111 1111 1111 1111', bandeira: 'visa', titular: 'Maria', validade: '10/2030' };
  for (let cliente = 1; cliente <= 50; cliente += 1)
    for (let n = 0; n < 20; n += 1) expect(saveCard(ctx, cliente, card)).not.toBeNull();
  // A thousand commits of a few pages each: without checkpoints the log would hold them all (some 16 MB).
  expect(fs.statSync(`${file}-wal`).size).toBeLessThan(6 * 1024 * 1024);
  // Closed only after the measurement, since the last connection to close checkpoints the log and
  // removes its file.
  db.close();
});
