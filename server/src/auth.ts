import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from './context';
import { refusal } from './envelope';
import {
  HASH_CONCURRENCY,
  HASH_PLACES_PER_ACCOUNT,
  HASH_PLACES_PER_ADDRESS,
  HASH_QUEUE,
  MAX_SESSIONS,
  SESSION_IDLE_DAYS,
} from './limits';
import { QueueFullError, workQueue } from './work-queue';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/**
 * Every hash and check waits its turn here, under the client address it is done for; a full queue, or
 * an address holding its share of it, answers "busy" (503) at once.
 */
const hashing = workQueue(HASH_CONCURRENCY, HASH_QUEUE, {
  address: HASH_PLACES_PER_ADDRESS,
  account: HASH_PLACES_PER_ACCOUNT,
});

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** `client` is the address the work is done for: it may hold only its share of the hashing queue. */
export async function hashPassword(password: string, client: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await hashing(() => scrypt(password, salt, KEY_LENGTH, COST), { address: client }));
}

/** The seed's variant: it runs before the server accepts requests, so blocking is fine. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, COST));
}

/** How long a check takes, queue included: a moving average that refusals of unknown e-mails wait. */
let typicalCheckMs = (() => {
  const started = performance.now();
  hashPasswordSync('calibration');
  return performance.now() - started;
})();

/**
 * Whom a check is for: the client `address`, the `account` whose password it is (its checks share the
 * account's places in the queue) and `urgent` when the address is one the account logged in from
 * before: such a check goes ahead of the others and is not counted in the account's places.
 */
export type CheckFor = { address: string; account?: string; urgent?: boolean };

export async function verifyPassword(
  password: string,
  stored: string,
  { address, account, urgent = false }: CheckFor,
): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const started = performance.now();
  try {
    const options = { N: Number(n), r: Number(r), p: Number(p) };
    const actual = await hashing(
      () => scrypt(password, Buffer.from(salt, 'base64'), expected.length, options),
      urgent || account === undefined ? { address } : { address, account },
      urgent,
    );
    typicalCheckMs = typicalCheckMs * 0.9 + (performance.now() - started) * 0.1;
    return crypto.timingSafeEqual(actual, expected);
  } catch (error) {
    if (error instanceof QueueFullError) throw error;
    return false; // a damaged stored hash refuses the log-in instead of failing the request
  }
}

/**
 * The refusal of an e-mail with no account: it takes as long as a check does, but on a timer, so a
 * flood of made-up e-mails takes no place in the hashing queue from the customers logging in.
 */
export function refuseUnknownCustomer(): Promise<false> {
  return new Promise((done) => setTimeout(() => done(false), typicalCheckMs));
}

function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

const IDLE_MS = SESSION_IDLE_DAYS * 24 * 60 * 60 * 1000;
/** A session's last use is written again only after this long, so reads do not all become writes. */
const TOUCH_AFTER_MS = 60 * 1000;

type SessionContext = Pick<AppContext, 'db' | 'now'>;

/** Opens a session; the token goes to the device and only its hash stays here. The least recently used beyond the limit end. */
export function createSession({ db, now }: SessionContext, clienteId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const at = now().toISOString();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO sessoes (token_hash, cliente_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ).run(tokenHash(token), clienteId, at, at);
    db.prepare(
      `DELETE FROM sessoes WHERE cliente_id = ? AND rowid NOT IN
         (SELECT rowid FROM sessoes WHERE cliente_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
    ).run(clienteId, clienteId, MAX_SESSIONS);
  })();
  return token;
}

/** Ends every other session of the customer (after a password or e-mail change). */
export function keepOnlySession(db: Database, clienteId: number, token: string): void {
  db.prepare('DELETE FROM sessoes WHERE cliente_id = ? AND token_hash <> ?').run(clienteId, tokenHash(token));
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    clienteId: number;
    sessionToken: string;
  }
}

/**
 * onRequest hook of every bearer endpoint (before the body is read or checked): a missing, unknown or
 * ended session gets 401. A session unused for the idle period has ended; each use moves that end on.
 * Replies to these requests carry personal data, so no cache may keep them.
 */
export function requireCustomer({ db, now }: SessionContext) {
  const find = db.prepare<[string], { cliente_id: number; last_used_at: string }>(
    'SELECT cliente_id, last_used_at FROM sessoes WHERE token_hash = ?',
  );
  const touch = db.prepare('UPDATE sessoes SET last_used_at = ? WHERE token_hash = ?');
  const end = db.prepare('DELETE FROM sessoes WHERE token_hash = ?');
  return async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-store');
    const token = bearerToken(request);
    const hash = token ? tokenHash(token) : null;
    const row = hash ? find.get(hash) : undefined;
    const at = now().getTime();
    const idle = row ? at - Date.parse(row.last_used_at) : 0;
    if (row && idle > IDLE_MS) end.run(hash);
    if (!token || !row || idle > IDLE_MS) {
      return reply.code(401).send(refusal('Sua sessão expirou. Faça login novamente.'));
    }
    if (idle > TOUCH_AFTER_MS) touch.run(new Date(at).toISOString(), hash);
    request.clienteId = row.cliente_id;
    request.sessionToken = token;
  };
}
