import { asText, isRecord, listOf, type RawRecord } from './parse';
import { parseAddress, type Address } from './addresses';

/** The customer's profile record: kept whole, as the backend sent it. */
export type CustomerRecord = RawRecord;

/** The fields of the profile record the app shows. */
export type CustomerProfile = { nome: string; email: string; telefone: string };

/** A profile record worth keeping: the object as it came, or an empty one. */
export const parseCustomer = (raw: unknown): CustomerRecord => (isRecord(raw) ? raw : {});

export function customerProfileOf(record: CustomerRecord): CustomerProfile {
  return { nome: asText(record.nome), email: asText(record.email), telefone: asText(record.telefone) };
}

/** What a log-in or a sign-up hands over: the session token (empty when none came) and the profile. */
export type Session = { token: string; cliente: CustomerRecord };

/** GET /perfil: the customer, when the reply holds one, and the address book. */
export type Profile = { cliente: CustomerRecord | null; enderecos: Address[] };

export function parseProfile(data: unknown): Profile | null {
  if (!isRecord(data)) return null;
  return {
    cliente: isRecord(data.cliente) ? data.cliente : null,
    enderecos: listOf(data.enderecos, parseAddress),
  };
}

/** The sign-up reply nests the token and the profile under its payload. */
export function parseSignUp(data: unknown): Session | null {
  if (data === null) return null;
  const reply = isRecord(data) ? data : {};
  return { token: asText(reply.token), cliente: parseCustomer(reply.data) };
}

/** The terms text; null when the reply holds none. */
export const parseTerms = (data: unknown): string | null =>
  isRecord(data) && typeof data.texto === 'string' ? data.texto : null;
