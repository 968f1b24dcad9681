/** Thrown when the queue is full, or full for its owner: the caller answers "busy" instead of piling up work. */
export class QueueFullError extends Error {
  readonly statusCode = 503;
  readonly code = 'SERVER_BUSY';
  /** A queue slot frees within moments; the client is told to come back in a second. */
  readonly retryAfterMs = 1000;
}

/**
 * Runs at most `concurrency` tasks at once and lets at most `capacity` more wait; beyond that a task
 * is refused at once. Password hashing goes through one, so a flood of log-ins cannot take every
 * worker thread or an unbounded amount of memory. A task names its owners by kind (the client address,
 * the account it is for), and `shares` caps the places, running or waiting, one owner of a kind may
 * hold, so one client, or everyone guessing at one account, cannot fill the queue for everyone else.
 * Urgent tasks wait in a line of their own, as long as the other, and go first: a flood of ordinary
 * tasks never keeps them out.
 */
export function workQueue(concurrency: number, capacity: number, shares: Record<string, number> = {}) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const urgent: (() => void)[] = [];
  const held = new Map<string, number>();
  // A finished task hands its slot straight to the next waiting one, so no newcomer slips in between.
  const next = () => {
    const turn = urgent.shift() ?? waiting.shift();
    if (turn) turn();
    else running -= 1;
  };
  const release = (key: string) => {
    const left = (held.get(key) ?? 1) - 1;
    if (left > 0) held.set(key, left);
    else held.delete(key);
  };
  return async function run<T>(
    task: () => Promise<T>,
    owners: Record<string, string> = {},
    isUrgent = false,
  ): Promise<T> {
    const keys = Object.entries(owners).map(([kind, owner]) => [`${kind} ${owner}`, shares[kind]] as const);
    if (keys.some(([key, share]) => (held.get(key) ?? 0) >= (share ?? Infinity))) {
      throw new QueueFullError('busy');
    }
    const line = isUrgent ? urgent : waiting;
    let waits = false;
    if (running < concurrency) running += 1;
    else if (line.length >= capacity) throw new QueueFullError('busy');
    else waits = true;
    for (const [key] of keys) held.set(key, (held.get(key) ?? 0) + 1);
    try {
      if (waits) await new Promise<void>((turn) => line.push(turn));
      return await task();
    } finally {
      for (const [key] of keys) release(key);
      next();
    }
  };
}
