/*
 * Checks useBackendCall by rendering the hook alone and handing it exchanges whose outcomes the
 * tests choose. Where the moment of the reply matters, a deferred promise plays the backend, so
 * the hook can be looked at while the call is on its way and settled later. The other exchanges
 * answer at once. Calls that change the busy state run inside act, so result.current is read only
 * after React has rendered the change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Outcome } from './outcome';
import { useBackendCall } from './useBackendCall';

/**
 * A promise settled from outside. The Promise executor runs synchronously, so `resolve` already
 * holds the real function when the object is returned; the empty one only satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const FAILED: Outcome<unknown> = {
  kind: 'failed',
  failure: { text: 'Verifique sua conexão!', shownAs: 'aviso' },
  status: null,
};

describe('a screen call', () => {
  it.each<[string, Outcome<unknown>]>([
    ['a reply', { kind: 'ok', value: [] }],
    ['a refusal', { kind: 'refused', message: 'Não', detail: null }],
    ['a failure', FAILED],
  ])('clears the busy flag after %s', async (_name, outcome) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reply = deferred<Outcome<unknown>>();
    const { result } = renderHook(() => useBackendCall());
    let running: Promise<unknown> = Promise.resolve();
    // run raises its count before its first await, so a synchronous act is enough to make busy
    // true. The promise is kept outside to be awaited later.
    act(() => {
      running = result.current.run(() => reply.promise);
    });
    expect(result.current.busy).toBe(true);
    // Awaiting the call inside act lets the decrement in run's finally block render before busy is
    // read again.
    await act(async () => {
      reply.resolve(outcome);
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it('hands each outcome to its handler and shows a failure before its handler runs', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const handlers = {
      ok: jest.fn(),
      refused: jest.fn(),
      failed: jest.fn(() => expect(alert).toHaveBeenCalled()),
    };
    const { result } = renderHook(() => useBackendCall());
    await act(async () => {
      await result.current.run(async () => ({ kind: 'ok', value: 'x' }), handlers);
      await result.current.run(async () => ({ kind: 'refused', message: 'Não', detail: 7 }), handlers);
      await result.current.run(async () => FAILED, handlers);
    });
    expect(handlers.ok).toHaveBeenCalledWith('x');
    expect(handlers.refused).toHaveBeenCalledWith('Não', 7);
    expect(handlers.failed).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Aviso',
      'Verifique sua conexão!',
      expect.anything(),
      expect.anything(),
    );
  });

  it('shows nothing for a silent call that fails, and still runs its failure handler', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // spyOn returns the existing spy when Alert.alert is already spied on, so alerts of earlier
    // tests could otherwise count here.
    alert.mockClear();
    const failed = jest.fn();
    const { result } = renderHook(() => useBackendCall());
    await act(async () => {
      await result.current.run(async () => FAILED, { failed }, { quiet: true, silent: true });
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('runs a submit once while it is on its way, and again after it has ended', async () => {
    const replies = [deferred<Outcome<string>>(), deferred<Outcome<string>>()];
    let asked = 0;
    const exchange = jest.fn((): Promise<Outcome<string>> => replies[asked++].promise);
    const ok = jest.fn();
    const { result } = renderHook(() => useBackendCall());
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both submits start with no render between them, so busy could not hold back the second; the
    // ref that run sets synchronously does.
    act(() => {
      first = result.current.run(exchange, { ok }, { once: true });
      second = result.current.run(exchange, { ok }, { once: true });
    });
    expect(exchange).toHaveBeenCalledTimes(1);
    await act(async () => {
      replies[0].resolve({ kind: 'ok', value: 'placed' });
      await first;
    });
    // The dropped submit resolves to null without calling exchange, which leaves replies[1] for
    // the submit further down.
    expect(await second).toBeNull();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
    await act(async () => {
      const again = result.current.run(exchange, { ok }, { once: true });
      replies[1].resolve({ kind: 'ok', value: 'again' });
      await again;
    });
    expect(ok).toHaveBeenLastCalledWith('again');
  });

  it('clears the busy flag when the reply handler throws on odd data', async () => {
    const { result } = renderHook(() => useBackendCall());
    await act(async () => {
      await result.current.run(async () => ({ kind: 'ok', value: 'x' }), {
        ok: () => {
          throw new Error('odd');
        },
      });
    });
    // The throw ends in run's catch, and finally still takes the count from 1 back to 0.
    expect(result.current.busy).toBe(false);
  });

  it('still hands the reply over after its screen has closed, so store writes land', async () => {
    const reply = deferred<Outcome<string>>();
    const ok = jest.fn();
    const { result, unmount } = renderHook(() => useBackendCall());
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(() => reply.promise, { ok });
    });
    // After unmounting, run skips only its state update, so the reply can be resolved without act.
    unmount();
    reply.resolve({ kind: 'ok', value: 'placed' });
    await running;
    expect(ok).toHaveBeenCalledWith('placed');
  });
});
