import { asId, asText, isRecord, listOf, type Id, type RawRecord } from './parse';

/** A saved card as the backend lists it: brand, final digits and the payment token; never the full number. */
export type SavedCard = {
  id: Id | null;
  bandeira: string;
  /** The final digits. */
  cartao: string;
  validade: string;
  titular: string;
  /** The record as delivered: the order sends its token back unchanged. */
  raw: RawRecord;
};

export function parseSavedCard(raw: unknown): SavedCard | null {
  if (!isRecord(raw)) return null;
  return {
    id: asId(raw.id),
    bandeira: asText(raw.bandeira),
    cartao: asText(raw.cartao),
    validade: asText(raw.validade),
    titular: asText(raw.titular),
    raw,
  };
}

/** A reply without a list is no list (the one shown stays). */
export const parseSavedCards = (data: unknown): SavedCard[] | null =>
  Array.isArray(data) ? listOf(data, parseSavedCard) : null;

/** A card shown before (or without) its record: a page reloaded in a browser. */
export const blankSavedCard = (): SavedCard => parseSavedCard({})!;
