import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from './outcome';
import { reportFailure } from './alert';

/** What a screen does with each outcome; a failure's text is shown before `failed` runs. */
export type OutcomeHandlers<T, D> = {
  ok?: (value: T) => void;
  refused?: (message: string, detail: D) => void;
  failed?: () => void;
};

/**
 * `quiet`: no busy flag (a spinner of the screen's own, or none); `silent`: a failure shows nothing; `once`:
 * a submit, dropped (resolving to null) while another submit of the same hook is on its way.
 */
export type CallOptions = { quiet?: boolean; silent?: boolean; once?: boolean };

/**
 * Runs a screen's backend call under its busy flag: the flag is cleared on every outcome, a failure shows
 * its text, and the outcome is handed to the screen. A call outlives its screen: what the handlers write to
 * a store still lands (an order placed as the customer left checkout still empties the cart).
 */
export function useBackendCall() {
  // Calls of one screen may overlap: the indicator stays until the last of them has ended.
  const [running, setRunning] = useState(0);
  // The overlay takes touches only once it is drawn: a second tap that lands before that must not post again.
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T, D = null>(
      exchange: () => Promise<Outcome<T, D>>,
      handlers: OutcomeHandlers<T, D> = {},
      options: CallOptions = {},
    ): Promise<Outcome<T, D> | null> => {
      if (options.once) {
        if (submitting.current) return null;
        submitting.current = true;
      }
      if (!options.quiet) setRunning((count) => count + 1);
      try {
        const outcome = await exchange();
        if (outcome.kind === 'ok') handlers.ok?.(outcome.value);
        else if (outcome.kind === 'refused') handlers.refused?.(outcome.message, outcome.detail);
        else {
          if (!options.silent) reportFailure(outcome.failure);
          handlers.failed?.();
        }
        return outcome;
      } catch {
        // A handler that throws on odd data must not leave the overlay up.
        return null;
      } finally {
        if (options.once) submitting.current = false;
        if (mounted.current && !options.quiet) setRunning((count) => count - 1);
      }
    },
    [],
  );

  return { busy: running > 0, run };
}
