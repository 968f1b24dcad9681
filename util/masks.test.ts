/*
 * Checks maskText for money, which fills from the right, and for the patterns, which fill from the
 * left. Several inputs are already masked, since a field feeds its own shown text back in on each
 * edit.
 */
import { maskText, type MaskName } from './masks';

describe('masks', () => {
  // Deleting the last digit of R$1.234,50 leaves R$1.234,5; its digits 12345 are read again as
  // cents and give R$123,45.
  it.each([
    ['5', 'R$0,05'],
    ['25000', 'R$250,00'],
    ['123450', 'R$1.234,50'],
    ['R$1.234,5', 'R$123,45'],
    ['R$0,0', ''],
    ['', ''],
  ])('money %p shows %p', (typed, shown) => expect(maskText(typed, 'money')).toBe(shown));

  it.each([
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111111111111', '4111 1111 1111 1'],
    ['41111111111111119999', '4111 1111 1111 1111'],
  ])('card number %p shows %p', (typed, shown) => expect(maskText(typed, 'cardNumber')).toBe(shown));

  // The slash appears only with the third digit, so deleting back to 12 does not bring it back.
  it.each([
    ['12', '12'],
    ['122', '12/2'],
    ['122030', '12/2030'],
    ['12/20301', '12/2030'],
  ])('expiry %p shows %p', (typed, shown) => expect(maskText(typed, 'expiry')).toBe(shown));

  it.each<[MaskName, string, string]>([
    ['phone', '11987654321', '(11) 98765-4321'],
    // Ten digits fill the phone only to 14 characters.
    ['phone', '1187654321', '(11) 87654-321'],
    ['phone', '(11) 9', '(11) 9'],
    ['cpf', '12345678901', '123.456.789-01'],
    ['cpf', '1234', '123.4'],
    ['cep', '01310100', '01310-100'],
    ['cep', '01310-1009', '01310-100'],
    ['state', 'sp', 'sp'],
    ['state', 'S1', 'S'],
    // A character that does not fit its slot ends the text, keeping the punctuation before it.
    ['expiry', '12a2030', '12/'],
  ])('%s %p shows %p', (mask, typed, shown) => expect(maskText(typed, mask)).toBe(shown));
});
