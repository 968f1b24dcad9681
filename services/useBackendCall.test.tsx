import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { CallResult } from './http';
import { useBackendCall } from './useBackendCall';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a screen call', () => {
  it.each([
    ['a reply', { ok: true, body: { data: [] } }],
    ['a failure', { ok: false, failure: { text: 'Verifique sua conexão!', shownAs: 'aviso' } }],
  ] as const)('clears the busy flag after %s', async (_name, outcome) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reply = deferred<CallResult<unknown>>();
    const { result } = renderHook(() => useBackendCall());
    let running: Promise<boolean> = Promise.resolve(false);
    act(() => {
      running = result.current.run(() => reply.promise);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      reply.resolve(outcome as CallResult<unknown>);
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it('clears the busy flag when the reply handler throws on odd data', async () => {
    const { result } = renderHook(() => useBackendCall());
    await act(async () => {
      await result.current.run(
        async () => ({ ok: true, body: { data: 'x' } }),
        () => {
          throw new Error('odd');
        },
      );
    });
    expect(result.current.busy).toBe(false);
  });

  it('still hands the reply over after its screen has closed, so store writes land', async () => {
    const reply = deferred<CallResult<string>>();
    const onReply = jest.fn();
    const { result, unmount } = renderHook(() => useBackendCall());
    let running: Promise<boolean> = Promise.resolve(false);
    act(() => {
      running = result.current.run(() => reply.promise, onReply);
    });
    unmount();
    reply.resolve({ ok: true, body: { data: 'placed' } });
    await running;
    expect(onReply).toHaveBeenCalledWith({ data: 'placed' });
  });
});
