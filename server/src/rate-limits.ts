import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MINUTE = 60_000;

/** What a refused request throws; the error handler turns it into the envelope. */
export class RateLimitedError extends Error {
  readonly statusCode = 429;
  readonly code = 'RATE_LIMITED';
}

/** Registers the per-address limiter; routes opt in with `perAddress(max)` in their config. */
export async function installRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new RateLimitedError('rate limited'),
  });
}

/** Route config: at most `max` requests a minute from one client address. */
export const perAddress = (max: number) => ({ rateLimit: { max, timeWindow: MINUTE } });

/**
 * Counts requests per key in fixed windows: per account (an e-mail or a customer id), so that guesses
 * at one account spread over many addresses are limited too, or one key for a server-wide budget.
 * The table forgets expired windows and never holds more than `maxKeys` keys.
 */
export function perKey(max: number, windowMs = MINUTE, clock: () => number = Date.now, maxKeys = 10_000) {
  const windows = new Map<string, { count: number; endsAt: number }>();
  const prune = (now: number) => {
    for (const [key, window] of windows) if (window.endsAt <= now) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size < maxKeys) break;
      windows.delete(key); // the oldest windows go first
    }
  };
  /** A hook that counts this request under its key and answers 429 past the limit; a null key is not counted. */
  return (keyOf: (request: FastifyRequest) => string | null) =>
    async (request: FastifyRequest, _reply: FastifyReply) => {
      const key = keyOf(request);
      if (key === null) return;
      const now = clock();
      let window = windows.get(key);
      if (!window || window.endsAt <= now) {
        if (windows.size >= maxKeys) prune(now);
        windows.delete(key);
        window = { count: 0, endsAt: now + windowMs };
        windows.set(key, window);
      }
      window.count += 1;
      if (window.count > max) throw new RateLimitedError('rate limited');
    };
}
