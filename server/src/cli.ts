import { isIP } from 'node:net';
import path from 'node:path';

import { PIX_DEFAULTS } from './seed/constants';

export type CliOptions = {
  reset: boolean;
  /** The address both servers listen on: this machine only, unless a phone on the network must reach them. */
  host: string;
  db: string;
  port: number;
  cepPort: number;
  publicUrl: string;
  cepPublicUrl: string;
  /** Log-in, sign-up, recovery and password-change attempts a minute, per address and per account. */
  authLimit: number | undefined;
  /** How long a new order stays in each in-progress status. */
  orderStepMs: number;
  /** Searches a second for the whole server; one address may make 60 times that a minute. */
  searchLimit: number | undefined;
  /** A Pix code counts as paid this long after it was made; 0 leaves it unpaid until a test pays it. */
  pixPaidAfterMs: number;
  pixExpiresAfterMs: number;
};

const DEFAULT_ORDER_STEP_SECONDS = 180;

const WILDCARDS = new Set(['0.0.0.0', '::']);

function listenHost(value: string | undefined): string {
  if (value === undefined) return '127.0.0.1';
  if (value !== 'localhost' && isIP(value) === 0)
    throw new Error(`Invalid --host: ${value} (give an IP address)`);
  return value;
}

/**
 * The host that picture addresses name: one a phone can reach when the servers listen on the network (all
 * addresses: this machine's address on the network), else this machine's own name.
 */
function publicHost(host: string, networkAddress: string | undefined): string {
  const named = WILDCARDS.has(host)
    ? networkAddress
    : host === '127.0.0.1' || host === '::1'
      ? undefined
      : host;
  if (!named || named === 'localhost') return 'localhost';
  return isIP(named) === 6 ? `[${named}]` : named;
}

export const DEFAULT_DB = path.join('server', 'data', 'kavri.db');

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Invalid ${name}: ${value}`);
  return n;
}

/** Seconds in each order status; demos and browser tests shorten it to watch an order move. */
function orderStepSeconds(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_ORDER_STEP_SECONDS;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 1 || n > 86_400) throw new Error(`Invalid --order-step-seconds: ${value}`);
  return n;
}

/** Whole seconds from 0 (or 1) up to a day. */
function seconds(value: string | undefined, fallback: number, flag: string, min: 0 | 1): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (value.trim() === '' || !Number.isInteger(n) || n < min || n > 86_400)
    throw new Error(`Invalid ${flag}: ${value}`);
  return n;
}

const VALUE_FLAGS = new Set([
  '--host',
  '--db',
  '--port',
  '--cep-port',
  '--auth-limit',
  '--search-limit',
  '--order-step-seconds',
  '--pix-paid-after-seconds',
  '--pix-expires-after-seconds',
]);

/**
 * Reads the command line (--reset, --host, --db, --port, --cep-port, --auth-limit, --search-limit,
 * --order-step-seconds, --pix-paid-after-seconds, --pix-expires-after-seconds) over the environment (PORT, CEP_PORT, PUBLIC_URL, ORDER_STEP_SECONDS).
 */
export function parseCli(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
  /** This machine's address on the local network, when it has one. */
  networkAddress?: string,
): CliOptions {
  const flags: Record<string, string | undefined> = {};
  let reset = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') reset = true;
    else if (VALUE_FLAGS.has(arg)) {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      flags[arg] = value;
    } else throw new Error(`Unknown option: ${arg}`);
  }
  const host = listenHost(flags['--host']);
  const reachable = publicHost(host, networkAddress);
  const httpPort = port(flags['--port'] ?? env.PORT, 3333, '--port');
  const cepPort = port(flags['--cep-port'] ?? env.CEP_PORT, 3334, '--cep-port');
  if (flags['--db'] === '') throw new Error('--db is empty: give a database file or :memory:');
  const limit = (flag: '--auth-limit' | '--search-limit') => {
    const value = flags[flag] === undefined ? undefined : Number(flags[flag]);
    if (value !== undefined && !(Number.isInteger(value) && value > 0))
      throw new Error(`Invalid ${flag}: ${flags[flag]}`);
    return value;
  };
  const authLimit = limit('--auth-limit');
  const searchLimit = limit('--search-limit');
  return {
    reset,
    host,
    db: flags['--db'] ?? DEFAULT_DB,
    port: httpPort,
    cepPort,
    publicUrl: (env.PUBLIC_URL ?? `http://${reachable}:${httpPort}`).replace(/\/+$/, ''),
    cepPublicUrl: `http://${reachable}:${cepPort}`,
    authLimit,
    orderStepMs: orderStepSeconds(flags['--order-step-seconds'] ?? env.ORDER_STEP_SECONDS) * 1000,
    searchLimit,
    pixPaidAfterMs:
      seconds(
        flags['--pix-paid-after-seconds'],
        PIX_DEFAULTS.paidAfterSeconds,
        '--pix-paid-after-seconds',
        0,
      ) * 1000,
    pixExpiresAfterMs:
      seconds(
        flags['--pix-expires-after-seconds'],
        PIX_DEFAULTS.expiresAfterSeconds,
        '--pix-expires-after-seconds',
        1,
      ) * 1000,
  };
}
