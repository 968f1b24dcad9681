import { parseCartLine, type CartLine } from '../services/records/cart';
import { hasReadablePrice } from '../services/records/catalog';
import { isRecord } from '../services/records/parse';
import { sameId } from '../util';

/** What the device keeps of the cart between runs: its lines and the CEP typed on a product page. */
export type StoredCart = { produtos: CartLine[]; cep: string };

export const storedCartText = (cart: StoredCart): string =>
  JSON.stringify({ produtos: cart.produtos, cep: cart.cep });

/**
 * The cart a stored text holds, or null when it is not one the app wrote: then the cart starts empty.
 * Prices, stock and flags are kept as stored; the backend prices the lines again when the order is placed.
 */
export function parseStoredCart(text: string): StoredCart | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.produtos)) return null;
  const produtos: CartLine[] = [];
  for (const entry of parsed.produtos) {
    const line = parseCartLine(entry);
    if (!line) return null;
    // A line whose price does not read as an amount cannot be totalled or ordered: it is left out.
    if (hasReadablePrice(line)) produtos.push(line);
  }
  // The cart holds one shop's products; a stored mix is not a cart the app wrote.
  const shop = produtos[0]?.loja_id;
  if (produtos.some((line) => line.loja_id !== shop && !sameId(line.loja_id, shop))) return null;
  return { produtos, cep: typeof parsed.cep === 'string' ? parsed.cep : '' };
}
