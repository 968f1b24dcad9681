import type { FeeOption } from '../../services/records/fees';
import { centsOrZero, fromCents, toNumber } from '../../util';
import type { Coupon } from './checkoutTypes';

const amount = (value: unknown) => fromCents(centsOrZero(value));

/** The chosen option's fee; 0 while no option is chosen. */
export function feeOf(option: Partial<FeeOption> | null | undefined): number {
  return amount(option?.valor);
}

export function paysDeliveryFee(coupon: Coupon | null | undefined): boolean {
  return coupon?.tipo === 'taxa';
}

/** The discount: none without a coupon, the fee for a "taxa" coupon, the coupon's value otherwise. */
export function discountOf(coupon: Coupon | null | undefined, fee: number): number {
  if (!coupon) return 0;
  return paysDeliveryFee(coupon) ? fee : amount(coupon.valor);
}

/**
 * What the customer pays. An option without a code (or code 0) adds no fee, and a "taxa" coupon then takes
 * nothing off. Not kept from going below zero: the figure shows what the coupon made of the order.
 */
export function orderTotal(
  cartTotal: number,
  option: Partial<FeeOption> | null | undefined,
  coupon: Coupon | null | undefined,
): number {
  const fee = feeOf(option);
  const discount = centsOrZero(discountOf(coupon, fee));
  const cart = centsOrZero(cartTotal);
  // Codes are the backend's: only a missing code or a zero one counts as none.
  const code = option?.codigo;
  const hasCode = code !== undefined && code !== null && code !== '' && toNumber(code) !== 0;
  if (hasCode) return fromCents(cart + centsOrZero(fee) - discount);
  return fromCents(cart - (paysDeliveryFee(coupon) ? 0 : discount));
}
