/** The bounds that keep one client from filling the disk, the memory or the server's time. */

/** Longest stored text of each kind, in characters. */
export const MAX_LENGTH = {
  nome: 100,
  email: 120,
  password: 128,
  telefone: 15,
  cpf: 14,
  cep: 9,
  rua: 120,
  numero: 10,
  complemento: 80,
  bairro: 80,
  cidade: 80,
  estado: 2,
  titular: 60,
  troco: 20,
  texto: 2000, // a problem report
} as const;

/** Highest page number of a shop's product list (far beyond any shop's last page). */
export const MAX_PAGE = 10_000;
/** Words of a search beyond this many are ignored. */
export const MAX_SEARCH_WORDS = 8;
/** Units of one product in a cart or an order. */
export const MAX_UNITS = 999;
/** Orders awaiting confirmation or refused by the card gateway that one customer may hold at once. */
export const MAX_PENDING_ORDERS = 50;
/** GET /pedido lists at most this many of the newest orders. */
export const MAX_LISTED_ORDERS = 100;

export const SESSION_IDLE_DAYS = 30;
export const MAX_SESSIONS = 10;

/** Log-in, sign-up, recovery and password change: attempts per minute, per client address and per account. */
export const AUTH_ATTEMPTS_PER_MINUTE = 10;
/** Searches per minute from one client address, and per second from all of them. */
export const SEARCHES_PER_MINUTE = 60;
export const SEARCHES_PER_SECOND = 20;
/** How long a "too many" or "busy" answer is held back. */
export const SLOW_DOWN_MS = 1000;
/** Open connections one client address may hold. */
export const MAX_CONNECTIONS_PER_ADDRESS = 256;

/** Password hashing: computations at once, and how many more may wait for a turn. */
export const HASH_CONCURRENCY = 2;
export const HASH_QUEUE = 32;

/** Server time-outs in milliseconds. */
export const TIMEOUTS = {
  /** The whole request line and headers. */
  headers: 10_000,
  /** The whole request, body included. */
  request: 30_000,
  /** A socket with no traffic at all. */
  idle: 60_000,
  /** An idle keep-alive connection between requests. */
  keepAlive: 10_000,
} as const;

/** A refusal of the first field whose text is longer than its maximum, or null. */
export function tooLong(
  fields: Partial<Record<keyof typeof MAX_LENGTH, unknown>>,
): { field: string; message: string } | null {
  for (const [field, value] of Object.entries(fields)) {
    const max = MAX_LENGTH[field as keyof typeof MAX_LENGTH];
    if (typeof value === 'string' && value.length > max) {
      return { field, message: `O campo ${field} pode ter no máximo ${max} caracteres.` };
    }
  }
  return null;
}
