import path from 'node:path';

export type CliOptions = {
  reset: boolean;
  db: string;
  port: number;
  cepPort: number;
  publicUrl: string;
  cepPublicUrl: string;
  /** Log-in, sign-up, recovery and password-change attempts a minute, per address and per account. */
  authLimit: number | undefined;
};

export const DEFAULT_DB = path.join('server', 'data', 'kavri.db');

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Invalid ${name}: ${value}`);
  return n;
}

/** Reads the command line (--reset, --db, --port, --cep-port, --auth-limit) over the environment (PORT, CEP_PORT, PUBLIC_URL). */
export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const flags: Record<string, string | undefined> = {};
  let reset = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') reset = true;
    else if (arg === '--db' || arg === '--port' || arg === '--cep-port' || arg === '--auth-limit') {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      flags[arg] = value;
    } else throw new Error(`Unknown option: ${arg}`);
  }
  const httpPort = port(flags['--port'] ?? env.PORT, 3333, '--port');
  const cepPort = port(flags['--cep-port'] ?? env.CEP_PORT, 3334, '--cep-port');
  if (flags['--db'] === '') throw new Error('--db is empty: give a database file or :memory:');
  const authLimit = flags['--auth-limit'] === undefined ? undefined : Number(flags['--auth-limit']);
  if (authLimit !== undefined && !(Number.isInteger(authLimit) && authLimit > 0)) throw new Error(`Invalid --auth-limit: ${flags['--auth-limit']}`);
  return {
    reset,
    db: flags['--db'] ?? DEFAULT_DB,
    port: httpPort,
    cepPort,
    publicUrl: (env.PUBLIC_URL ?? `http://localhost:${httpPort}`).replace(/\/+$/, ''),
    cepPublicUrl: `http://localhost:${cepPort}`,
    authLimit,
  };
}
