import type { FastifyRequest } from 'fastify';

/** What a refused request throws; the error handler turns it into the envelope with `Retry-After`. */
export class RateLimitedError extends Error {
  readonly statusCode = 429;
  readonly code = 'RATE_LIMITED';
  /**
   * @param retryAfterMs how long until the limit that refused the request lets it through
   * @param what what there were too many of, as the customer reads it ("tentativas", "buscas")
   */
  constructor(
    readonly retryAfterMs: number,
    readonly what: 'tentativas' | 'buscas' = 'tentativas',
  ) {
    super('rate limited');
  }
}

export type Clock = () => number;

/**
 * Counts events per key in fixed windows that start with a key's first event. The table forgets ended
 * windows and never holds more than `maxKeys` keys (the oldest go first), so a flood of made-up keys
 * costs a bounded amount of memory.
 */
export function windowCounter(max: number, windowMs: number, clock: Clock, maxKeys = 50_000) {
  const windows = new Map<string, { count: number; endsAt: number }>();
  const current = (key: string, now: number) => {
    const window = windows.get(key);
    return window && window.endsAt > now ? window : null;
  };
  // A full table is cut to nine tenths, so that a flood of new keys does not walk it on every one.
  const prune = (now: number) => {
    for (const [key, window] of windows) if (window.endsAt <= now) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size < maxKeys * 0.9) break;
      windows.delete(key);
    }
  };
  return {
    max,
    /** How many events the key has in its window now. */
    count(key: string): number {
      return current(key, clock())?.count ?? 0;
    },
    /** Milliseconds until the key may count one more event; 0 when it may now. */
    wait(key: string): number {
      const now = clock();
      const window = current(key, now);
      return window && window.count >= max ? window.endsAt - now : 0;
    },
    add(key: string): void {
      const now = clock();
      let window = current(key, now);
      if (!window) {
        if (windows.size >= maxKeys) prune(now);
        windows.delete(key);
        window = { count: 0, endsAt: now + windowMs };
        windows.set(key, window);
      }
      window.count += 1;
    },
  };
}

export type WindowCounter = ReturnType<typeof windowCounter>;

/** One limit of a route: a counter and the key a request counts under (null: not counted). */
export type Rule = {
  counter: WindowCounter;
  keyOf: (request: FastifyRequest) => string | null;
  what?: RateLimitedError['what'];
};

/** The client's own address: the key of every per-address limit. */
export const byAddress = (request: FastifyRequest) => `ip:${request.ip}`;

/**
 * A hook that checks the rules in their order (the client's own limits first, shared budgets last) and
 * counts the request under every rule only once all let it through: a refused request spends nothing,
 * so one client's refused flood cannot use up a budget that others share.
 */
export function limitedBy(...rules: Rule[]) {
  return async (request: FastifyRequest): Promise<void> => {
    const keys = rules.map((rule) => rule.keyOf(request));
    rules.forEach((rule, n) => {
      const key = keys[n];
      const wait = key === null ? 0 : rule.counter.wait(key);
      if (wait > 0) throw new RateLimitedError(wait, rule.what);
    });
    rules.forEach((rule, n) => {
      const key = keys[n];
      if (key !== null) rule.counter.add(key);
    });
  };
}

/** The wait in words, rounded up to whole seconds or, from a minute on, whole minutes. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? 'um segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? 'um minuto' : `${minutes} minutos`;
}

/** Whole seconds for `Retry-After`, never 0. */
export const retryAfterSeconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
