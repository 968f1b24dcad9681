/*
 * Exercises the public catalogue over HTTP: cities, shop pages, products, pictures and search. One
 * server is started for the whole file and closed at the end, and since the tests only send GET
 * requests they can share it in any order. JSON replies are read through server.call, while
 * pictures go through app.inject, which exposes headers and raw bytes. The ids, names and totals
 * expected here belong to the catalogue the test server starts with, so a change to that data can
 * break these tests.
 */
import { startServer, PUBLIC_URL, type TestServer } from '../test-support';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.app.close());

describe('cities and shops', () => {
  // arrayContaining accepts further cities and any order, so adding a city does not break this
  // test.
  it('lists the served cities by name', async () => {
    const { body } = await server.call('GET', '/api/cidades-atendimento');
    expect(body.data.map((c: { cidade: string }) => c.cidade)).toEqual(
      expect.arrayContaining(['São Paulo', 'Campinas', 'Belo Horizonte']),
    );
  });

  // The first two names are percent-encoded UTF-8, as a browser would send them. The third must
  // reach the same shop as the first, which shows that city names are compared by their search
  // key.
  it.each([
    ['S%C3%A3o%20Paulo', 'Pet Center Paulista'],
    ['Belo%20Horizonte', 'Mundo Animal Savassi'],
    ['sao%20paulo', 'Pet Center Paulista'], // typed without accent or capitals
  ])('finds the shops, segments and banners of %s', async (cidade, shopName) => {
    const { status, body } = await server.call('GET', `/api/loja?cidade=${cidade}`);
    expect(status).toBe(200);
    expect(body.data.lojas.map((l: { nome: string }) => l.nome)).toContain(shopName);
    // The logo must be an absolute address under PUBLIC_URL, not a bare path.
    expect(body.data.lojas[0].url_logo).toMatch(new RegExp(`^${PUBLIC_URL}/static/loja/\\d+\\.png$`));
    expect(body.data.segmentos.length).toBeGreaterThan(0);
    expect(body.data.banners[0]).toEqual(
      expect.objectContaining({ url_fotos: expect.stringMatching(/^http/), link: expect.any(String) }),
    );
  });

  // The two cases end in different places: an unknown city reaches the handler and gets the usual
  // shape with empty lists, while a missing key is stopped by the schema.
  it('answers an unknown city with empty lists, and a missing city with 400', async () => {
    expect((await server.call('GET', '/api/loja?cidade=Atl%C3%A2ntida')).body.data).toEqual({
      lojas: [],
      segmentos: [],
      banners: [],
    });
    expect((await server.call('GET', '/api/loja')).status).toBe(400);
  });
});

describe('shop page', () => {
  // The id may be a text so that the refusal cases below can send a malformed one.
  const page = (id: number | string, query: string) =>
    server.call('GET', `/api/loja/paginate/${id}?${query}`);

  it('pages through all products of the large shop without repeats', async () => {
    // At 20 products a page, 2000 products fill exactly 100 pages. Forty distinct ids over the
    // first two pages prove they do not overlap, and page 101 must be an empty list rather than an
    // error.
    const first = (await page(3, 'page=1&categoria=0')).body.data;
    const second = (await page(3, 'page=2&categoria=0')).body.data;
    expect(first.produtos.total).toBe(2000);
    expect(first.produtos.data).toHaveLength(20);
    const ids = [...first.produtos.data, ...second.produtos.data].map((p: { id: number }) => p.id);
    expect(new Set(ids).size).toBe(40);
    expect((await page(3, 'page=101&categoria=0')).body.data.produtos.data).toEqual([]);
  });

  it('gives the shop with categories, opening hours and products carrying their shop', async () => {
    const shop = (await page(1, 'page=1&categoria=0')).body.data;
    expect(shop).toEqual(
      expect.objectContaining({
        id: 1,
        nome: 'Pet Center Paulista',
        taxa_entrega: 1,
        forma_entrega: 0,
        entrega_gratis: 0,
      }),
    );
    // One row is expected for each day of the week, and the shop is closed on dia 0.
    expect(shop.horario).toHaveLength(7);
    expect(shop.horario.find((h: { dia: number }) => h.dia === 0).aberto).toBe(0);
    expect(shop.produtos.data[0].loja.nome).toBe('Pet Center Paulista');

    // The category id is taken from the reply instead of being written down. The length is checked
    // before every, because every is true for an empty list and would hide a filter that finds
    // nothing.
    const categoria = shop.categorias[1].id;
    const filtered = (await page(1, `page=1&categoria=${categoria}`)).body.data.produtos.data;
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((p: { categoria_id: number }) => p.categoria_id === categoria)).toBe(true);
  });

  // An id that is well formed but matches no shop gives 404; values the schema rejects, including
  // page 0 below its minimum of 1, give 400.
  it.each([
    ['an unknown shop', 999, 'page=1&categoria=0', 404],
    ['a shop id that is not a number', 'abc', 'page=1&categoria=0', 400],
    ['a page that is not a number', 1, 'page=x&categoria=0', 400],
    ['page 0', 1, 'page=0&categoria=0', 400],
  ])('refuses %s', async (_case, id, query, status) => {
    const reply = await page(id, query);
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toBeTruthy();
  });
});

