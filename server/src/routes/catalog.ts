/*
 * Answers the catalogue's read requests, none of which asks for a signed-in customer. Route
 * schemas reject malformed ids, pages and queries before a handler runs; the handlers then query
 * the database and pass shop and product rows through the record builders. The shared statements,
 * the pager, the search and the rate counters are created once, when the routes are registered,
 * and live as long as the app. City names are turned into a search key before lookup, both for the
 * shop list and for the search.
 */
import type { FastifyInstance } from 'fastify';

import { productPager } from '../catalog/pages';
import { relatedProducts } from '../catalog/related';
import { productSearch } from '../catalog/search';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import {
  PRODUCT_COLUMNS,
  SHOP_COLUMNS,
  SHOP_FROM,
  productRecord,
  shopRecord,
  staticUrl,
  type ProductRow,
  type ShopRow,
} from '../records';
import { MAX_PAGE, MAX_SEARCH_WORDS, SEARCHES_PER_ADDRESS_PER_SECOND, SEARCHES_PER_SECOND } from '../limits';
import { byAddress, limitedBy, windowCounter } from '../rate-limits';
import { searchKey } from '../text';

const PAGE_SIZE = 20;
const SEARCH_LIMIT = 60;
const RELATED_LIMIT = 8;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, maximum: 2 ** 31, finite: true } },
} as const;

