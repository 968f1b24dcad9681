/** Ids arrive as numbers or as digit texts (deep links); two ids are the same when their values are. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && x === y;
}

/** Shop flags are 1 or 0; the text "1" counts as 1. */
export function isFlagOn(flag: unknown): boolean {
  return flagIs(flag, 1);
}

/** A flag compared with 1 or 0 by value: a missing or empty flag is neither. */
export function flagIs(flag: unknown, value: 0 | 1): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === value;
}

/** An id placed in a request path, encoded so that a crafted value cannot change the path. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

/**
 * The id a page's own record is asked for by: a whole number above zero, as a number or in decimal digits.
 * Anything else ("abc", "0", "-1", "1.5", "1e3", 23 digits, a path) names no record: null.
 */
export function recordId(value: unknown): number | null {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^[0-9]+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
