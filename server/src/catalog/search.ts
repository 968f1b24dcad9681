import type { Database, Statement } from 'better-sqlite3';

import { PRODUCT_COLUMNS, type ProductRow } from '../records';

/** Up to this many name matches are simply sorted; past it, walking the shops in result order finds the first ones sooner. */
const FEW_MATCHES = 100;
/** Trigram indexes cannot look up anything shorter. */
const TRIGRAM = 3;

export type SearchScope = { lojaId: number | null; cityId: number | null };

const likePattern = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const likes = (words: readonly string[]) => words.map(() => "p.nome_busca LIKE ? ESCAPE '\\'");
const quoted = (word: string) => `"${word.replaceAll('"', '""')}"`;

function scopeFilters({ lojaId, cityId }: SearchScope) {
  const where: string[] = [];
  const args: number[] = [];
  if (lojaId !== null) {
    where.push('l.id = ?');
    args.push(lojaId);
  }
  if (cityId !== null) {
    where.push('l.cidade_id = ?');
    args.push(cityId);
  }
  return { where, args };
}

/** Merges the search index into one segment: lookups read fewer pages. Worth it after filling many products. */
export function compactSearchIndex(db: Database): void {
  db.exec("INSERT INTO produtos_busca (produtos_busca) VALUES ('optimize')");
}

/**
 * Products whose searchable name (lower case, no accents: see searchKey) contains every word, in
 * result order: in stock first, then by shop order and display order within the shop.
 *
 * Words of three or more characters are looked up in the trigram index; when they match few
 * products, those are filtered and sorted. When they match many, or every word is shorter, the shops
 * in scope are walked in result order, stopping at `limit`: through the matches already read for
 * the shops they cover whole, through an index that holds the names for the others.
 */
export function productSearch(db: Database) {
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql)));
    return statement;
  };
  const nameMatches = db
    .prepare<[string]>(
      `SELECT rowid FROM produtos_busca WHERE produtos_busca MATCH ? ORDER BY rowid LIMIT ${FEW_MATCHES + 1}`,
    )
    .pluck();
  const inOrder = db.prepare<[string], ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM json_each(?) m CROSS JOIN produtos p ON p.id = m.value ORDER BY m.key`,
  );

  const sortMatches = (
    ids: readonly number[],
    shortWords: readonly string[],
    scope: SearchScope,
    limit: number,
  ) => {
    const { where, args } = scopeFilters(scope);
    // CROSS JOIN keeps SQLite starting from the matches rather than from every product of the city.
    const sql = `SELECT ${PRODUCT_COLUMNS} FROM json_each(?) m CROSS JOIN produtos p ON p.id = m.value CROSS JOIN lojas l ON l.id = p.loja_id
      WHERE ${['1', ...where, ...likes(shortWords)].join(' AND ')}
      ORDER BY (p.qtd_estoque > 0) DESC, l.ordem, l.id, p.ordem, p.id LIMIT ?`;
    return prepared(sql).all(
      JSON.stringify(ids),
      ...args,
      ...shortWords.map(likePattern),
      limit,
    ) as ProductRow[];
  };

  /**
   * Walks the shops in scope in result order. `matches` (ascending ids) holds every name match with an
   * id up to its last one: a shop whose ids all lie within it takes its results from there, and only
   * the other shops are walked through the index that holds the names.
   */
  const walkShops = (
    words: readonly string[],
    matches: readonly number[],
    scope: SearchScope,
    limit: number,
  ) => {
    const { where, args } = scopeFilters(scope);
    const shops = prepared(
      `SELECT l.id, coalesce(c.maior_id, 0) AS maior_id FROM lojas l
       LEFT JOIN produtos_contagem c ON c.loja_id = l.id AND c.categoria_id = 0
       ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY l.ordem, l.id`,
    ).all(...args) as { id: number; maior_id: number }[];
    const known = matches.length ? matches[matches.length - 1] : 0;
    const fromMatches = new Map<string, number[]>(); // by shop and stock
    const knownShops = shops.filter((shop) => shop.maior_id <= known).map((shop) => shop.id);
    if (knownShops.length > 0) {
      const found = prepared(
        `SELECT p.id, p.loja_id, p.qtd_estoque > 0 AS in_stock FROM json_each(?) m CROSS JOIN produtos p ON p.id = m.value
         WHERE ${['p.loja_id IN (SELECT value FROM json_each(?))', ...likes(words)].join(' AND ')} ORDER BY p.ordem, p.id`,
      ).all(JSON.stringify(matches), JSON.stringify(knownShops), ...words.map(likePattern)) as {
        id: number;
        loja_id: number;
        in_stock: number;
      }[];
      for (const row of found) {
        const key = `${row.loja_id}:${row.in_stock}`;
        fromMatches.set(key, [...(fromMatches.get(key) ?? []), row.id]);
      }
    }
    // The index holds the name, so only the products found are read from the table.
    const inShop = prepared(
      `SELECT p.id FROM produtos p INDEXED BY produtos_loja_estoque
       WHERE ${['p.loja_id = ?', '(p.qtd_estoque > 0) = ?', ...likes(words)].join(' AND ')} ORDER BY p.ordem, p.id LIMIT ?`,
    ).pluck();
    const patterns = words.map(likePattern);
    const ids: number[] = [];
    for (const inStock of [1, 0]) {
      for (const shop of shops) {
        if (ids.length >= limit) break;
        const more =
          shop.maior_id <= known
            ? (fromMatches.get(`${shop.id}:${inStock}`) ?? []).slice(0, limit - ids.length)
            : (inShop.all(shop.id, inStock, ...patterns, limit - ids.length) as number[]);
        ids.push(...more);
      }
    }
    return inOrder.all(JSON.stringify(ids));
  };

  return (words: readonly string[], scope: SearchScope, limit: number): ProductRow[] => {
    // No name holds a NUL, and SQLite would read the words only up to it.
    if (words.some((w) => w.includes('\0'))) return [];
    const indexed = words.filter((w) => [...w].length >= TRIGRAM);
    if (indexed.length > 0) {
      const ids = nameMatches.all(indexed.map(quoted).join(' AND ')) as number[];
      if (ids.length <= FEW_MATCHES)
        return sortMatches(
          ids,
          words.filter((w) => !indexed.includes(w)),
          scope,
          limit,
        );
      return walkShops(words, ids, scope, limit);
    }
    return walkShops(words, [], scope, limit);
  };
}
