import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { migrate } from './migrate';

/** Bytes the write-ahead log file keeps after a checkpoint has emptied it. */
export const WAL_SIZE_LIMIT = 4 * 1024 * 1024;

/** A reason not to start, worded for the person who started the server. */
export class StartupError extends Error {}

const sqliteCode = (error: unknown) => String((error as { code?: unknown }).code ?? '');
const isDamage = (code: string) => code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT');

/**
 * Makes the database's folder one level at a time: a recursive mkdir under a folder that refuses new
 * entries (such as /proc) retries forever instead of failing.
 */
function ensureFolder(folder: string): void {
  const missing: string[] = [];
  let current = folder;
  while (!fs.existsSync(current)) {
    missing.unshift(current);
    current = path.dirname(current);
  }
  if (!fs.statSync(current).isDirectory())
    throw new StartupError(`Cannot make the database folder ${folder}: ${current} is not a folder.`);
  for (const part of missing) {
    try {
      fs.mkdirSync(part);
    } catch (error) {
      throw new StartupError(
        `Cannot make the database folder ${folder} (${sqliteCode(error) || 'error'} at ${part}).`,
      );
    }
  }
}

/** Refuses a damaged file and one this process cannot write, before any request finds out. */
function checkUsable(db: Database, file: string): void {
  try {
    const result = db.pragma('quick_check', { simple: true });
    if (result !== 'ok')
      throw new StartupError(
        `The database file ${file} is damaged (${String(result)}). Delete it or start with --reset.`,
      );
    db.pragma('journal_mode = WAL');
    // SQLite opens a file it may not write read-only without a word; a write that is rolled back tells.
    db.exec('BEGIN IMMEDIATE');
    db.pragma(`user_version = ${db.pragma('user_version', { simple: true }) as number}`);
    db.exec('ROLLBACK');
  } catch (error) {
    if (error instanceof StartupError) throw error;
    const code = sqliteCode(error);
    if (isDamage(code))
      throw new StartupError(
        `The database file ${file} is damaged or is not a SQLite database (${code}). Delete it or start with --reset.`,
      );
    // The read-only codes have variants (a read-only folder gives SQLITE_READONLY_DIRECTORY).
    if (
      code.startsWith('SQLITE_READONLY') ||
      code.startsWith('SQLITE_CANTOPEN') ||
      code.startsWith('SQLITE_IOERR')
    ) {
      throw new StartupError(
        `The database file ${file} cannot be written (${code}). Check the permissions of the file and of its folder.`,
      );
    }
    throw error;
  }
}

/** Opens (creating when needed), checks and migrates the database; ':memory:' gives a throw-away one. */
export function openDatabase(file: string): Database {
  if (file === '')
    throw new StartupError(
      'The database path is empty: give a file (--db server/data/kavri.db) or :memory:.',
    );
  const memory = file === ':memory:';
  if (!memory) ensureFolder(path.dirname(path.resolve(file)));
  let db: Database;
  try {
    db = new BetterSqlite3(file);
  } catch (error) {
    throw new StartupError(
      `Cannot open the database file ${file} (${sqliteCode(error) || (error as Error).message}).`,
    );
  }
  try {
    if (memory) db.pragma('journal_mode = WAL');
    else checkUsable(db, file);
    db.pragma('foreign_keys = ON');
    // Deleted rows are overwritten with zeros, so a deleted account leaves no bytes in free space.
    db.pragma('secure_delete = ON');
    // Once a checkpoint has emptied the write-ahead log, its file is cut back to this size.
    db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT}`);
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

const removeFiles = (file: string) => {
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
};

/**
 * Deletes a database file and its WAL companions, for --reset, but only when no other connection has
 * it open: leaving WAL mode needs the file to itself, and the exclusive lock is held while deleting.
 */
export function removeDatabaseFile(file: string): void {
  if (file === ':memory:' || file === '') return;
  if (fs.existsSync(file)) {
    const db = new BetterSqlite3(file, { timeout: 0 });
    try {
      db.pragma('journal_mode = DELETE');
      db.exec('BEGIN EXCLUSIVE');
    } catch (error) {
      const code = sqliteCode(error);
      if (!isDamage(code)) {
        db.close();
        if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) {
          throw new StartupError(
            `The database file ${file} is in use by another server: stop it before --reset.`,
          );
        }
        throw error;
      }
      // A damaged file is what --reset is for; it goes without a lock.
    }
    removeFiles(file);
    db.close();
  }
  removeFiles(file);
}
