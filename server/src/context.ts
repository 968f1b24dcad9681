import type { Database } from 'better-sqlite3';

/** What every route module needs: the database, the public address for image URLs and a clock. */
export type AppContext = {
  db: Database;
  /** Scheme, host and port the app reaches this server at, without a trailing slash. */
  publicUrl: string;
  now: () => Date;
  /** How long an order stays in each in-progress status before it moves on. */
  orderStepMs: number;
  /** The demo's Pix: a code is paid this long after it was made (0: only when a test says so), and expires. */
  pix: { paidAfterMs: number; expiresAfterMs: number };
  /** Requests a minute one client address (and, for the account routes, one account) may make. */
  limits: { authAttemptsPerMinute: number; searchesPerMinute: number; searchesPerSecond: number };
};
