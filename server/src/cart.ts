import type { Database } from 'better-sqlite3';

import { MAX_UNITS } from './limits';
import { SHOP_COLUMNS, SHOP_FROM, unitPriceCents, type ShopRow } from './records';

export type CartProduct = {
  id: number;
  loja_id: number;
  nome: string;
  preco_centavos: number;
  desconto_percentual: number;
  qtd_estoque: number;
};
export type Cart = {
  shop: ShopRow;
  items: { product: CartProduct; quantidade: number }[];
  subtotal: number;
  units: number;
};

/** Reads a field that holds JSON text; null when it is not valid JSON. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The JSON text `null` gives the same result, so a caller cannot tell it from broken text.
    return null;
  }
}

/**
 * An id or a quantity as the app sends it: a whole JSON number or a text of digits. Anything else (true,
 * [1], "1e3", " 1") is no number here, though JavaScript would read several of them as one.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** Why a product cannot be had in the quantity asked for. */
export function stockShortage(product: Pick<CartProduct, 'nome' | 'qtd_estoque'>): string {
  return product.qtd_estoque <= 0
    ? `O produto ${product.nome} está sem estoque.`
    : `Há apenas ${product.qtd_estoque} unidade(s) de ${product.nome} em estoque.`;
}

/**
 * Turns the app's cart lines into products of one shop. Only `id` and `quantidade` of each line
 * are trusted; prices, stock and shop flags come from the database.
 */
export function loadCart(db: Database, lines: unknown): Cart | { message: string } {
  if (!Array.isArray(lines) || lines.length === 0) return { message: 'O carrinho está vazio.' };
  if (lines.length > 200) return { message: 'O carrinho tem itens demais.' };
  const wanted = new Map<number, number>();
  for (const line of lines) {
    const id = wholeNumber((line as { id?: unknown } | null)?.id);
    const quantidade = wholeNumber((line as { quantidade?: unknown } | null)?.quantidade ?? 1);
    if (id === null || quantidade === null || quantidade < 1) {
      return { message: 'Os itens do carrinho são inválidos.' };
    }
    wanted.set(id, (wanted.get(id) ?? 0) + quantidade);
  }
  const find = db.prepare<[number], CartProduct>(
    'SELECT id, loja_id, nome, preco_centavos, desconto_percentual, qtd_estoque FROM produtos WHERE id = ?',
  );
  const items: Cart['items'] = [];
  for (const [id, quantidade] of wanted) {
    const product = find.get(id);
    if (!product) return { message: 'Um dos produtos do carrinho não está mais disponível.' };
    if (product.qtd_estoque > 0 && quantidade > product.qtd_estoque)
      return { message: stockShortage(product) };
    if (quantidade > MAX_UNITS) return { message: 'Os itens do carrinho são inválidos.' };
    items.push({ product, quantidade });
  }
  if (new Set(items.map((i) => i.product.loja_id)).size > 1)
    return { message: 'O carrinho deve ter produtos de uma única loja.' };
  const shop = db
    .prepare<[number], ShopRow>(`SELECT ${SHOP_COLUMNS} FROM ${SHOP_FROM} WHERE l.id = ?`)
    .get(items[0].product.loja_id)!;
  return {
    shop,
    items,
    subtotal: items.reduce((sum, i) => sum + unitPriceCents(i.product) * i.quantidade, 0),
    units: items.reduce((sum, i) => sum + i.quantidade, 0),
  };
}
