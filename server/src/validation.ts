/** Checks of customer input shared by the account, address and card endpoints. */

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE = /^\(\d{2}\) \d{4,5}-\d{4}$/;
export const CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
export const CEP = /^\d{5}-?\d{3}$/;
export const UF = /^[A-Za-z]{2}$/;
export const EXPIRY = /^(0[1-9]|1[0-2])\/(\d{4})$/;

export const MIN_PASSWORD = 6;

/** First failing rule wins: [failing?, field, message] triples, checked in order. */
export function firstFailure(
  rules: readonly (readonly [boolean, string, string])[],
): { field: string; message: string } | null {
  const hit = rules.find(([failing]) => failing);
  return hit ? { field: hit[1], message: hit[2] } : null;
}

/** Whether an "MM/YYYY" expiry has already passed at `now`. */
export function isExpired(validade: string, now: Date): boolean {
  const match = EXPIRY.exec(validade);
  if (!match) return true;
  const month = Number(match[1]);
  const year = Number(match[2]);
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

export const isBlank = (text: string | null | undefined) => !text || text.trim() === '';
