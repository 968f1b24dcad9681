import { toNumber } from '../../util';
import { isRecord } from './parse';

/** A Pix code as the backend made it: the text to pay, when it stops being good, and its amount. */
export type PixCharge = {
  /** The BR Code text, drawn as the QR code and copied as it is. */
  copia_e_cola: string;
  /** When the code expires, in milliseconds since the epoch. */
  expiresAt: number;
  /** Left out when it does not read as an amount. */
  valor?: number | string;
};

export type PixSituation = 'pendente' | 'pago' | 'expirado';

/** The payment state of a Pix order, with its current code. */
export type PixStatus = PixCharge & { situacao: PixSituation };

/** A code needs its text and a readable expiry time; the amount is kept only when it reads as a number. */
export function parsePixCharge(raw: unknown): PixCharge | null {
  if (!isRecord(raw)) return null;
  const { copia_e_cola, expira_em, valor } = raw;
  if (typeof copia_e_cola !== 'string' || copia_e_cola === '' || typeof expira_em !== 'string') return null;
  const expiresAt = Date.parse(expira_em);
  if (!Number.isFinite(expiresAt)) return null;
  const readable =
    (typeof valor === 'number' || typeof valor === 'string') && Number.isFinite(toNumber(valor));
  return readable ? { copia_e_cola, expiresAt, valor } : { copia_e_cola, expiresAt };
}

const SITUATIONS: readonly PixSituation[] = ['pendente', 'pago', 'expirado'];

/** A state the app does not know, or a code it cannot read, is no answer. */
export function parsePixStatus(raw: unknown): PixStatus | null {
  const charge = parsePixCharge(raw);
  if (!charge || !isRecord(raw)) return null;
  const situacao = SITUATIONS.find((known) => known === raw.situacao);
  return situacao ? { ...charge, situacao } : null;
}
