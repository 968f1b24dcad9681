export { centsOrZero, formatNumber, formatReais, fromCents, shareOfCents, toCents, toNumber } from './money';
// The card helpers carry every brand's badge drawing: screens that need them import util/cardBrand, so
// that the home, which uses only the helpers here, does not download the badges.
export type { CardBrand } from './cardBrandKey';
export { getDay } from './weekday';
export { IsEmail } from './email';
export { sameId, isFlagOn, flagIs, pathId, recordId } from './ids';
