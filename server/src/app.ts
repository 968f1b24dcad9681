import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import helmet from 'helmet';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import type { AppContext } from './context';
import { clientErrorHandler, frameworkError, installErrorHandling } from './errors';
import {
  AUTH_ATTEMPTS_PER_MINUTE,
  MAX_CONNECTIONS_PER_ADDRESS,
  SEARCHES_PER_MINUTE,
  SEARCHES_PER_SECOND,
  SLOW_DOWN_MS,
  TIMEOUTS,
} from './limits';
import { PIX_DEFAULTS } from './seed/constants';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { cardRoutes } from './routes/cards';
import { catalogRoutes } from './routes/catalog';
import { checkoutRoutes } from './routes/checkout';
import { configRoutes } from './routes/config';
import { deletionRoutes } from './routes/deletion';
import { orderRoutes } from './routes/orders';
import { pixRoutes, settlePixCharges } from './routes/pix';
import { staticRoutes } from './routes/static';

export const BODY_LIMIT = 256 * 1024;

export type ServerOptions = {
  db: Database;
  publicUrl: string;
  /** Fastify logger settings; false (the default) for silence. */
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  orderStepMs?: number;
  /** A Pix code counts as paid this long after it was made; 0 leaves the payment to the test. */
  pixPaidAfterMs?: number;
  pixExpiresAfterMs?: number;
  /** Origins allowed besides every localhost one. */
  extraOrigins?: readonly string[];
  /** Log-in, sign-up, recovery and password-change attempts a minute, per address and per account. */
  authAttemptsPerMinute?: number;
  searchesPerMinute?: number;
  /** Searches a second from every address together. */
  searchesPerSecond?: number;
  /** How long "too many" (429) and "busy" (503) answers are held back; 0 answers at once. */
  slowDownMs?: number;
};

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Browsers may call from the web build on any localhost port; native apps send no Origin. */
export async function allowCors(app: FastifyInstance, extraOrigins: readonly string[] = []): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, !origin || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'Idempotency-Key'],
  });
}

class BriefLogController extends LogController {
  // main prints one line with both addresses itself.
  serverListening(): void {}
}

/** Drops new connections from an address that already holds `max` open ones. */
function capConnectionsPerAddress(app: FastifyInstance, max: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * `finite: true` refuses Infinity: query strings are turned into numbers before the checks, "Infinity"
 * passes as an integer that way, and `maximum` does not look at values that are not finite.
 */
type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;
const finiteKeyword: AjvPlugin = (ajv) =>
  // No `type`: the keywords of numbers are skipped for values that are not finite.
  ajv.addKeyword({
    keyword: 'finite',
    schemaType: 'boolean',
    validate: (wanted: boolean, value: unknown) =>
      !wanted || typeof value !== 'number' || Number.isFinite(value),
  });

/**
 * A Fastify instance with the settings both servers share: Fastify's own request lines are off (they
 * carry URLs and could carry more), bodies are capped, slow or idle clients are timed out, schemas may
 * give a field several types, and every failure is an envelope with no framework code in it.
 */
export function createFastify(logger: FastifyServerOptions['logger'], bodyLimit: number): FastifyInstance {
  const app = Fastify({
    logger: logger ?? false,
    logController: new BriefLogController({ disableRequestLogging: true }),
    bodyLimit,
    connectionTimeout: TIMEOUTS.idle,
    keepAliveTimeout: TIMEOUTS.keepAlive,
    requestTimeout: TIMEOUTS.request,
    // Node checks the header and request time-outs on this interval (30 s unless told).
    http: { headersTimeout: TIMEOUTS.headers, connectionsCheckingInterval: 1000 },
    clientErrorHandler,
    frameworkErrors: frameworkError,
    ajv: { customOptions: { allowUnionTypes: true }, plugins: [finiteKeyword] },
  });
  capConnectionsPerAddress(app, MAX_CONNECTIONS_PER_ADDRESS);
  return app;
}

/**
 * nosniff, frame denial and the other headers helmet sets; images stay loadable from the app's own
 * origin, and no HSTS, which would pin every port of localhost to HTTPS in the browser. The headers are
 * worked out once: they are the same for every reply, and building them per request cost a tenth of a
 * refused request's time.
 */
export async function secureHeaders(app: FastifyInstance): Promise<void> {
  const setHeaders = helmet({
    frameguard: { action: 'deny' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Replies are JSON and pictures: nothing in them may load or run anything.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
    },
  });
  app.addHook('onRequest', (request, reply, done) => {
    setHeaders(request.raw, reply.raw, (error?: unknown) => done(error as Error | undefined));
  });
}

/** Logs method, route and status of each request, never its headers, query or body. */
export function logRequestsBriefly(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, route: request.routeOptions.url ?? 'unmatched', status: reply.statusCode },
      'request',
    );
  });
}

/** How often the write-ahead log is folded back into the database whatever the last statements did. */
export const CHECKPOINT_INTERVAL_MS = 10_000;

/**
 * SQLite folds the write-ahead log back into the file after a write only when the writing statement ran
 * to its end; a statement stopped after its first row commits without doing so. A passive checkpoint now
 * and then keeps the log short whatever the statements, and never waits for readers or writers.
 */
function keepWalShort(app: FastifyInstance, db: Database): void {
  if (db.memory) return;
  const timer = setInterval(() => {
    try {
      if (db.open) db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // the next turn tries again
    }
  }, CHECKPOINT_INTERVAL_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

/** Expired Pix codes give their units back, and paid ones move on, also while nobody asks about them. */
function sweepPixCharges(app: FastifyInstance, ctx: AppContext): void {
  const sweep = setInterval(() => {
    try {
      settlePixCharges(ctx);
    } catch (error) {
      app.log.error(error, 'Pix sweep');
    }
  }, 5_000);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));
}

/** The app's backend, ready for inject() in tests or listen() in main. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = createFastify(options.logger, BODY_LIMIT);
  const ctx: AppContext = {
    db: options.db,
    publicUrl: options.publicUrl.replace(/\/+$/, ''),
    now: options.now ?? (() => new Date()),
    orderStepMs: options.orderStepMs ?? 3 * 60 * 1000,
    pix: {
      paidAfterMs: options.pixPaidAfterMs ?? PIX_DEFAULTS.paidAfterSeconds * 1000,
      expiresAfterMs: options.pixExpiresAfterMs ?? PIX_DEFAULTS.expiresAfterSeconds * 1000,
    },
    limits: {
      authAttemptsPerMinute: options.authAttemptsPerMinute ?? AUTH_ATTEMPTS_PER_MINUTE,
      searchesPerMinute: options.searchesPerMinute ?? SEARCHES_PER_MINUTE,
      searchesPerSecond: options.searchesPerSecond ?? SEARCHES_PER_SECOND,
    },
  };
  installErrorHandling(app, { slowDownMs: options.slowDownMs ?? SLOW_DOWN_MS });
  logRequestsBriefly(app);
  await secureHeaders(app);
  await allowCors(app, options.extraOrigins);
  keepWalShort(app, options.db);
  sweepPixCharges(app, ctx);
  staticRoutes(app, ctx);
  await app.register(
    async (api) => {
      for (const routes of [
        configRoutes,
        catalogRoutes,
        checkoutRoutes,
        accountRoutes,
        deletionRoutes,
        addressRoutes,
        cardRoutes,
        orderRoutes,
        pixRoutes,
      ]) {
        routes(api, ctx);
      }
    },
    { prefix: '/api' },
  );
  return app;
}
