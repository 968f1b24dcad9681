export { formatNumber, formatReais, toNumber } from './money';
export { getCardFlag, getNameBandeira, getBandeiraImg } from './cardBrand';
export type { CardBrand } from './cardBrand';
export { getDay } from './weekday';
export { IsEmail } from './email';
export { sameId, isFlagOn, flagIs, pathId } from './ids';
