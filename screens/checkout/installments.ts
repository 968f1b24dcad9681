import { centsOrZero, formatReais, fromCents, shareOfCents } from '../../util';
import type { Entry } from './checkoutTypes';

/** Orders whose products and fee come to more than this (R$ 200, in cents) may be paid in two instalments. */
const TWO_INSTALMENTS_ABOVE = 20_000;

/**
 * The instalment counts offered for a card paid in the app. The coupon does not decide how many, only
 * how much each one is.
 */
export function buildInstallments(fee: number, cartTotal: number, discount: number): Entry<number>[] {
  const ordered = centsOrZero(fee) + centsOrZero(cartTotal);
  const count = ordered > TWO_INSTALMENTS_ABOVE ? 2 : 1;
  const due = ordered - centsOrZero(discount);
  return Array.from({ length: count }, (_, index) => {
    const k = index + 1;
    return { value: k, label: `${k}x de ${formatReais(fromCents(shareOfCents(due, k)))}` };
  });
}
