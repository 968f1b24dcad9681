/** Money is stored in whole centavos and goes out as reais. */
export function reais(cents: number): number {
  return Math.round(cents) / 100;
}

/** The same amount as a decimal text with two places ("12.50"), the other form the app accepts. */
export function reaisText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}

/** Reads an amount of reais sent as a number or as a decimal text; null when it is neither. */
export function toCents(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** "R$ 12.50", as the app writes amounts. */
export function brl(cents: number): string {
  return `R$ ${reaisText(cents)}`;
}
