/** A backend record: a JSON object (not a list, not null). */
export type RawRecord = Record<string, unknown>;

/** Ids are whole numbers that may arrive as digit texts (deep links, some replies). */
export type Id = number | string;

/** A money amount, stock figure or flag as the backend delivers it: a JSON number or a decimal text. */
export type Scalar = number | string | null;

export function isRecord(value: unknown): value is RawRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text a field shows: a text as is, a finite number written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number or a text as delivered; anything else (missing, null, a list, an object) is null. */
export function asScalar(value: unknown): Scalar {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** An id: a number or a non-empty text; null when there is none. */
export function asId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The entries of a list that parse; a value that is not a list counts as empty. */
export function listOf<T>(value: unknown, parse: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const parsed: T[] = [];
  for (const entry of value) {
    const item = parse(entry);
    if (item !== null) parsed.push(item);
  }
  return parsed;
}
