import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

/** Each entry moves the database one version up; the list only ever grows at its end. */
const MIGRATIONS: readonly ((db: Database) => void)[] = [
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
];

function sqlFile(name: string): (db: Database) => void {
  return (db) => db.exec(fs.readFileSync(path.join(__dirname, name), 'utf8'));
}

/** Brings the database to the latest version; the version lives in SQLite's user_version. */
export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      MIGRATIONS[version](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
