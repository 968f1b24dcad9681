/*
 * Recognises a card's brand from its leading digits and looks up that brand's name and badge.
 * `getCardFlag` yields the key the two lookups take. An unknown brand is false throughout, so its
 * result can be passed on unchecked.
 */
import { CARD_BADGES } from './cardBadges';
import type { CardBrand } from './cardBrandKey';

export type { CardBrand };

// Tested in this order: elo comes before master and visa because some elo ranges start with 4 or 5.
const BRAND_PATTERNS: readonly (readonly [CardBrand, RegExp])[] = [
  ['amex', /^3[47][0-9]{5}/],
  ['diners', /^3(?:0[0-5]|[68][0-9])[0-9]{5}/],
  ['discover', /^6(?:011|5[0-9]{2})[0-9]{5}/],
  ['elo', /^((((636368)|(438935)|(504175)|(451416)|(636297))\d{0,10})|((5067)|(4576)|(4011))\d{0,5})/],
  ['jcb', /^(?:2131|1800|35\d{3})\d{5}/],
  ['master', /^5[1-5][0-9]{5}/],
  ['visa', /^4[0-9]{5}(?:[0-9]{3})/],
];

const BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  amex: 'American Express',
  diners: 'Diners Club',
  discover: 'Discover',
  elo: 'Elo',
  jcb: 'JCB',
  master: 'MasterCard',
};

/**
 * Checks own properties only, so an inherited name such as "toString" is not taken for a brand.
 */
function isBrand(key: unknown): key is CardBrand {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(BRAND_NAMES, key);
}

export function getCardFlag(number: unknown): CardBrand | false {
  // Spaces and punctuation go first, so "4111 1111" is eight digits and matches nothing yet; a
  // ninth makes it visa.
  const digits = String(number ?? '').replace(/[^0-9]/g, '');
  const match = BRAND_PATTERNS.find(([, pattern]) => pattern.test(digits));
  return match ? match[0] : false;
}

export function getNameBandeira(key: unknown): string | false {
  return isBrand(key) ? BRAND_NAMES[key] : false;
}

/** The brand's badge as SVG text, for SvgXml. */
export function getBandeiraImg(key: unknown): string | false {
  return isBrand(key) ? CARD_BADGES[key] : false;
}
