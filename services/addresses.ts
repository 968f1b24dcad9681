import { call } from './http';

/** An address record of the customer's address book; fields as the backend sends them. */
export type Address = {
  id?: number | string;
  /** Postal code in the form 99999-999. */
  cep?: string | null;
  rua?: string | null;
  /** Arrives as a number or as text. */
  numero?: number | string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  /** Two letters. */
  estado?: string | null;
  [field: string]: unknown;
};

/** The seven texts of an address form, in the names the backend uses. */
export type AddressFields = {
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
};

/** An edit sends each field as the form holds it: untouched fields keep the record's own value and type. */
export type AddressEdit = { [K in keyof AddressFields]: unknown } & { id: number | string };

export const fetchAddresses = () =>
  call<Address[]>({ method: 'GET', path: '/endereco', marks: ['accept', 'bearer'], exchange: 'addresses' });

const addressBody = (fields: { [K in keyof AddressFields]: unknown }) => ({
  cep: fields.cep,
  rua: fields.rua,
  numero: fields.numero,
  bairro: fields.bairro,
  cidade: fields.cidade,
  estado: fields.estado,
  complemento: fields.complemento,
});

export const addAddress = (fields: AddressFields) =>
  call<unknown>({
    method: 'POST',
    path: '/endereco',
    marks: ['type', 'bearer'],
    body: addressBody(fields),
    exchange: 'addAddress',
  });

export const editAddress = (fields: AddressEdit) =>
  call<unknown>({
    method: 'POST',
    path: '/endereco/edit',
    marks: ['type', 'bearer'],
    body: { ...addressBody(fields), id: fields.id },
    exchange: 'editAddress',
  });

export const deleteAddress = (id: number | string) =>
  call<unknown>({
    method: 'POST',
    path: '/endereco/delete',
    marks: ['type', 'bearer'],
    body: { id },
    exchange: 'deleteAddress',
  });

/** The first rule an address form breaks, as the text shown to the customer; null when it can be saved. */
export function addressProblem(fields: { [K in keyof AddressFields]: unknown }): string | null {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  if (text(fields.cep) === '') return 'Preencha o campo cep.';
  if (text(fields.rua) === '') return 'Preencha o campo rua.';
  if (text(fields.numero) === '') return 'Preencha o campo numero.';
  if (text(fields.bairro) === '') return 'Preencha o campo bairro.';
  if (text(fields.cidade) === '') return 'Preencha o campo cidade.';
  if (text(fields.estado).length < 2) return 'Preencha o campo estado.';
  return null;
}
