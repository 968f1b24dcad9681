import type { Database } from 'better-sqlite3';

import { compactSearchIndex } from '../catalog/search';
import { SEED } from './constants';
import { seededRandom } from './random';
import { seedShop } from './seed';
import type { ShopSeed } from './shops';

export const LARGE_SHOP_NAME = 'Atacadão Pet Brasil';

/**
 * Adds a generated wholesale shop with `products` products to São Paulo, after the demo shops, unless
 * it is there already; gives its id. Only the benchmark uses it: the demo data stays as it is.
 */
export function addLargeShop(db: Database, products: number): number {
  const existing = db
    .prepare<[string], { id: number }>('SELECT id FROM lojas WHERE nome = ?')
    .get(LARGE_SHOP_NAME);
  if (existing) return existing.id;
  const next = db
    .prepare('SELECT coalesce(max(id), 0) + 1 AS id, coalesce(max(ordem), -1) + 1 AS ordem FROM lojas')
    .get() as {
    id: number;
    ordem: number;
  };
  const shop: ShopSeed = {
    id: next.id,
    cidade: 1,
    kind: 'atacado',
    nome: LARGE_SHOP_NAME,
    rua: 'Avenida do Estado, 4000',
    bairro: 'Cambuci',
    cep: '01516-000',
    cor: '#1F618D',
    entrega_gratis: 0,
    taxa_entrega: 1,
    forma_entrega: 0,
    ativo: 1,
    minimo: 20000,
    pagamento: { entrega: 1, app: 1, dinheiro: 1 },
    produtos: products,
  };
  db.transaction(() => seedShop(db, seededRandom(SEED + products), shop, next.ordem))();
  compactSearchIndex(db);
  return shop.id;
}
