import { call, noDetail } from './http';
import { parseAddresses } from './records/addresses';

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

/** Each field as an edit sends it: untouched fields keep the record's own value and type. */
export type AddressValues = { [K in keyof AddressFields]: unknown };

export type AddressEdit = AddressValues & { id: number | string };

export const fetchAddresses = () =>
  call(
    { method: 'GET', path: '/endereco', marks: ['accept', 'bearer'], exchange: 'addresses' },
    parseAddresses,
  );

const addressBody = (fields: AddressValues) => ({
  cep: fields.cep,
  rua: fields.rua,
  numero: fields.numero,
  bairro: fields.bairro,
  cidade: fields.cidade,
  estado: fields.estado,
  complemento: fields.complemento,
});

const accepted = () => true;

export const addAddress = (fields: AddressFields) =>
  call(
    {
      method: 'POST',
      path: '/endereco',
      marks: ['type', 'bearer'],
      body: addressBody(fields),
      exchange: 'addAddress',
      refusal: noDetail,
    },
    accepted,
  );

export const editAddress = (fields: AddressEdit) =>
  call(
    {
      method: 'POST',
      path: '/endereco/edit',
      marks: ['type', 'bearer'],
      body: { ...addressBody(fields), id: fields.id },
      exchange: 'editAddress',
      refusal: noDetail,
    },
    accepted,
  );

export const deleteAddress = (id: number | string) =>
  call(
    {
      method: 'POST',
      path: '/endereco/delete',
      marks: ['type', 'bearer'],
      body: { id },
      exchange: 'deleteAddress',
      refusal: noDetail,
    },
    accepted,
  );

/** The first rule an address form breaks, as the text shown to the customer; null when it can be saved. */
export function addressProblem(fields: AddressValues): string | null {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  if (text(fields.cep) === '') return 'Preencha o campo cep.';
  if (text(fields.rua) === '') return 'Preencha o campo rua.';
  if (text(fields.numero) === '') return 'Preencha o campo numero.';
  if (text(fields.bairro) === '') return 'Preencha o campo bairro.';
  if (text(fields.cidade) === '') return 'Preencha o campo cidade.';
  if (text(fields.estado).length < 2) return 'Preencha o campo estado.';
  return null;
}
