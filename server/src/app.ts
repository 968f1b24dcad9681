import cors from '@fastify/cors';
import type { Database } from 'better-sqlite3';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

import type { AppContext } from './context';
import { installErrorHandling } from './errors';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { cardRoutes } from './routes/cards';
import { catalogRoutes } from './routes/catalog';
import { checkoutRoutes } from './routes/checkout';
import { configRoutes } from './routes/config';
import { orderRoutes } from './routes/orders';
import { staticRoutes } from './routes/static';

export const BODY_LIMIT = 256 * 1024;

export type ServerOptions = {
  db: Database;
  publicUrl: string;
  /** Fastify logger settings; false (the default) for silence. */
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  orderStepMs?: number;
  /** Origins allowed besides every localhost one. */
  extraOrigins?: readonly string[];
};

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Browsers may call from the web build on any localhost port; native apps send no Origin. */
export async function allowCors(app: FastifyInstance, extraOrigins: readonly string[] = []): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });
}

/**
 * A Fastify instance with the settings both servers share: Fastify's own request lines are off (they
 * carry URLs and could carry more), bodies are capped, and schemas may give a field several types.
 */
class BriefLogController extends LogController {
  // main prints one line with both addresses itself.
  serverListening(): void {}
}

export function createFastify(logger: FastifyServerOptions['logger'], bodyLimit: number): FastifyInstance {
  return Fastify({
    logger: logger ?? false,
    logController: new BriefLogController({ disableRequestLogging: true }),
    bodyLimit,
    ajv: { customOptions: { allowUnionTypes: true } },
  });
}

/** Logs method, route and status of each request, never its headers, query or body. */
export function logRequestsBriefly(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({ method: request.method, route: request.routeOptions.url ?? 'unmatched', status: reply.statusCode }, 'request');
  });
}

/** The app's backend, ready for inject() in tests or listen() in main. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = createFastify(options.logger, BODY_LIMIT);
  const ctx: AppContext = {
    db: options.db,
    publicUrl: options.publicUrl.replace(/\/+$/, ''),
    now: options.now ?? (() => new Date()),
    orderStepMs: options.orderStepMs ?? 3 * 60 * 1000,
  };
  installErrorHandling(app);
  logRequestsBriefly(app);
  await allowCors(app, options.extraOrigins);
  staticRoutes(app, ctx);
  await app.register(
    async (api) => {
      for (const routes of [configRoutes, catalogRoutes, checkoutRoutes, accountRoutes, addressRoutes, cardRoutes, orderRoutes]) {
        routes(api, ctx);
      }
    },
    { prefix: '/api' },
  );
  return app;
}
