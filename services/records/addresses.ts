import { asId, asText, isRecord, listOf, type Id, type RawRecord } from './parse';

/** An address of the customer's address book; `raw` keeps the record for edits that send fields back. */
export type Address = {
  id: Id | null;
  /** Postal code in the form 99999-999. */
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  /** Two letters. */
  estado: string;
  raw: RawRecord;
};

export function parseAddress(raw: unknown): Address | null {
  if (!isRecord(raw)) return null;
  return {
    id: asId(raw.id),
    cep: asText(raw.cep),
    rua: asText(raw.rua),
    numero: asText(raw.numero),
    complemento: asText(raw.complemento),
    bairro: asText(raw.bairro),
    cidade: asText(raw.cidade),
    estado: asText(raw.estado),
    raw,
  };
}

/** Any payload is a list: one that is not a list holds no address. */
export const parseAddresses = (data: unknown): Address[] | null =>
  data === null ? null : listOf(data, parseAddress);
