import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallResult, Envelope } from './http';
import { reportFailure } from './failureTexts';

/**
 * Runs a screen's backend call under its busy flag: the flag is cleared on every outcome, a failure shows
 * its text, and a reply is handed to the screen. A call outlives its screen: what the reply writes to a
 * store still lands (an order placed as the customer left checkout still empties the cart).
 */
export function useBackendCall() {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(
      exchange: () => Promise<CallResult<T>>,
      onReply?: (body: Envelope<T>) => void,
      options: { quiet?: boolean; onFailure?: () => void } = {},
    ): Promise<boolean> => {
      if (!options.quiet) setBusy(true);
      try {
        const result = await exchange();
        if (result.ok) onReply?.(result.body);
        else {
          reportFailure(result.failure);
          options.onFailure?.();
        }
        return result.ok;
      } catch {
        // A handler that throws on odd data must not leave the overlay up.
        return false;
      } finally {
        if (mounted.current && !options.quiet) setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
