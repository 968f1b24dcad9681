import type { Database } from 'better-sqlite3';

import { PRODUCT_COLUMNS, type ProductRow } from '../records';

type Group = { loja: number; categoria: number; id: number; inStock: number; limit: number };

/**
 * Related products of a product: the same category first, then the rest of the shop; within each,
 * those in stock before those out of stock, then display order. Each of the four groups is read
 * from an index in order, and later groups only when the earlier ones fall short.
 */
export function relatedProducts(db: Database) {
  const sameCategory = db.prepare<Group, ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM produtos p
     WHERE p.loja_id = @loja AND p.categoria_id = @categoria AND (p.qtd_estoque > 0) = @inStock AND p.id <> @id
     ORDER BY p.ordem, p.id LIMIT @limit`,
  );
  const restOfShop = db.prepare<Group, ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM produtos p
     WHERE p.loja_id = @loja AND (p.qtd_estoque > 0) = @inStock AND p.categoria_id <> @categoria
     ORDER BY p.ordem, p.id LIMIT @limit`,
  );

  return (product: Pick<ProductRow, 'id' | 'loja_id' | 'categoria_id'>, limit: number): ProductRow[] => {
    const found: ProductRow[] = [];
    for (const group of [sameCategory, restOfShop]) {
      for (const inStock of [1, 0]) {
        if (found.length >= limit) return found;
        const args = {
          loja: product.loja_id,
          categoria: product.categoria_id,
          id: product.id,
          inStock,
          limit: limit - found.length,
        };
        found.push(...group.all(args));
      }
    }
    return found;
  };
}
