// \w in JavaScript is ASCII-only, so accented letters are rejected as intended.
const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

export function IsEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
