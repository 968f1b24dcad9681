/*
 * Checks the three field masks with text as it stands after a keystroke, including text that was
 * already masked.
 */
import { maskCardNumber, maskExpiry, maskMoney } from './cardMasks';

describe('masks', () => {
  // Deleting the last digit of R$1.234,50 leaves "R$1.234,5"; its digits 12345 are read again as
  // cents and give R$123,45.
  it.each([
    ['5', 'R$0,05'],
    ['25000', 'R$250,00'],
    ['123450', 'R$1.234,50'],
    ['R$1.234,5', 'R$123,45'],
    ['R$0,0', ''],
    ['', ''],
  ])('money %p shows %p', (typed, shown) => expect(maskMoney(typed)).toBe(shown));

  it.each([
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111111111111', '4111 1111 1111 1'],
    ['41111111111111119999', '4111 1111 1111 1111'],
  ])('card number %p shows %p', (typed, shown) => expect(maskCardNumber(typed)).toBe(shown));

  // The slash appears only with the third digit, and digits past the year are dropped.
  it.each([
    ['12', '12'],
    ['122', '12/2'],
    ['122030', '12/2030'],
    ['12/20301', '12/2030'],
  ])('expiry %p shows %p', (typed, shown) => expect(maskExpiry(typed)).toBe(shown));
});
