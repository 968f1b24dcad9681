/*
 * Pins how amounts are rounded, signed and grouped for display, and how they convert to cents.
 */
import { formatNumber, toCents } from './money';

// 1.125 is stored exactly, so its tie rounds up to 1.13; -0.001 keeps its sign though its digits
// round to zero. A count of -1 is read as 1, and 'x' falls back to two.
describe('formatNumber', () => {
  it.each([
    [0, undefined, '0.00'],
    [1234.5, undefined, '1,234.50'],
    [1000000, undefined, '1,000,000.00'],
    [999.999, undefined, '1,000.00'],
    [123, undefined, '123.00'],
    ['12.9', undefined, '12.90'],
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['abc', undefined, '0.00'],
    [2.5, 0, '3'],
    [1.005, undefined, '1.00'],
    [1.125, undefined, '1.13'],
    [-0.001, undefined, '-0.00'],
    [-1234.567, undefined, '-1,234.57'],
    [12.5, -1, '12.5'],
    [12.5, 'x', '12.50'],
  ])('%p with %p decimals shows %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });

  it('takes other separators', () => {
    expect(formatNumber(1234.5, 2, ',', '.')).toBe('1.234,50');
  });
});

describe('toCents', () => {
  it.each([
    [5.35, 535],
    ['19.90', 1990],
    [0.1 + 0.2, 30],
    // as formatNumber shows it: the double stored for 1.005 lies below it
    [1.005, 100],
    [-2.5, -250],
    ['', NaN],
    [null, NaN],
    ['abc', NaN],
  ])('%p is %p cents', (value, cents) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(toCents(value)).toBe(cents);
  });
});
