import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure the safe area natively before the first frame; nothing to give in advance. */
export function initialMetrics(): Metrics | undefined {
  return undefined;
}
