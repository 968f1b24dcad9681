import crypto from 'node:crypto';

import { DECLINED_CARD_NUMBER } from './seed/constants';
import { digitsOf } from './text';

/** The brand keys the app recognises. */
export const CARD_BRANDS = ['amex', 'diners', 'discover', 'elo', 'jcb', 'master', 'visa'] as const;

export function isCardBrand(value: unknown): value is (typeof CARD_BRANDS)[number] {
  return typeof value === 'string' && (CARD_BRANDS as readonly string[]).includes(value.toLowerCase());
}

export function isCardNumber(numero: string): boolean {
  return /^[\d ]+$/.test(numero) && digitsOf(numero).length >= 13 && digitsOf(numero).length <= 19;
}

export const lastFour = (numero: string) => digitsOf(numero).slice(-4);

/** The demo gateway declines one known number; every other well-formed card is approved. */
export const isDeclinedNumber = (numero: string) => digitsOf(numero) === digitsOf(DECLINED_CARD_NUMBER);

/** The token that stands for a saved card; random, so it says nothing about the number. */
export const newCardToken = () => `tok_${crypto.randomBytes(16).toString('hex')}`;
