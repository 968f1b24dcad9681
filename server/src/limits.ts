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
/** Stored records one customer may hold; the lists give at most as many. */
export const MAX_ADDRESSES = 50;
export const MAX_CARDS = 20;
export const MAX_PROBLEM_REPORTS = 100;

export const SESSION_IDLE_DAYS = 30;
export const MAX_SESSIONS = 10;

/**
 * Log-in, sign-up, recovery and profile edits: attempts a minute from one client address (and edits a
 * minute by one customer). The limits below scale with it when a test run raises it.
 */
export const AUTH_ATTEMPTS_PER_MINUTE = 10;
/** Failed log-ins one client address may make in `FAILURE_WINDOW_MS`; then it waits for the window's end. */
export const ADDRESS_FAILURES = 10;
/**
 * Failed log-ins of one account in `FAILURE_WINDOW_MS` before it is slowed: then attempts from addresses
 * that have failed themselves are spaced, one at a time, by a wait that doubles with each failure up to
 * `ACCOUNT_SLOWEST_MS`. An address with no failures is never held back by the account's count, so
 * nobody can keep the owner out.
 */
export const ACCOUNT_FREE_FAILURES = 5;
export const ACCOUNT_SLOWEST_MS = 60_000;
export const FAILURE_WINDOW_MS = 15 * 60_000;
/** How long an address stays known to an account after a log-in from it: never slowed, checked first. */
export const KNOWN_ADDRESS_DAYS = 30;
/** Accounts one client address may create in an hour. */
export const ACCOUNTS_PER_ADDRESS_PER_HOUR = 5;
/** Recovery requests recorded for one e-mail in an hour; more get the same answer and are not recorded. */
export const RECOVERIES_PER_EMAIL_PER_HOUR = 3;
/** Searches a minute and a second from one client address, and a second from all of them. */
export const SEARCHES_PER_MINUTE = 60;
export const SEARCHES_PER_ADDRESS_PER_SECOND = 4;
export const SEARCHES_PER_SECOND = 20;
/** How long a "too many" or "busy" answer is held back. */
export const SLOW_DOWN_MS = 1000;
/** Open connections one client address may hold. */
export const MAX_CONNECTIONS_PER_ADDRESS = 256;

/**
 * Password hashing: computations at once, how many more may wait for a turn, the places one address may
 * hold, and the places the checks of one account's password may hold (a check from an address the
 * account logged in from is not counted, so guesses at the account never keep its owner waiting).
 */
export const HASH_CONCURRENCY = 2;
export const HASH_QUEUE = 32;
export const HASH_PLACES_PER_ADDRESS = 2;
export const HASH_PLACES_PER_ACCOUNT = 8;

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
