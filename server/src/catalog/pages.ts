import type { Database } from 'better-sqlite3';

import { PRODUCT_COLUMNS, type ProductRow } from '../records';

type PageQuery = { loja: number; categoria: number; size: number; page: number };

/**
 * One page of a shop's products in display order (ordem, then id), optionally of one category (0:
 * all). The count comes from produtos_contagem and the page starts at its bookmark in
 * produtos_paginas, so neither depends on how many products the shop has. Bookmarks missing since the
 * last write to the shop are built in one pass over the index.
 */
export function productPager(db: Database) {
  const queries = (filter: string) => ({
    bookmark: db.prepare<PageQuery, { ordem: number; produto_id: number }>(
      `SELECT ordem, produto_id FROM produtos_paginas
       WHERE loja_id = @loja AND categoria_id = @categoria AND por_pagina = @size AND pagina = @page`,
    ),
    bookmarkAll: db.prepare<Omit<PageQuery, 'page'>>(
      `INSERT OR REPLACE INTO produtos_paginas (loja_id, categoria_id, por_pagina, pagina, ordem, produto_id)
       SELECT @loja, @categoria, @size, (n - 1) / @size + 1, ordem, id FROM (
         SELECT p.ordem, p.id, row_number() OVER (ORDER BY p.ordem, p.id) AS n FROM produtos p WHERE p.loja_id = @loja ${filter}
       ) WHERE (n - 1) % @size = 0`,
    ),
    rows: db.prepare<
      { loja: number; categoria: number; size: number; ordem: number; id: number },
      ProductRow
    >(
      `SELECT ${PRODUCT_COLUMNS} FROM produtos p WHERE p.loja_id = @loja ${filter} AND (p.ordem, p.id) >= (@ordem, @id)
       ORDER BY p.ordem, p.id LIMIT @size`,
    ),
  });
  const wholeShop = queries('');
  const oneCategory = queries('AND p.categoria_id = @categoria');
  const count = db.prepare<[number, number], { total: number }>(
    'SELECT total FROM produtos_contagem WHERE loja_id = ? AND categoria_id = ?',
  );

  return (
    loja: number,
    categoria: number,
    page: number,
    size: number,
  ): { total: number; rows: ProductRow[] } => {
    const total = count.get(loja, categoria)?.total ?? 0;
    if (page < 1 || (page - 1) * size >= total) return { total, rows: [] };
    const q = categoria === 0 ? wholeShop : oneCategory;
    const at = { loja, categoria, size, page };
    let start = q.bookmark.get(at);
    if (!start) {
      q.bookmarkAll.run({ loja, categoria, size });
      start = q.bookmark.get(at);
    }
    if (!start) return { total, rows: [] };
    return { total, rows: q.rows.all({ loja, categoria, size, ordem: start.ordem, id: start.produto_id }) };
  };
}
