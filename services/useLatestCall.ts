import { useCallback, useRef, useState } from 'react';

import type { Outcome } from './outcome';
import { useBackendCall, type CallOptions, type OutcomeHandlers } from './useBackendCall';

/**
 * Screen data where only the latest request counts. `runLatest` starts a call that outdates every call made
 * here before it: their outcomes no longer reach their handlers (a failure is still shown). `runAlong`
 * makes a further call that belongs with the latest one (the next page of a list): it is outdated with it.
 * Both resolve to whether the call was still current when it ended. `latestPending` tells whether the
 * latest `runLatest` call has not ended yet.
 *
 * `busy` follows the latest `runLatest` call alone (an outdated call that ends first leaves it up), plus any
 * call made through `run` or a `runAlong` that is not quiet.
 */
export function useLatestCall() {
  const { busy: othersBusy, run } = useBackendCall();
  const [latestBusy, setLatestBusy] = useState(false);
  const latest = useRef(0);
  const pending = useRef(0);

  const runFor = useCallback(
    async <T, D>(
      ticket: number,
      exchange: () => Promise<Outcome<T, D>>,
      handlers: OutcomeHandlers<T, D>,
      options: CallOptions,
    ): Promise<boolean> => {
      const current = () => ticket === latest.current;
      await run(
        exchange,
        {
          ok: (value) => current() && handlers.ok?.(value),
          refused: (message, detail) => current() && handlers.refused?.(message, detail),
          failed: () => current() && handlers.failed?.(),
        },
        options,
      );
      return current();
    },
    [run],
  );

  const runLatest = useCallback(
    async <T, D = null>(
      exchange: () => Promise<Outcome<T, D>>,
      handlers: OutcomeHandlers<T, D> = {},
      options: CallOptions = {},
    ): Promise<boolean> => {
      const ticket = ++latest.current;
      pending.current = ticket;
      setLatestBusy(!options.quiet);
      const current = await runFor(ticket, exchange, handlers, { ...options, quiet: true });
      if (current) {
        pending.current = 0;
        setLatestBusy(false);
      }
      return current;
    },
    [runFor],
  );

  const runAlong = useCallback(
    <T, D = null>(
      exchange: () => Promise<Outcome<T, D>>,
      handlers: OutcomeHandlers<T, D> = {},
      options: CallOptions = {},
    ): Promise<boolean> => runFor(latest.current, exchange, handlers, options),
    [runFor],
  );

  const latestPending = useCallback(() => pending.current !== 0, []);

  return { busy: latestBusy || othersBusy, run, runLatest, runAlong, latestPending };
}