/** Cities, shops, a shop's paged products, one product and the search. */
export function catalogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const shopById = db.prepare<[number], ShopRow>(`SELECT ${SHOP_COLUMNS} FROM ${SHOP_FROM} WHERE l.id = ?`);
  const pageOf = productPager(db);
  const related = relatedProducts(db);
  const searchProducts = productSearch(db);
  const cityByKey = db.prepare<[string], { id: number }>('SELECT id FROM cidades WHERE nome_busca = ?');
  // Null when no shop has this id, which callers turn into a 404.
  const shop = (id: number) => {
    const row = shopById.get(id);
    return row ? shopRecord(ctx, row) : null;
  };
  // The rate counters read time through ctx.now, so they follow the app's clock rather than the
  // system's.
  const clock = () => ctx.now().getTime();
  const { searchesPerMinute, searchesPerSecond } = ctx.limits;
  // Scales the per-address share along with the configured server-wide limit. With constants of 5
  // and 50, for example, a limit of 20 gives each address 2; a limit of 4 gives 0.4, which rounds
  // to 0 and is raised to 1 so that an address can still search.
  const perAddressPerSecond = Math.max(
    1,
    Math.round((SEARCHES_PER_ADDRESS_PER_SECOND * searchesPerSecond) / SEARCHES_PER_SECOND),
  );
  /**
   * A search scans the catalogue while everything else waits, so the whole server shares a budget a
   * second. Each address's own limits come first, and only a search let through spends the budget: one
   * client with many connections gets its share of the second and no more.
   */
  const searchLimits = limitedBy(
    { counter: windowCounter(searchesPerMinute, 60_000, clock), keyOf: byAddress, what: 'buscas' },
    { counter: windowCounter(perAddressPerSecond, 1000, clock), keyOf: byAddress, what: 'buscas' },
    { counter: windowCounter(searchesPerSecond, 1000, clock), keyOf: () => 'all', what: 'buscas' },
  );

  app.get('/cidades-atendimento', async () =>
    ok(db.prepare('SELECT id, nome AS cidade, estado FROM cidades ORDER BY ordem').all()),
  );

  app.get<{ Querystring: { cidade: string } }>(
    '/loja',
    {
      schema: {
        querystring: { type: 'object', required: ['cidade'], properties: { cidade: { type: 'string' } } },
      },
    },
    async (request) => {
      // The typed name and nome_busca must be normalised the same way for this exact comparison to
      // find the city.
      const city = cityByKey.get(searchKey(request.query.cidade));
      // An unknown city is an ordinary answer in the usual shape, not an error.
      if (!city) return ok({ lojas: [], segmentos: [], banners: [] });
      const lojas = db
        .prepare<[number], ShopRow>(
          `SELECT ${SHOP_COLUMNS} FROM ${SHOP_FROM} WHERE l.cidade_id = ? ORDER BY l.ordem`,
        )
        .all(city.id)
        .map((row) => shopRecord(ctx, row));
      // Only segments with a shop in this city are listed, and DISTINCT keeps one shared by three
      // shops from appearing three times.
      const segmentos = db
        .prepare(
          'SELECT DISTINCT s.id, s.nome FROM segmentos s JOIN lojas l ON l.segmento_id = s.id WHERE l.cidade_id = ? ORDER BY s.id',
        )
        .all(city.id);
      // The picture address is derived from the banner's id; no file name is read from the table.
      const banners = db
        .prepare<[number], { id: number; titulo: string; link: string }>(
          'SELECT id, titulo, link FROM banners WHERE cidade_id = ? ORDER BY ordem',
        )
        .all(city.id)
        .map((b) => ({ ...b, url_fotos: staticUrl(ctx, `banner/${b.id}.png`) }));
      return ok({ lojas, segmentos, banners });
    },
  );

  app.get<{ Params: { id: number }; Querystring: { page: number; categoria: number } }>(
    '/loja/paginate/:id',
    {
      schema: {
        params: idParams,
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, maximum: MAX_PAGE, finite: true, default: 1 },
            categoria: { type: 'integer', minimum: 0, maximum: 2 ** 31, finite: true, default: 0 },
          },
        },
      },
    },
    async (request, reply) => {
      const loja = shop(request.params.id);
      if (!loja) return reply.code(404).send(refusal('Loja não encontrada.'));
      // Both values are always set, since the schema fills in page 1 and category 0 when they are
      // left out.
      const { page, categoria } = request.query;
      const categorias = db
        .prepare('SELECT id, nome FROM categorias WHERE loja_id = ? ORDER BY ordem')
        .all(loja.id);
      const horario = db
        .prepare(
          'SELECT id, dia, aberto, manha_inicio, manha_final, tarde_inicio, tarde_final FROM horarios WHERE loja_id = ? ORDER BY dia',
        )
        .all(loja.id);
      // Category 0 stands for every category of the shop.
      const { total, rows } = pageOf(loja.id, categoria, page, PAGE_SIZE);
      // last_page rounds up: 41 products at 20 a page give 3, and a shop or category without
      // products still gives 1. The shop already loaded is handed to each product record, which
      // saves a lookup per row.
      return ok({
        ...loja,
        categorias,
        horario,
        produtos: {
          current_page: page,
          per_page: PAGE_SIZE,
          total,
          last_page: Math.max(1, Math.ceil(total / PAGE_SIZE)),
          data: rows.map((row) => productRecord(ctx, row, loja)),
        },
      });
    },
  );

  app.get<{ Params: { id: number } }>(
    '/produto/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const row = db
        .prepare<[number], ProductRow>(`SELECT ${PRODUCT_COLUMNS} FROM produtos p WHERE p.id = ?`)
        .get(request.params.id);
      // A product whose shop cannot be found is answered like an unknown product.
      const loja = row ? shop(row.loja_id) : null;
      if (!row || !loja) return reply.code(404).send(refusal('Produto não encontrado.'));
      // The related products are all given this product's shop, which is right only as long as
      // relatedProducts stays within that shop.
      const similares = related(row, RELATED_LIMIT).map((similar) => productRecord(ctx, similar, loja));
      return ok({ ...productRecord(ctx, row, loja, true), produtos_similares: similares });
    },
  );

  app.get<{ Querystring: { string: string; loja_id?: string; cidade?: string } }>(
    '/produtos/search',
    {
      onRequest: searchLimits,
      schema: {
        querystring: {
          type: 'object',
          required: ['string'],
          properties: {
            string: { type: 'string', maxLength: 200 },
            loja_id: { type: 'string', pattern: '^[0-9]*$' },
            cidade: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      // Repeated words are dropped before the cut, so they do not use up places: "racao racao
      // gato" counts as two words.
      const words = [...new Set(searchKey(request.query.string).split(' ').filter(Boolean))].slice(
        0,
        MAX_SEARCH_WORDS,
      );
      // An empty loja_id passes the schema's pattern and means no shop filter; without this test
      // Number would turn it into 0.
      const lojaId = request.query.loja_id ? Number(request.query.loja_id) : null;
      const cidade = request.query.cidade ? searchKey(request.query.cidade) : '';
      const cityId = cidade ? (cityByKey.get(cidade)?.id ?? -1) : null; // an unknown city finds nothing
      // No name holds a NUL, and SQLite would read a pattern only up to it (matching everything).
      if (words.length === 0 || words.some((w) => w.includes('\0'))) return ok({ produtos: [], lojas: [] });

      // Conditions and arguments grow together, because placeholders are filled by position. These
      // filters apply to the shop query only; searchProducts receives the same ids separately.
      const where: string[] = [];
      const args: (string | number)[] = [];
      if (lojaId !== null) {
        where.push('l.id = ?');
        args.push(lojaId);
      }
      if (cityId !== null) {
        where.push('l.cidade_id = ?');
        args.push(cityId);
      }
      // One condition per word, later joined with AND, so a shop's name has to contain every word.
      const like = words.map(() => `l.nome_busca LIKE ? ESCAPE '\\'`);
      // Escapes the LIKE wildcards and the escape character itself, so they match literally: the
      // word 50% becomes the pattern %50\%%.
      const patterns = words.map((w) => `%${w.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);

      // Remembers shops by id while the rows are mapped, so 60 products from one shop cost one
      // shop lookup instead of 60.
      const shops = new Map<number, ReturnType<typeof shopRecord> | null>();
      const produtos = searchProducts(words, { lojaId, cityId }, SEARCH_LIMIT).map((row) => {
        if (!shops.has(row.loja_id)) shops.set(row.loja_id, shop(row.loja_id));
        return productRecord(ctx, row, shops.get(row.loja_id)!);
      });

      // At least one word is left at this point, so the WHERE clause is never empty. Shop 9 with
      // the word "a" gives l.id = ? AND l.nome_busca LIKE ?, filled with 9 and %a%; the filter
      // arguments must therefore come before the patterns.
      const lojas = db
        .prepare<(string | number)[], ShopRow>(
          `SELECT ${SHOP_COLUMNS} FROM ${SHOP_FROM} WHERE ${[...where, ...like].join(' AND ')} ORDER BY l.ordem LIMIT 30`,
        )
        .all(...args, ...patterns)
        .map((row) => shopRecord(ctx, row));
      return ok({ produtos, lojas });
    },
  );
}
