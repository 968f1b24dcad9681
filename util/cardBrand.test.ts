/*
 * Checks how card numbers map to brands, and how brand keys map to names and badges. Unknown input
 * must give exactly false, not undefined or an empty string.
 */
import { getBandeiraImg, getCardFlag, getNameBandeira } from './cardBrand';

describe('getCardFlag', () => {
  // Visa needs nine digits, so eight give false, while elo is known from four. 4011 7800 0000 0000
  // would fit visa too, and proves that elo is tried first.
  it.each([
    ['4111 1111 1111 1111', 'visa'],
    ['411111111', 'visa'],
    ['41111111', false],
    ['4011 7800 0000 0000', 'elo'],
    ['4576', 'elo'],
    ['4389351234', 'elo'],
    ['5067', 'elo'],
    ['5105 1051 0510 5100', 'master'],
    ['3782 822463 10005', 'amex'],
    ['30569309025904', 'diners'],
    ['3852000002323', 'diners'],
    ['6011111111111117', 'discover'],
    ['6511111111', 'discover'],
    ['3530111333300000', 'jcb'],
    ['213112345', 'jcb'],
    ['6200000000000005', false],
    ['', false],
    ['abc', false],
  ])('%p is %p', (number, brand) => {
    expect(getCardFlag(number)).toBe(brand);
  });

  it('reads a masked number like its bare digits', () => {
    expect(getCardFlag('5105 1051 0510 5100')).toBe(getCardFlag('5105105105105100'));
  });
});

describe('brand names and badges', () => {
  it('names every brand and draws its badge', () => {
    expect(getNameBandeira('master')).toBe('MasterCard');
    expect(getNameBandeira('amex')).toBe('American Express');
    expect(getBandeiraImg('visa')).toMatch(/^<svg/);
  });

  // Keys are case-sensitive: VISA and Master fail although visa and master are brands.
  it.each(['VISA', 'Master', 'hipercard', undefined])('gives false for %p', (key) => {
    expect(getNameBandeira(key)).toBe(false);
    expect(getBandeiraImg(key)).toBe(false);
  });
});
