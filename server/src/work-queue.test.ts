/*
 * Checks how workQueue admits, refuses and orders tasks. The tests hold tasks open on promises
 * they resolve themselves, so they decide when a slot frees and need no timers.
 */
import { QueueFullError, workQueue } from './work-queue';

/**
 * The promise executor runs at once, so `resolve` is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

it('runs two tasks at once, lets one wait, refuses the next, and hands a freed slot to the waiting one', async () => {
  const run = workQueue(2, 1);
  const gates = [deferred(), deferred(), deferred()];
  const started: number[] = [];
  const task = (n: number) => () => {
    started.push(n);
    return gates[n].promise.then(() => n);
  };
  const results = [run(task(0)), run(task(1)), run(task(2))];
  // Two run and one waits, which fills the queue of 2 + 1; the fourth is refused without ever
  // starting.
  await expect(run(task(0))).rejects.toBeInstanceOf(QueueFullError);
  await Promise.resolve();
  expect(started).toEqual([0, 1]);

  gates[0].resolve();
  // By the time this settles, the `finally` in `run` has handed the slot on, with `running` still
  // at 2.
  await results[0];
  // The freed slot went to the waiting task; a newcomer now waits for the next one.
  const newcomer = run(async () => {
    started.push(3);
    return 3;
  });
  await Promise.resolve();
  expect(started).toEqual([0, 1, 2]);
  gates[1].resolve();
  gates[2].resolve();
  await expect(Promise.all([...results, newcomer])).resolves.toEqual([0, 1, 2, 3]);
  expect(started).toEqual([0, 1, 2, 3]);
});

it('refuses an owner past its share of the places, of each kind of owner, while other owners still get one', async () => {
  const run = workQueue(1, 5, { address: 2, account: 3 });
  const gate = deferred();
  // One runs and two wait, leaving three of the five waiting places open, so the refusals below
  // come from the shares and not from a full line.
  const held = [
    run(() => gate.promise, { address: 'a', account: '1' }),
    run(() => gate.promise, { address: 'a', account: '1' }),
    run(() => gate.promise, { address: 'b', account: '1' }),
  ];
  // Address a holds its two places; account 1 its three, whatever address asks for it.
  await expect(run(() => gate.promise, { address: 'a', account: '2' })).rejects.toBeInstanceOf(
    QueueFullError,
  );
  await expect(run(() => gate.promise, { address: 'c', account: '1' })).rejects.toBeInstanceOf(
    QueueFullError,
  );
  const other = run(async () => 'c for 2', { address: 'c', account: '2' });
  // With no account named, only the share for addresses applies.
  const unshared = run(async () => 'no account', { address: 'd' });
  gate.resolve();
  await expect(Promise.all([other, unshared])).resolves.toEqual(['c for 2', 'no account']);
  await Promise.all(held);
  // Finished tasks give their places back.
  await expect(run(async () => 'a again', { address: 'a', account: '1' })).resolves.toBe('a again');
});

it('runs an urgent task before the waiting ones, in a line of its own that a full queue does not close', async () => {
  const run = workQueue(1, 1);
  const gate = deferred();
  const order: string[] = [];
  const task = (name: string) => async () => {
    // Recorded before the gate, so `order` lists starts, not finishes.
    order.push(name);
    await gate.promise;
  };
  const tasks = [run(task('running'), { address: 'a' }), run(task('waiting'), { address: 'b' })];
  await expect(run(task('refused'), { address: 'c' })).rejects.toBeInstanceOf(QueueFullError);
  // The ordinary line is full with one task, but the urgent line is counted apart and still empty.
  tasks.push(run(task('urgent'), { address: 'd' }, true));
  gate.resolve();
  await Promise.all(tasks);
  expect(order).toEqual(['running', 'urgent', 'waiting']);
});
