/** Reads a backend amount (a JSON number or a decimal text) as a number; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A backend amount in whole cents, the unit every sum and comparison of money is made in (in reais,
 * 3 × 5.35 + 3.95 comes to 19.999999999999996). Rounded to the nearest cent, half away from zero; NaN when
 * the value is not an amount.
 */
export function toCents(value: unknown): number {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return NaN;
  // The amount times 100 may fall just short of the whole number it stands for (5.35 × 100 = 534.99…).
  const cents = Math.round(Math.abs(number) * 100);
  return number < 0 ? -cents : cents;
}

/** Like toCents, with 0 for a value that is not an amount. */
export function centsOrZero(value: unknown): number {
  const cents = toCents(value);
  return Number.isFinite(cents) ? cents : 0;
}

/** Whole cents back in reais, for display and for the backend. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** A share of an amount in cents (an instalment), rounded to the nearest cent. */
export function shareOfCents(cents: number, parts: number): number {
  const share = Math.round(Math.abs(cents) / parts);
  return cents < 0 ? -share : share;
}

/**
 * Formats money for display: "1,234.50" by default. Rounds the exact double half away from zero,
 * which is what toFixed does on a non-negative value (1.005 is stored below its written value and gives 1.00).
 */
export function formatNumber(
  value: unknown,
  decimals?: unknown,
  decimalSeparator = '.',
  thousandsSeparator = ',',
): string {
  let count = decimals === undefined ? 2 : Math.abs(Number(decimals));
  if (!Number.isFinite(count)) count = 2;
  count = Math.min(Math.floor(count), 100);

  const number = toNumber(value);
  const sign = number < 0 ? '-' : '';
  const magnitude = Number.isFinite(number) ? Math.abs(number) : 0;

  const fixed = magnitude < 1e21 ? magnitude.toFixed(count) : BigInt(Math.round(magnitude)).toString();
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  return sign + grouped + (count > 0 ? decimalSeparator + (fraction ?? '0'.repeat(count)) : '');
}

/** "R$" and the formatted amount joined by a no-break space, so that a line never ends between them. */
export function formatReais(value: unknown): string {
  return `R$\u00A0${formatNumber(value)}`;
}
