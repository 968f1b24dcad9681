/*
 * Checks the sums of the checkout: how many instalments are offered and what each costs, what a
 * coupon takes off, and the order total. Coupons are built with parseCoupon from raw records, so
 * the tests cover parsing and arithmetic together.
 */
import { parseCoupon } from '../../services/records/checkout';
import { buildInstallments } from './installments';
import { discountOf, orderTotal } from './totals';

describe('instalments', () => {
  it.each([
    // fee, cart, discount, labels
    [15, 190, 0, ['1x de R$\u00A0205.00', '2x de R$\u00A0102.50']],
    [0, 200, 0, ['1x de R$\u00A0200.00']],
    [10, 190, 0, ['1x de R$\u00A0200.00']],
    // a "taxa" coupon of 15 still leaves two instalments: the coupon plays no part in how many
    [15, 190, 15, ['1x de R$\u00A0190.00', '2x de R$\u00A095.00']],
    // a fixed coupon larger than the order
    [5, 20, 30, ['1x de R$\u00A0-5.00']],
  ])('fee %p + cart %p − discount %p', (fee, cart, discount, labels) => {
    const entries = buildInstallments(fee, cart, discount);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(entries.map((entry) => entry.value)).toEqual(labels.map((_, index) => index + 1));
  });
});

describe('order total', () => {
  // The valor of 99 must play no part, since this kind of coupon takes off the fee itself, 15 in
  // the cases below.
  const taxa = parseCoupon({ id: 1, tipo: 'taxa', valor: 99 })!;
  const fixed = parseCoupon({ id: 2, tipo: 'valor', valor: '30' })!;

  // Each total is cart plus fee minus discount, so 20 + 5 - 30 gives -5: the sum is not held at
  // zero.
  it.each([
    ['no coupon', 190, { codigo: 1, valor: 15 }, null, 205],
    ['"taxa" coupon pays the fee', 190, { codigo: 1, valor: 15 }, taxa, 190],
    ['fixed coupon as text', 20, { codigo: 1, valor: 5 }, fixed, -5],
    ['no option chosen', 50, {}, null, 50],
    ['no option: a "taxa" coupon takes nothing', 50, {}, taxa, 50],
    ['no option: a fixed coupon still counts', 50, {}, fixed, 20],
    ['fee delivered as text', 10, { codigo: 4, valor: '7.5' }, null, 17.5],
    ['a code that is not a number still counts', 10, { codigo: 'expresso', valor: 5 }, null, 15],
  ])('%s', (_, cart, option, coupon, total) => {
    expect(orderTotal(cart, option, coupon)).toBeCloseTo(total, 10);
  });

  it('the discount of a "taxa" coupon is the fee of the option chosen', () => {
    expect(discountOf(taxa, 15)).toBe(15);
    expect(discountOf(taxa, 8.9)).toBe(8.9);
    expect(discountOf(fixed, 15)).toBe(30);
    expect(discountOf(null, 15)).toBe(0);
  });
});
