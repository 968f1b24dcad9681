import { RateLimitedError, windowCounter, type Clock } from './rate-limits';

export type LoginGuardLimits = {
  /** Failed log-ins one address may make in `windowMs`. */
  addressFailures: number;
  /** Failed log-ins of one account in `windowMs` before attempts on it are spaced. */
  accountFreeFailures: number;
  /** The longest space between attempts on a slowed account. */
  slowestMs: number;
  windowMs: number;
  knownForMs: number;
};

/**
 * Failed log-ins counted per client address and per account, separately. An address past its count waits
 * for its window to end. An account past its count is slowed, never locked: attempts on it from addresses
 * that have failed go one at a time, each after a wait that doubles with the account's failures, while an
 * address with no failures is let through at once, so whoever guesses at an account cannot keep its
 * owner, logging in from their own address with the right password, out. An address the account has
 * logged in from (in the last `knownForMs`) is the owner's as far as the account goes: never slowed, and
 * its password checks go ahead in the hashing queue, so even guesses from many fresh addresses at once do
 * not keep a returning owner out.
 */
export function loginGuard(clock: Clock, limits: LoginGuardLimits, maxKeys = 50_000) {
  const addressFailures = windowCounter(limits.addressFailures, limits.windowMs, clock, maxKeys);
  const accountFailures = windowCounter(Infinity, limits.windowMs, clock, maxKeys);
  const nextTurn = new Map<string, number>();
  const known = new Map<string, number>();
  const isKnown = (address: string, account: string) => (known.get(`${address} ${account}`) ?? 0) > clock();
  const pruneTurns = (now: number) => {
    for (const [account, at] of nextTurn) if (at <= now) nextTurn.delete(account);
    for (const account of nextTurn.keys()) {
      if (nextTurn.size < maxKeys * 0.9) break;
      nextTurn.delete(account);
    }
  };
  return {
    isKnown,
    /** Throws the 429 when this attempt must wait; otherwise takes the account's turn where it is slowed. */
    admit(address: string, account: string): void {
      const wait = addressFailures.wait(address);
      if (wait > 0) throw new RateLimitedError(wait);
      const failures = accountFailures.count(account);
      if (failures < limits.accountFreeFailures || addressFailures.count(address) === 0) return;
      if (isKnown(address, account)) return;
      const now = clock();
      const at = nextTurn.get(account) ?? 0;
      if (at > now) throw new RateLimitedError(at - now);
      if (nextTurn.size >= maxKeys) pruneTurns(now);
      const space = 1000 * 2 ** Math.min(failures - limits.accountFreeFailures, 16);
      nextTurn.set(account, now + Math.min(space, limits.slowestMs));
    },
    succeeded(address: string, account: string): void {
      const key = `${address} ${account}`;
      known.delete(key); // the newest go last, so the oldest are the first to be forgotten
      if (known.size >= maxKeys) known.delete(known.keys().next().value!);
      known.set(key, clock() + limits.knownForMs);
    },
    failed(address: string, account: string): void {
      addressFailures.add(address);
      accountFailures.add(account);
    },
  };
}
