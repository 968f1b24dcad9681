import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyServerOptions, InjectOptions } from 'fastify';

import { buildServer } from './app';
import { openDatabase } from './db/open';
import { DEMO_CUSTOMER } from './seed/constants';
import { seedDatabase } from './seed/seed';

export const PUBLIC_URL = 'http://kavri.test:3333';

export type TestServer = {
  app: FastifyInstance;
  db: Database;
  clock: { now: Date };
  /** Sends a request; `token` adds the bearer header, `body` is sent as JSON. */
  call: (
    method: 'GET' | 'POST',
    url: string,
    options?: { body?: unknown; token?: string; headers?: InjectOptions['headers'] },
  ) => Promise<{ status: number; body: any }>;
  login: (email?: string, password?: string) => Promise<string>;
  ctx: { db: Database; now: () => Date };
};

/**
 * A seeded in-memory backend with a clock the test can move. Suites log in and sign up far more often
 * than a person would, so the per-minute limits are raised unless a test asks for the real ones.
 */
export async function startServer(
  options: {
    logger?: FastifyServerOptions['logger'];
    db?: Database;
    realLimits?: boolean;
    searchesPerSecond?: number;
    /** 0 leaves Pix codes unpaid until the test pays them. */
    pixPaidAfterMs?: number;
  } = {},
): Promise<TestServer> {
  const db = options.db ?? openDatabase(':memory:');
  if (!options.db) seedDatabase(db);
  const clock = { now: new Date('2025-03-10T12:00:00.000Z') };
  const relaxed = options.realLimits
    ? { searchesPerSecond: options.searchesPerSecond }
    : { authAttemptsPerMinute: 10_000, searchesPerMinute: 10_000, searchesPerSecond: 10_000 };
  const app = await buildServer({
    db,
    publicUrl: PUBLIC_URL,
    now: () => clock.now,
    orderStepMs: 60_000,
    pixPaidAfterMs: options.pixPaidAfterMs,
    logger: options.logger,
    slowDownMs: 0,
    ...relaxed,
  });
  const call: TestServer['call'] = async (method, url, { body, token, headers } = {}) => {
    const response = await app.inject({
      method,
      url,
      headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
      ...(body === undefined ? {} : { payload: body as object }),
    });
    return { status: response.statusCode, body: response.body ? response.json() : null };
  };
  const login = async (email: string = DEMO_CUSTOMER.email, password: string = DEMO_CUSTOMER.password) => {
    const reply = await call('POST', '/api/login', { body: { email, password } });
    if (!reply.body.token) throw new Error(`log-in failed with ${reply.status}`);
    return reply.body.token as string;
  };
  return { app, db, clock, call, login, ctx: { db, now: () => clock.now } };
}

/** The body of POST /pedido: the order object travels as JSON text under `data`. */
export function orderBody(order: Record<string, unknown>) {
  return { data: JSON.stringify(order) };
}

/** A cash order of one unit of product 1 (Pet Center Paulista) to the demo customer's first address. */
export function cashOrder(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    produtos: [{ id: 1, quantidade: 1 }],
    frete: 5.9,
    tipo_frete: 'Entrega padrão',
    tipo_pagamento: 3,
    prazo: 'Entrega padrão',
    type: 'pagamento na entrega',
    token_cartao: false,
    bandeira_token: null,
    troco: null,
    id_cupom: null,
    cvv: '',
    endereco: 1,
    cartao: { bandeira: null, numero: '', titular: '', validade: '', cvv: '', parcelas: 0, salvar: false },
    ...overrides,
  };
}

/** The same order paid in the app with a new card. */
export function cardOrder(
  numero: string,
  card: Record<string, unknown> = {},
  overrides: Record<string, unknown> = {},
) {
  return cashOrder({
    tipo_pagamento: 0,
    type: 'cartao',
    cvv: '123',
    cartao: {
      bandeira: 'visa',
      numero,
      titular: 'MARIA SILVA',
      validade: '10/2030',
      cvv: '123',
      parcelas: 1,
      salvar: false,
      ...card,
    },
    ...overrides,
  });
}
