/*
 * Checks the checkout's arithmetic to the cent: the cart total against the shop's minimum, the
 * instalments of a card payment, and the order total after fee and coupon. Many amounts are picked
 * because plain floating-point sums miss them, as 0.1 + 0.2 misses 0.3. The totals are compared
 * with toBe, so a stray fraction fails the case.
 */
import { parseCoupon } from '../../services/records/checkout';
import { CarrinhoStore } from '../../stores/CarrinhoStore';
import { makeProduct, shopRecord } from '../../testing/factories';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { buildInstallments } from './installments';
import { minimumOrderWarning } from './minimumOrderWarning';
import { discountOf, orderTotal } from './totals';

describe('cart total and the shop minimum, in whole cents', () => {
  // A single value is a product without an offer, its list and final price being equal; a pair
  // gives the list price and the lower offer price.
  type Price = string | number | [list: number, offer: string];
  it.each<[string, Price[], number[], number | string, number, boolean]>([
    ['3 × 5.35 + 3.95 reaches 20', ['5.35', '3.95'], [3, 1], 20, 20, false],
    ['3 × 5.35 + 3.94 stays below 20', ['5.35', '3.94'], [3, 1], '20.00', 19.99, true],
    ['0.10 + 0.20 reaches 0.30', [0.1, 0.2], [1, 1], '0.30', 0.3, false],
    ['3 × 1.13 reaches 3.39', [1.13], [3], 3.39, 3.39, false],
    ['an offer: 3 × 6.65 + 0.05 reaches 20', [[10, '6.65'], 0.05], [3, 1], 20, 20, false],
  ])('%s', (_name, prices, quantities, minimum, total, warned) => {
    const cart = new CarrinhoStore(memoryKeyValueStore(), { showAlert: jest.fn(), askUser: jest.fn() });
    const loja = shopRecord({ valor_minimo: minimum });
    // Ids count from 1 in the order of the list. Only a pair gets an entry in desconto, which
    // marks the product as on offer.
    prices.forEach((price, index) => {
      const [preco, preco_final] = Array.isArray(price) ? price : [price, price];
      const desconto = Array.isArray(price) ? [{ id: 1 }] : [];
      cart.setProdutoCarrinho(
        makeProduct({ id: index + 1, preco, preco_final, desconto, qtd_estoque: 9, loja }),
      );
      // Adding the product already puts one in the cart, so the loop starts at 1: a quantity of 3
      // takes two increments.
      for (let count = 1; count < quantities[index]; count++) cart.increment(index + 1, '+');
    });
    expect(cart.getTotal).toBe(total);
    // The shop's minimum travels on the cart lines, so the first line is enough to ask. A total
    // equal to the minimum gives no warning.
    expect(minimumOrderWarning(cart.produtos[0], cart.getTotal) !== null).toBe(warned);
  });

  it('compares a total summed elsewhere in whole cents too', () => {
    const line = new CarrinhoStore(memoryKeyValueStore());
    line.setProdutoCarrinho(makeProduct({ loja: shopRecord({ valor_minimo: 20 }) }));
    // Summed here with plain numbers, outside the store, so the rounding to cents has to happen
    // inside the warning itself.
    expect(minimumOrderWarning(line.produtos[0], 3 * 5.35 + 3.95)).toBeNull();
  });
});

describe('instalments', () => {
  // The limit itself still means one instalment: 10 + 190 is exactly 20,000 cents and gives one,
  // while 15 + 190 is 20,500 and gives two of 10,250. The labels hold a non-breaking space after
  // R$, which an ordinary space would not equal.
  it.each([
    // fee, cart, discount, labels
    [15, 190, 0, ['1x de R$\u00A0205.00', '2x de R$\u00A0102.50']],
    [0, 200, 0, ['1x de R$\u00A0200.00']],
    [10, 190, 0, ['1x de R$\u00A0200.00']],
    // a "taxa" coupon of 15 still leaves two instalments: the coupon plays no part in how many
    [15, 190, 15, ['1x de R$\u00A0190.00', '2x de R$\u00A095.00']],
    // a fixed coupon larger than the order
    [5, 20, 30, ['1x de R$\u00A0-5.00']],
    // exactly 200 in cents, 200.00000000000003 in floating point
    [22.71, 50 + 127.29, 0, ['1x de R$\u00A0200.00']],
    // half a cent is rounded up
    [15, 190.01, 0, ['1x de R$\u00A0205.01', '2x de R$\u00A0102.51']],
  ])('fee %p + cart %p − discount %p', (fee, cart, discount, labels) => {
    const entries = buildInstallments(fee, cart, discount);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
    expect(entries.map((entry) => entry.value)).toEqual(labels.map((_, index) => index + 1));
  });
});

describe('order total', () => {
  // The 99 must have no effect, since this kind of coupon is worth the delivery fee; a total that
  // used it would stand out.
  const taxa = parseCoupon({ id: 1, tipo: 'taxa', valor: 99 })!;
  const fixed = parseCoupon({ id: 2, tipo: 'valor', valor: '30' })!;

  // An empty option means no delivery was chosen and adds no fee. A fixed coupon may push the
  // total below zero: 20 + 5 − 30 stays −5 and is not raised to 0.
  it.each([
    ['no coupon', 190, { codigo: 1, valor: 15 }, null, 205],
    ['"taxa" coupon pays the fee', 190, { codigo: 1, valor: 15 }, taxa, 190],
    ['fixed coupon as text', 20, { codigo: 1, valor: 5 }, fixed, -5],
    ['no option chosen', 50, {}, null, 50],
    ['no option: a "taxa" coupon takes nothing', 50, {}, taxa, 50],
    ['no option: a fixed coupon still counts', 50, {}, fixed, 20],
    ['fee delivered as text', 10, { codigo: 4, valor: '7.5' }, null, 17.5],
    ['a code that is not a number still counts', 10, { codigo: 'expresso', valor: 5 }, null, 15],
    ['cents add up exactly', 0.1, { codigo: 1, valor: 0.2 }, null, 0.3],
  ])('%s', (_, cart, option, coupon, total) => {
    expect(orderTotal(cart, option, coupon)).toBe(total);
  });

  it('the discount of a "taxa" coupon is the fee of the option chosen', () => {
    expect(discountOf(taxa, 15)).toBe(15);
    expect(discountOf(taxa, 8.9)).toBe(8.9);
    expect(discountOf(fixed, 15)).toBe(30);
    expect(discountOf(null, 15)).toBe(0);
  });
});
