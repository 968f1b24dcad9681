/** Thrown when the queue is full: the caller answers "busy" instead of piling up work. */
export class QueueFullError extends Error {
  readonly statusCode = 503;
  readonly code = 'SERVER_BUSY';
}

/**
 * Runs at most `concurrency` tasks at once and lets at most `capacity` more wait; beyond that a task
 * is refused at once. Password hashing goes through one, so a flood of log-ins cannot take every
 * worker thread or an unbounded amount of memory.
 */
export function workQueue(concurrency: number, capacity: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  // A finished task hands its slot straight to the next waiting one, so no newcomer slips in between.
  const next = () => {
    const turn = waiting.shift();
    if (turn) turn();
    else running -= 1;
  };
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < concurrency) running += 1;
    else if (waiting.length >= capacity) throw new QueueFullError('busy');
    else await new Promise<void>((turn) => waiting.push(turn));
    try {
      return await task();
    } finally {
      next();
    }
  };
}
