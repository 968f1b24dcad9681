import { mask, unMask } from 'react-native-mask-text';

/** Up to sixteen digits in four groups of four. */
export const CARD_NUMBER_MASK = '9999 9999 9999 9999';
/** Two-digit month, slash, four-digit year. */
export const EXPIRY_MASK = '99/9999';

export const maskCardNumber = (typed: string) => mask(unMask(typed), CARD_NUMBER_MASK, 'custom');
export const maskExpiry = (typed: string) => mask(unMask(typed), EXPIRY_MASK, 'custom');
export const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

const MONEY_OPTIONS = { prefix: 'R$', decimalSeparator: ',', groupSeparator: '.', precision: 2 };

/** Brazilian money as typed from the right ("R$1.234,50"); a field without digits stays empty. */
export function maskMoney(typed: string): string {
  const digits = digitsOnly(typed);
  if (digits === '' || Number(digits) === 0) return '';
  return mask(unMask(digits, 'currency'), '', 'currency', MONEY_OPTIONS);
}
