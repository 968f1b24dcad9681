import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

/** Each entry moves the database one version up; the list only ever grows at its end. */
export const MIGRATIONS: readonly ((db: Database) => void)[] = [
  sqlFile('schema.sql'),
  // Sessions end after a time unused, and only a few stay open per customer.
  (db) =>
    db.exec(`ALTER TABLE sessoes ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
      UPDATE sessoes SET last_used_at = created_at;
      CREATE INDEX sessoes_cliente ON sessoes(cliente_id, last_used_at);`),
  sqlFile('catalog-indexes.sql'),
  sqlFile('search-prefix.sql'),
  // An order remembers the app's idempotency key and the reply it got, so a repeated post is answered again.
  (db) =>
    db.exec(`
      ALTER TABLE pedidos ADD COLUMN chave TEXT;
      ALTER TABLE pedidos ADD COLUMN resposta TEXT;
      CREATE UNIQUE INDEX pedidos_chave ON pedidos(cliente_id, chave);
    `),
  // An order keeps the address record it was delivered to, as it was then; older orders have none.
  (db) => db.exec('ALTER TABLE pedidos ADD COLUMN endereco_registro TEXT;'),
  pixPayments,
  // A key is bound to the order text it first came with (a SHA-256 of it).
  (db) => db.exec('ALTER TABLE pedidos ADD COLUMN chave_corpo TEXT'),
];

function sqlFile(name: string): (db: Database) => void {
  return (db) => db.exec(fs.readFileSync(path.join(__dirname, name), 'utf8'));
}

/**
 * Shops may take Pix (each with its own key), orders may be paid by it (payment code 4), and a Pix order
 * keeps its current charge. The payment code's CHECK lives in the orders table's definition, which SQLite
 * cannot alter: the table is made again under the same name, with every column it has by now.
 */
function pixPayments(db: Database): void {
  db.exec(`
    ALTER TABLE lojas ADD COLUMN pagamento_pix INTEGER NOT NULL DEFAULT 0 CHECK (pagamento_pix IN (0, 1));
    ALTER TABLE lojas ADD COLUMN chave_pix TEXT;
  `);
  const table = db
    .prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'pedidos'")
    .get()!.sql;
  const indexes = db
    .prepare<[], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'pedidos' AND sql IS NOT NULL",
    )
    .all();
  const wider = table
    .replace(/^CREATE TABLE "?pedidos"?/, 'CREATE TABLE pedidos_novo')
    .replace('CHECK (tipo_pagamento BETWEEN 0 AND 3)', 'CHECK (tipo_pagamento BETWEEN 0 AND 4)');
  db.exec(wider);
  db.exec('INSERT INTO pedidos_novo SELECT * FROM pedidos; DROP TABLE pedidos;');
  db.exec('ALTER TABLE pedidos_novo RENAME TO pedidos');
  for (const index of indexes) db.exec(index.sql);
  db.exec(`
    CREATE TABLE cobrancas_pix (
      pedido_id INTEGER PRIMARY KEY REFERENCES pedidos(id) ON DELETE CASCADE,
      numero INTEGER NOT NULL,              -- how many codes the order has had; part of the txid
      copia_e_cola TEXT NOT NULL,
      criada_em TEXT NOT NULL,
      expira_em TEXT NOT NULL,
      paga_em TEXT,
      estoque_devolvido INTEGER NOT NULL DEFAULT 0 -- 1: expired unpaid, its units are back in stock
    );
  `);
  // A database seeded before this version gets the new status; a new one gets it from the seed.
  db.exec(`INSERT INTO status_pedido (id, situacao, cor, em_andamento)
    SELECT 7, 'Aguardando pagamento', '#8A5A00', 1 WHERE EXISTS (SELECT 1 FROM status_pedido)`);
}

/**
 * Brings the database to the latest version; the version lives in SQLite's user_version. Foreign keys are
 * off meanwhile, as SQLite asks for a table that is made again (dropping the old one would otherwise delete
 * the rows that refer to it), and checked before each version is committed. `upTo` stops at an earlier
 * version, for tests of a later one.
 */
export function migrate(db: Database, upTo: number = MIGRATIONS.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current >= upTo) return;
  const foreignKeys = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    for (let version = current; version < upTo; version++) {
      db.transaction(() => {
        MIGRATIONS[version](db);
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0)
          throw new Error(`Database version ${version + 1} leaves rows that refer to missing ones`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    db.pragma(`foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`);
  }
}
