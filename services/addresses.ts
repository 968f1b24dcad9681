import { call } from './http';

/** An address record of the customer's address book; fields as the backend sends them. */
export type Address = { id?: number | string; [field: string]: unknown };

export const fetchAddresses = () =>
  call<Address[]>({ method: 'GET', path: '/endereco', marks: ['accept', 'bearer'], exchange: 'addresses' });
