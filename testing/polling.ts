import type { Config } from '@jest/types';
import { AppState } from 'react-native';
import { act } from '@testing-library/react-native';

import { http, HttpResponse, type startMockBackend } from './msw';

/** One answer of a polled exchange: its `data`, a 500, and a promise it waits for first. */
export type PolledReply = { data?: unknown; fail?: boolean; wait?: Promise<void> };

/** Serves a GET from a queue of answers (the last one repeats); `count` says how many asks came. */
export function servePolled(
  server: ReturnType<typeof startMockBackend>,
  url: string,
  replies: PolledReply[],
) {
  const asked = { count: 0 };
  server.use(
    http.get(url, async () => {
      const reply = replies[Math.min(asked.count, replies.length - 1)];
      asked.count += 1;
      await reply.wait;
      if (reply.fail) return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ data: reply.data });
    }),
  );
  return asked;
}

/**
 * Fake timers for a screen that polls: replies and renders still run on the real event loop, while the
 * polling interval (and, unless `date` is kept real, the clock) moves only when the test advances it.
 */
export function usePollingTimers({ realDate = false, now }: { realDate?: boolean; now?: number } = {}) {
  const real: Config.FakeableAPI[] = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ];
  jest.useFakeTimers({ doNotFake: realDate ? ['Date', ...real] : real, now });
}

/**
 * Waits, turn by turn of the event loop, until the check passes (the library's waitFor polls on an interval,
 * which is faked here). No time passes in between.
 */
export async function until(check: () => void) {
  for (let turn = 0; turn < 500; turn++) {
    try {
      check();
      return;
    } catch {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
  }
  check();
}

/** Takes the app's foreground listeners, so the test can send the app to the background and back. */
export function captureAppState() {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined } as never;
  });
  return {
    send: (state: 'active' | 'background') => act(() => listeners.forEach((listener) => listener(state))),
  };
}
