import { sameId } from '../util';
import type { CartLine } from './CarrinhoStore';

/** What the device keeps of the cart between runs: its lines and the CEP typed on a product page. */
export type StoredCart = { produtos: CartLine[]; cep: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const isLine = (value: unknown): value is CartLine =>
  isRecord(value) &&
  isId(value.id) &&
  typeof value.quantidade === 'number' &&
  Number.isInteger(value.quantidade) &&
  value.quantidade >= 1;

export const storedCartText = (cart: StoredCart): string =>
  JSON.stringify({ produtos: cart.produtos, cep: cart.cep });

/**
 * The cart a stored text holds, or null when it is not one the app wrote: then the cart starts empty.
 * Lines are kept exactly as stored; the backend prices them again when the order is placed.
 */
export function parseStoredCart(text: string): StoredCart | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.produtos) || !parsed.produtos.every(isLine)) return null;
  const produtos = parsed.produtos as CartLine[];
  // The cart holds one shop's products; a stored mix is not a cart the app wrote.
  const shop = produtos[0]?.loja_id;
  if (produtos.some((line) => line.loja_id !== shop && !sameId(line.loja_id, shop))) return null;
  return { produtos, cep: typeof parsed.cep === 'string' ? parsed.cep : '' };
}
