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
 * worker thread or an unbounded amount of memory. One owner (a client address) may hold at most
 * `perOwner` of the places, running or waiting, so one client cannot fill the queue for everyone.
 * Urgent tasks wait in a line of their own, as long as the other, and go first: a flood of ordinary
 * tasks never keeps them out.
 */
export function workQueue(concurrency: number, capacity: number, perOwner = Infinity) {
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
  const release = (owner: string) => {
    const left = (held.get(owner) ?? 1) - 1;
    if (left > 0) held.set(owner, left);
    else held.delete(owner);
  };
  return async function run<T>(task: () => Promise<T>, owner = '', isUrgent = false): Promise<T> {
    if ((held.get(owner) ?? 0) >= perOwner) throw new QueueFullError('busy');
    const line = isUrgent ? urgent : waiting;
    let waits = false;
    if (running < concurrency) running += 1;
    else if (line.length >= capacity) throw new QueueFullError('busy');
    else waits = true;
    held.set(owner, (held.get(owner) ?? 0) + 1);
    try {
      if (waits) await new Promise<void>((turn) => line.push(turn));
      return await task();
    } finally {
      release(owner);
      next();
    }
  };
}
