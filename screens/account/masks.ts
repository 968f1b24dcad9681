// Input masks: 9 stands for a digit, A for a letter. Fields send their text as the mask shows it.
export const PHONE_MASK = '(99) 99999-9999';
export const CPF_MASK = '999.999.999-99';
export const CEP_MASK = '99999-999';
export const STATE_MASK = 'AA';
export const CARD_NUMBER_MASK = '9999 9999 9999 9999';
export const EXPIRY_MASK = '99/9999';
