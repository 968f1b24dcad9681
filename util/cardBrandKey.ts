/** The card brands the app tells apart, by the key that saved cards and orders carry. */
export type CardBrand = 'amex' | 'diners' | 'discover' | 'elo' | 'jcb' | 'master' | 'visa';
