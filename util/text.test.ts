/*
 * Checks three small helpers that take loosely typed input: email format, weekday names and id
 * equality.
 */
import { IsEmail } from './email';
import { getDay } from './weekday';
import { sameId } from './ids';

describe('IsEmail', () => {
  // The last part of the domain may have only two or three characters, so .info fails; a plus sign
  // is not accepted either.
  it.each([
    ['maria@kavri.com.br', true],
    ['joao.silva-2@pet.shop.com', true],
    ['a_b@c.io', true],
    ['maria.kavri.com.br', false],
    ['maria+pets@kavri.com', false],
    ['joão@kavri.com', false],
    ['maria@kavri.info', false],
    ['maria@kavri', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(IsEmail(text)).toBe(valid);
  });
});

describe('getDay', () => {
  it.each([
    [0, 'Domingo'],
    [2, 'Terça'],
    [6, 'Sábado'],
    [7, false],
    [-1, false],
    [1.5, false],
  ])('%p → %p', (day, name) => {
    expect(getDay(day)).toBe(name);
  });
});

describe('sameId', () => {
  // Number('') is 0, so the empty text must be refused before comparing.
  it.each([
    [42, '42', true],
    ['3', 3, true],
    [1, 2, false],
    [null, null, false],
    ['', 0, false],
  ])('%p and %p → %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
