/*
 * Compares the catalogue endpoints with simple SQL that computes the expected ids from the same
 * database at the moment of the check. One server is started for the file, and the tests write to
 * its data, so later tests run on what earlier ones left behind. The expectations follow those
 * writes because they are queried afresh instead of being written down. The last test works apart
 * from this server, on a database file of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { openDatabase } from '../db/open';
import { searchKey } from '../text';
import { startServer, type TestServer } from '../test-support';

// The catalogue reads from counts, page bookmarks, ordered indexes and a trigram index; these tests
// hold its answers to those of plain queries that scan, sort and count every time.

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.app.close());

const ids = (records: { id: number }[]) => records.map((r) => r.id);
const column = (sql: string, ...args: unknown[]) =>
  server.db
    .prepare(sql)
    .pluck()
    .all(...args) as number[];

/** What the search found before the trigram index: every word a LIKE over the whole scope. */
function plainSearch(text: string, lojaId: string, cidade: string): number[] {
  const words = searchKey(text).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  const where: string[] = [];
  const args: (string | number)[] = [];
  if (lojaId) {
    where.push('l.id = ?');
    args.push(Number(lojaId));
  }
  if (cidade) {
    const city = server.db
      .prepare('SELECT id FROM cidades WHERE nome_busca = ?')
      .pluck()
      .get(searchKey(cidade)) as number | undefined;
    where.push('l.cidade_id = ?');
    // An unknown city keeps its filter, with an id meant to match no shop. Dropping the filter
    // instead would widen the search to all cities.
    args.push(city ?? -1);
  }
  const likes = words.map(() => "p.nome_busca LIKE ? ESCAPE '\\'");
  // Backslash, percent and underscore are escaped so that LIKE takes them literally: `sal_mao`
  // becomes `%sal\_mao%` and does not match a name with another character in that place.
  const patterns = words.map((w) => `%${w.replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
  // The scope arguments go before the patterns because their placeholders come first in the WHERE
  // clause. Results are compared as whole lists, so the limit of 60 has to agree with the
  // endpoint's.
  return column(
    `SELECT p.id FROM produtos p JOIN lojas l ON l.id = p.loja_id WHERE ${[...where, ...likes].join(' AND ')}
     ORDER BY (p.qtd_estoque > 0) DESC, l.ordem, p.ordem LIMIT 60`,
    ...args,
    ...patterns,
  );
}

/**
 * The two comparisons sort as 1 or 0, which gives the same four groups relatedProducts reads one
 * by one: same category in stock, same category out of stock, then the rest of the shop likewise.
 */
const plainRelated = (id: number) =>
  column(
    `SELECT s.id FROM produtos p JOIN produtos s ON s.loja_id = p.loja_id AND s.id <> p.id WHERE p.id = ?
     ORDER BY (s.categoria_id = p.categoria_id) DESC, (s.qtd_estoque > 0) DESC, s.ordem LIMIT 8`,
    id,
  );

/**
 * The category is bound twice: a 0 makes the first comparison true for each row and so switches
 * the filter off.
 */
const plainPages = (loja: number, categoria: number) =>
  column(
    `SELECT id FROM produtos WHERE loja_id = ? AND (? = 0 OR categoria_id = ?) ORDER BY ordem`,
    loja,
    categoria,
    categoria,
  );

async function allPages(loja: number, categoria: number) {
  const seen: number[] = [];
  // Walks until a page comes back empty, and takes the total and last page from that reply, so
  // these must also be right past the end. With 45 products at 20 a page, page 4 is the empty one
  // and `pages` is 3.
  for (let page = 1; ; page++) {
    const { produtos } = (
      await server.call('GET', `/api/loja/paginate/${loja}?page=${page}&categoria=${categoria}`)
    ).body.data;
    if (produtos.data.length === 0)
      return { total: produtos.total, lastPage: produtos.last_page, pages: page - 1, seen };
    seen.push(...ids(produtos.data));
  }
}

const SP = 'São Paulo';
const searches: [string, string, string][] = [
  ['ração', '', SP], // accents folded, many matches
  ['RACAO', '', 'Campinas'], // capitals
  ['Cães', '', ''], // every city
  ['bifinho', '', SP], // few matches
  ['racao premium caes adultos', '', SP],
  ['lote 1234', '', ''],
  ['lote 12', '', SP], // a word too short for trigrams beside one long enough
  ['g bifinho', '', SP],
  ['a', '', SP], // every word too short
  ['kg g', '9', 'Belo Horizonte'], // one shop
  ['bifinho', '3', SP],
  ['racao', '9', SP], // a shop of another city
  ['racao', '', 'Atlântida'], // unknown city
  ['zzz', '', ''],
  ['%', '', ''], // LIKE wildcards are plain characters
  ['_', '', ''],
  ['sal_mao', '', ''],
  ['"kg', '', ''],
  ['1 kg"', '', ''],
];

describe.each([
  ['as seeded', () => {}],
  [
    'after stock ran out for some products and came back for others, and a shop took over a product',
    () => {
      // Product 10 with 4 in stock drops to 0, and product 11 with 0 rises to 3. Both directions
      // matter because related products and search results are grouped by whether stock is above
      // zero.
      server.db.exec(
        'UPDATE produtos SET qtd_estoque = CASE WHEN id % 5 = 0 THEN 0 WHEN qtd_estoque <= 0 THEN 3 ELSE qtd_estoque END',
      );
      // A "ração" of the last shop moves to the first one, whose ids so far all came before it.
      server.db.exec('UPDATE produtos SET loja_id = 1, categoria_id = 1, ordem = 1000 WHERE id = 2269');
    },
  ],
])('%s', (_state, change) => {
  // The change has to wait for a hook: describe bodies run while tests are being collected, when
  // `server` is not yet assigned. It is not undone afterwards.
  beforeAll(change);

  it.each(searches)(
    'searching "%s" (shop "%s", city "%s") finds what the plain search found',
    async (text, lojaId, cidade) => {
      // URLSearchParams encodes accents, quotes and percent signs, so the search texts arrive as
      // written in the table.
      const query = new URLSearchParams({ string: text, loja_id: lojaId, cidade });
      const { body } = await server.call('GET', `/api/produtos/search?${query}`);
      expect(ids(body.data.produtos)).toEqual(plainSearch(text, lojaId, cidade));
    },
  );

  // The first product of a small shop, one in the middle of the large shop, one of an online shop
  // whose categories hold fewer products than the related list.
  it.each([1, 1234, 2060])('product %i lists the related products the plain query ranked', async (id) => {
    const { body } = await server.call('GET', `/api/produto/${id}`);
    expect(ids(body.data.produtos_similares)).toEqual(plainRelated(id));
  });
});

it.each(['%00racao', 'racao%00', 'a%00', '%00'])(
  'a search for "%s" finds nothing and does not fail',
  async (text) => {
    // These texts are already percent-encoded and go into the URL as they are. URLSearchParams
    // would turn `%00` into `%2500`, and no NUL character would reach the search.
    const { status, body } = await server.call('GET', `/api/produtos/search?string=${text}&loja_id=&cidade=`);
    expect(status).toBe(200);
    expect(body.data).toEqual({ produtos: [], lojas: [] });
  },
);

describe('shop pages', () => {
  const largeShop = 3;
  // A function, because the database can be queried only once the server runs. It picks the shop's
  // fifth category in display order.
  const category = () => column('SELECT id FROM categorias WHERE loja_id = ? ORDER BY ordem', largeShop)[4];

  it.each([
    ['every category', () => 0],
    ['one category', category],
  ])('walk %s of the large shop in display order with the right count', async (_case, categoria) => {
    const expected = plainPages(largeShop, categoria());
    const walked = await allPages(largeShop, categoria());
    expect(walked.seen).toEqual(expected);
    expect(walked.total).toBe(expected.length);
    expect(walked.lastPage).toBe(walked.pages);
  });

  it('follow products added, moved between categories and removed', async () => {
    const [first, second] = column('SELECT id FROM categorias WHERE loja_id = ? ORDER BY ordem', largeShop);
    for (const categoria of [0, first, second]) await allPages(largeShop, categoria); // bookmarks in place before the writes
    // Order -1 puts the new product at the front, which shifts the start of each later page. With
    // two per page, A B | C becomes N A | B C: an old bookmark at C would skip B.
    const added = Number(
      server.db
        .prepare(
          `INSERT INTO produtos (loja_id, categoria_id, nome, nome_busca, descricao, preco_centavos, qtd_estoque, cor, ordem)
           VALUES (?, ?, 'Bebedouro Novo', 'bebedouro novo', '', 1000, 5, '#000', -1)`,
        )
        .run(largeShop, first).lastInsertRowid,
    );
    // Moves the fourth product of the first category, so both category counts change while the
    // whole shop's count stays the same.
    server.db
      .prepare(
        'UPDATE produtos SET categoria_id = ? WHERE id = (SELECT id FROM produtos WHERE loja_id = ? AND categoria_id = ? ORDER BY ordem LIMIT 1 OFFSET 3)',
      )
      .run(second, largeShop, first);
    server.db
      .prepare(
        'DELETE FROM produtos WHERE id = (SELECT id FROM produtos WHERE loja_id = ? AND categoria_id = ? ORDER BY ordem DESC LIMIT 1)',
      )
      .run(largeShop, second);

    // Walks the same three lists whose bookmarks were built before the writes, so a stale bookmark
    // or count shows up as a difference.
    for (const categoria of [0, first, second]) {
      const walked = await allPages(largeShop, categoria);
      expect(walked.seen).toEqual(plainPages(largeShop, categoria));
      expect(walked.total).toBe(walked.seen.length);
    }
    expect((await allPages(largeShop, 0)).seen[0]).toBe(added);
    // The new product must also be found by name, which shows that the insert reached the search.
    const search = (await server.call('GET', '/api/produtos/search?string=bebedouro%20novo&loja_id=&cidade='))
      .body.data.produtos;
    expect(ids(search)).toEqual([added]);
  });
});

describe('a database from before the catalogue indexes', () => {
  it('gains the product counts and the name index when opened', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-')), 'old.db');
    const old = new BetterSqlite3(file);
    old.exec(fs.readFileSync(path.join(__dirname, '..', 'db', 'schema.sql'), 'utf8'));
    old.exec(`
      INSERT INTO cidades VALUES (1, 'Campinas', 'campinas', 'SP', 0);
      INSERT INTO segmentos VALUES (1, 'Pet shop');
      INSERT INTO lojas (id, cidade_id, segmento_id, nome, nome_busca, rua, bairro, cep, cor, entrega_gratis, taxa_entrega,
        forma_entrega, ativo, pagamento_entrega, pagamento_app, pagamento_dinheiro, ordem)
        VALUES (1, 1, 1, 'Loja', 'loja', '', '', '', '#000', 0, 1, 0, 1, 1, 1, 1, 0);
      INSERT INTO categorias VALUES (1, 1, 'Rações', 0), (2, 1, 'Petiscos', 1);
      INSERT INTO produtos (id, loja_id, categoria_id, nome, nome_busca, descricao, preco_centavos, qtd_estoque, cor, ordem)
        VALUES (1, 1, 1, 'Ração', 'racao', '', 100, 1, '#000', 0), (2, 1, 2, 'Osso', 'osso', '', 100, 1, '#000', 1),
               (3, 1, 1, 'Ração Filhotes', 'racao filhotes', '', 100, 0, '#000', 2);
    `);
    // Marks the file as version 1 and closes it, so that openDatabase meets it as an existing
    // older database.
    old.pragma('user_version = 1');
    old.close();

    const db = openDatabase(file);
    try {
      // Category 0 stands for the whole shop. Category 1 holds products 1 and 3, hence a total of
      // 2 and a highest id of 3.
      expect(
        db.prepare('SELECT categoria_id, total, maior_id FROM produtos_contagem ORDER BY categoria_id').all(),
      ).toEqual([
        { categoria_id: 0, total: 3, maior_id: 3 },
        { categoria_id: 1, total: 2, maior_id: 3 },
        { categoria_id: 2, total: 1, maior_id: 2 },
      ]);
      // `raca` lies inside `racao` and `racao filhotes` but not `osso`, so products 1 and 3 match
      // on part of a word.
      expect(
        db
          .prepare('SELECT rowid FROM produtos_busca WHERE produtos_busca MATCH \'"raca"\' ORDER BY rowid')
          .pluck()
          .all(),
      ).toEqual([1, 3]);
    } finally {
      db.close();
    }
  });
});