describe('product', () => {
  it('gives the product with its full shop, HTML description and related products', async () => {
    const { body } = await server.call('GET', '/api/produto/1');
    expect(body.data).toEqual(
      expect.objectContaining({
        id: 1,
        loja_id: 1,
        descricao: expect.stringContaining('<ul>'),
        desconto: expect.any(Array),
      }),
    );
    expect(body.data.loja).toEqual(
      expect.objectContaining({ ativo: 1, valor_minimo: 30, pagamento_app: 1, rua: expect.any(String) }),
    );
    // A product must not be listed as related to itself, and each related one has to carry its
    // shop's name.
    expect(body.data.produtos_similares.length).toBeGreaterThan(0);
    expect(
      body.data.produtos_similares.every(
        (p: { id: number; loja: { nome: string } }) => p.id !== 1 && p.loja.nome,
      ),
    ).toBe(true);
  });

  it('prices an offer below its list price and sends some prices as decimal texts', async () => {
    const products = (await server.call('GET', '/api/loja/paginate/3?page=1&categoria=0')).body.data.produtos
      .data;
    // Takes the first product on the page that has a discount, so the page needs at least one.
    const offer = products.find((p: { desconto: unknown[] }) => p.desconto.length > 0);
    // Either price may arrive as text, and texts compare character by character: "9.50" is not
    // less than "10.00", but 9.5 is less than 10.
    expect(Number(offer.preco_final)).toBeLessThan(Number(offer.preco));
    // Clients have to cope with both forms, so one page must contain each of them.
    expect(products.some((p: { preco: unknown }) => typeof p.preco === 'string')).toBe(true);
    expect(products.some((p: { preco: unknown }) => typeof p.preco === 'number')).toBe(true);
  });

  it.each([
    ['999999', 404],
    ['abc', 400],
  ])('refuses product id %s with %i', async (id, status) => {
    expect((await server.call('GET', `/api/produto/${id}`)).status).toBe(status);
  });

  it('gives product photos as PNG, and keeps serving their SVG address', async () => {
    const { body } = await server.call('GET', '/api/produto/1');
    // Only the path is kept, because inject calls the app directly and needs no host.
    const photo = new URL(body.data.url_fotos[0]).pathname;
    expect(photo).toBe('/static/produto/1/1.png');
    // The same photo is requested twice at once, and both replies must hold identical bytes.
    const [png, again, svg] = await Promise.all(
      [photo, photo, '/static/produto/1/1.svg'].map((url) => server.app.inject({ method: 'GET', url })),
    );
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG file opens with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(again.rawPayload.equals(png.rawPayload)).toBe(true);
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect(svg.body).toContain('<svg');
  });

  it('gives shop logos and banners as PNG, and keeps serving their SVG addresses', async () => {
    const { body } = await server.call('GET', '/api/loja?cidade=S%C3%A3o%20Paulo');
    const pictures = [body.data.lojas[0].url_logo, body.data.banners[0].url_fotos].map(
      (url: string) => new URL(url).pathname,
    );
    for (const picture of pictures) {
      expect(picture).toMatch(/\.png$/);
      // Swapping the extension gives the SVG address of the same picture.
      const [png, svg] = await Promise.all(
        [picture, picture.replace(/png$/, 'svg')].map((url) => server.app.inject({ method: 'GET', url })),
      );
      expect(png.headers['content-type']).toBe('image/png');
      expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
      expect(svg.headers['content-type']).toContain('image/svg+xml');
    }
  });

  // Covers numbers with no picture behind them as well as an extension that is not served.
  it.each([
    '/static/produto/1/4.png',
    '/static/produto/999999/1.png',
    '/static/produto/1/1.gif',
    '/static/loja/999999.png',
    '/static/banner/1.gif',
  ])('answers %s with 404', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('search', () => {
  // Takes the raw query text, so a test can leave a key out or send it empty.
  const search = (query: string) => server.call('GET', `/api/produtos/search?${query}`);

  // The query has neither accents nor lower case, yet the names found must contain the accented
  // word. The empty loja_id means no shop filter.
  it('matches words without regard to accents, within the chosen city', async () => {
    const { body } = await search('string=RACAO&loja_id=&cidade=Campinas');
    expect(body.data.produtos.length).toBeGreaterThan(0);
    expect(
      body.data.produtos.every(
        (p: { nome: string; loja: { cidade: string } }) =>
          /ração/i.test(p.nome) && p.loja.cidade === 'Campinas',
      ),
    ).toBe(true);
  });

  // toEqual also fails on extra shops, so "patas" must match this one alone.
  it('finds shops by name and limits products to one shop when asked', async () => {
    expect(
      (await search('string=patas&loja_id=&cidade=')).body.data.lojas.map((l: { nome: string }) => l.nome),
    ).toEqual(['Patas Felizes']);
    const inShop = (await search('string=a&loja_id=9&cidade=Belo%20Horizonte')).body.data.produtos;
    expect(inShop.length).toBeGreaterThan(0);
    expect(inShop.every((p: { loja_id: number }) => p.loja_id === 9)).toBe(true);
  });

  // Two encoded spaces satisfy the schema because the key is present, but leave no words to look
  // for, so the reply is 200 with empty lists.
  it.each([
    ['without words', 'string=%20%20&loja_id=&cidade=', 200],
    ['without the string key', 'loja_id=&cidade=', 400],
    ['with a shop id that is not a number', 'string=a&loja_id=x&cidade=', 400],
  ])('handles a search %s', async (_case, query, status) => {
    const reply = await search(query);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toEqual({ produtos: [], lojas: [] });
  });
});
