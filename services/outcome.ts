import type { Failure } from './failureTexts';

/**
 * What one backend exchange came to. `ok` holds the parsed payload (null when the reply carried none);
 * `refused` holds the backend's message (empty when it sent none) and, where an exchange reads one, the
 * record that came with the refusal; `failed` holds the text to show (null: nothing is shown) and the HTTP
 * status when a reply arrived.
 */
export type Outcome<T, D = null> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message: string; detail: D }
  | { kind: 'failed'; failure: Failure | null; status: number | null };

/** A reply that came through: what a screen handles once failures are reported. */
export type Reply<T, D = null> = Exclude<Outcome<T, D>, { kind: 'failed' }>;
