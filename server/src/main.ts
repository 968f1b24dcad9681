/*
 * Starts two HTTP servers in one process, the API and the CEP lookup, and keeps them up until a
 * signal arrives. Command-line and environment options decide the database file, the ports and the
 * limits, and the database is opened and seeded before the API server is built on it. Both servers
 * are listening before their addresses are printed, and shutdown closes them ahead of the
 * database.
 */
import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { buildCepServer } from './cep-server';
import { parseCli } from './cli';
import { openDatabase, removeDatabaseFile } from './db/open';
import { isSeeded, seedDatabase } from './seed/seed';

/** This machine's first IPv4 address on a network, which a phone on the same network can reach. */
function networkAddress(): string | undefined {
  // Takes the first match in the order the system lists its interfaces; with loopback alone the
  // result is undefined.
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;
}

async function listen(server: FastifyInstance, host: string, port: number, flag: string): Promise<void> {
  try {
    await server.listen({ host, port });
  } catch (error) {
    if ((error as { code?: string }).code === 'EADDRINUSE')
      throw new Error(`Port ${port} is in use: stop the other server or choose another with ${flag}.`);
    throw error;
  }
}

async function main(): Promise<void> {
  const options = parseCli(process.argv.slice(2), process.env, networkAddress());
  // The old file has to go before openDatabase opens that path.
  if (options.reset) removeDatabaseFile(options.db);
  const db = openDatabase(options.db);
  if (!isSeeded(db)) seedDatabase(db);

  // Warnings and errors only, unless LOG_LEVEL=info asks for one line per request.
  const logger = { level: process.env.LOG_LEVEL ?? 'warn' };
  const api = await buildServer({
    db,
    publicUrl: options.publicUrl,
    logger,
    authAttemptsPerMinute: options.authLimit,
    orderStepMs: options.orderStepMs,
    pixPaidAfterMs: options.pixPaidAfterMs,
    pixExpiresAfterMs: options.pixExpiresAfterMs,
    searchesPerSecond: options.searchLimit,
    searchesPerMinute: options.searchLimit && options.searchLimit * 60,
  });
  const cep = await buildCepServer({ logger });
  await listen(api, options.host, options.port, '--port');
  await listen(cep, options.host, options.cepPort, '--cep-port');
  // Read back from the socket, because with port 0 the system picks the number.
  const apiPort = (api.server.address() as { port: number }).port;
  const cepPort = (cep.server.address() as { port: number }).port;
  // Listening on every address, the servers are named by the one a phone on the network would use.
  const shown = ['0.0.0.0', '::'].includes(options.host) ? (networkAddress() ?? options.host) : options.host;
  const origin = (port: number) => `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
  console.log(
    `Kavri backend at ${origin(apiPort)}/api/ (images at ${options.publicUrl}/static/), CEP lookup at ${origin(cepPort)}/api/endereco`,
  );

  let stopping = false;
  const stop = async () => {
    // A second signal during shutdown returns here, so the database is not closed twice.
    if (stopping) return;
    stopping = true;
    // allSettled lets the database close even when one server fails to.
    await Promise.allSettled([api.close(), cep.close()]);
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
