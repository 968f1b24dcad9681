/**
 * The Pix "copia e cola" text: an EMV merchant-presented payload (the BR Code) for a static key with a
 * fixed amount. Each field is an id of two digits, a length of two digits and the value.
 */

export type BrCodeFields = {
  /** The receiver's Pix key (e-mail, phone, CNPJ or random key). */
  key: string;
  /** Receiver's name and city, as the payer's bank shows them. */
  name: string;
  city: string;
  amountCents: number;
  /** Reference of the payment, at most 25 letters and digits. */
  txid: string;
};

export const MAX_NAME = 25;
export const MAX_CITY = 15;
export const MAX_TXID = 25;

/** CRC-16/CCITT-FALSE: polynomial 0x1021, start 0xFFFF, no reflection, no final xor. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** Letters without their accents, and only printable ASCII left, cut to `max` characters. */
export function plainText(text: string, max: number): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, max)
    .trim();
}

function field(id: string, value: string): string {
  if (value.length > 99) throw new Error(`BR Code field ${id} is longer than 99 characters`);
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

export function brCode({ key, name, city, amountCents, txid }: BrCodeFields): string {
  if (!/^[A-Za-z0-9]{1,25}$/.test(txid)) throw new Error('A Pix txid is 1 to 25 letters and digits');
  if (!Number.isInteger(amountCents) || amountCents <= 0) throw new Error('A Pix amount is whole centavos');
  const body =
    field('00', '01') +
    field('26', field('00', 'br.gov.bcb.pix') + field('01', key)) +
    field('52', '0000') +
    field('53', '986') +
    field('54', (amountCents / 100).toFixed(2)) +
    field('58', 'BR') +
    field('59', plainText(name, MAX_NAME)) +
    field('60', plainText(city, MAX_CITY)) +
    field('62', field('05', txid)) +
    '6304';
  return body + crc16(body);
}
