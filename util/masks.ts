/**
 * Input masks. In a pattern 9 stands for a digit and A for a letter; every other character is shown as
 * it is. Fields hold and send the text as the mask shows it.
 */
export const MASK_PATTERNS = {
  phone: '(99) 99999-9999',
  cpf: '999.999.999-99',
  cep: '99999-999',
  state: 'AA',
  cardNumber: '9999 9999 9999 9999',
  expiry: '99/9999',
} as const;

/** A pattern of the table, or money typed from the right ("R$1.234,50"). */
export type MaskName = keyof typeof MASK_PATTERNS | 'money';

const SLOTS: Record<string, RegExp> = { '9': /[0-9]/, A: /[a-zA-Z]/ };

/**
 * Lays typed text over a pattern. Punctuation typed by the user is dropped and the pattern's own put back;
 * the text stops where the typed text ends, at the first character that does not fit its slot, and after
 * the last slot.
 */
export function applyPattern(typed: string, pattern: string): string {
  const chars = typed.replace(/\W/g, '');
  let out = '';
  let next = 0;
  for (const slot of pattern) {
    if (next >= chars.length) break;
    const kind = SLOTS[slot];
    if (!kind) {
      out += slot;
      if (chars[next] === slot) next += 1;
    } else if (kind.test(chars[next])) {
      out += chars[next];
      next += 1;
    } else {
      return out;
    }
  }
  return out;
}

export const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/** Brazilian money typed from the right, cents first; a field without digits, or only zeros, stays empty. */
export function maskMoney(typed: string): string {
  const digits = digitsOnly(typed).replace(/^0+/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$${whole},${padded.slice(-2)}`;
}

export function maskText(typed: string, mask: MaskName): string {
  return mask === 'money' ? maskMoney(typed) : applyPattern(typed, MASK_PATTERNS[mask]);
}

/** The longest text a mask can show; money has no limit. */
export function maskLength(mask: MaskName): number | undefined {
  return mask === 'money' ? undefined : MASK_PATTERNS[mask].length;
}
