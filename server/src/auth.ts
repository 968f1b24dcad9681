import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(password, salt, KEY_LENGTH, COST));
}

/** The seed's variant: it runs before the server accepts requests, so blocking is fine. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(password, salt, KEY_LENGTH, COST));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  try {
    const options = { N: Number(n), r: Number(r), p: Number(p) };
    const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, options);
    return crypto.timingSafeEqual(actual, expected);
  } catch {
    return false; // a damaged stored hash refuses the log-in instead of failing the request
  }
}

/** A stored hash to compare against when the e-mail is unknown, so both refusals take as long. */
export const UNKNOWN_USER_HASH = hashPasswordSync(crypto.randomBytes(12).toString('hex'));

function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** Opens a session; the token goes to the device and only its hash stays here. */
export function createSession(db: Database, clienteId: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessoes (token_hash, cliente_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    clienteId,
    new Date().toISOString(),
  );
  return token;
}

/** Ends every other session of the customer (after a password change). */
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

/** onRequest hook of every bearer endpoint (before the body is read or checked): a missing, unknown or ended session gets 401. */
export function requireCustomer(db: Database) {
  const find = db.prepare<[string], { cliente_id: number }>('SELECT cliente_id FROM sessoes WHERE token_hash = ?');
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const row = token ? find.get(tokenHash(token)) : undefined;
    if (!token || !row) {
      return reply.code(401).send(refusal('Sua sessão expirou. Faça login novamente.'));
    }
    request.clienteId = row.cliente_id;
    request.sessionToken = token;
  };
}
