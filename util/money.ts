/** Reads a backend amount (a JSON number or a decimal text) as a number; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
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
