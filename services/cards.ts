import { call } from './http';

/** A saved card as the backend lists it: brand, final digits and the payment token; never the full number. */
export type SavedCardRecord = {
  id?: number | string;
  bandeira?: string;
  cartao?: string;
  token?: string;
  [field: string]: unknown;
};

export const fetchCards = () =>
  call<SavedCardRecord[]>({ method: 'GET', path: '/card', marks: ['accept', 'bearer'], exchange: 'cards' });
