import { act } from '@testing-library/react-native';

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T = void>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Backend replies that the test lets go one by one, in the order it chooses. A mock handler awaits
 * `held.until(key)` before it answers; `held.release(key)` lets the next request of that key answer (a release
 * that comes first lets the request through as soon as it arrives). `asked` lists the keys in request order.
 */
const live = new Set<() => void>();

/** Lets every reply still held go, so that no request outlives its test. */
export function releaseAllHeld(): void {
  live.forEach((releaseAll) => releaseAll());
  live.clear();
}

export function heldReplies() {
  const asked: string[] = [];
  const gates = new Map<string, Deferred<void>[]>();
  const queue = (key: string) => {
    if (!gates.has(key)) gates.set(key, []);
    return gates.get(key)!;
  };
  const released = new Map<string, number>();
  live.add(() => gates.forEach((waiting) => waiting.splice(0).forEach((gate) => gate.resolve())));
  return {
    asked,
    until(key: string): Promise<void> {
      asked.push(key);
      const early = released.get(key) ?? 0;
      if (early > 0) {
        released.set(key, early - 1);
        return Promise.resolve();
      }
      const gate = deferred();
      queue(key).push(gate);
      return gate.promise;
    },
    release(key: string): void {
      const gate = queue(key).shift();
      if (gate) gate.resolve();
      else released.set(key, (released.get(key) ?? 0) + 1);
    },
  };
}

/**
 * Waits until the app has handled the outcome of one backend call: `call` is the promise a service function
 * returned (from a `jest.spyOn` that keeps the function as it is). The screen's handlers run before this
 * resolves, and so does everything they queued.
 */
export async function outcomeHandled(call: unknown): Promise<void> {
  await act(async () => {
    await call;
    await new Promise<void>((done) => setImmediate(done));
  });
}
