/*
 * Feeds the record parsers well-formed and malformed backend values and checks that each one
 * yields a usable value or null instead of throwing. Most tests are tables: a row gives a label,
 * the raw value and the expected result, and one assertion runs for each row. `toMatchObject` is
 * used where only the listed fields matter, `toEqual` where the whole result is fixed. The cart
 * tests chain two steps, since `cartLineOf` needs a product that `parseProduct` has already read.
 * No test changes shared data, so they can run in any order.
 */
import { parseCustomer, customerProfileOf, parseProfile, parseSignUp, parseTerms } from './account';
import { parseAddress } from './addresses';
import { parseSavedCard, parseSavedCards } from './cards';
import { cartLineOf, parseCartLine } from './cart';
import {
  effectivePrice,
  hasReadablePrice,
  isUnavailable,
  parseBanner,
  parseCategory,
  parseCity,
  parseOpeningHours,
  parseProduct,
  parseSearchResult,
  parseShop,
  parseShopsOfCity,
} from './catalog';
import { parseCoupon, parseRejectedOrder } from './checkout';
import { parseFeeOption } from './fees';
import { parseOrder, parseOrderLists } from './orders';
import { parsePixStatus } from './pix';

// Each parser meets the four ways a field goes wrong: a text where a number belongs, a null, a missing
// field, and an object where a text belongs.
type Row = [string, unknown, unknown];

describe('catalogue records', () => {
  // Every row carries an id, because `parseProduct` returns null without one. Prices and stock
  // stay texts, since `asScalar` never converts. A photo that is not a text becomes '' instead of
  // being removed, so [{}, 'b.png'] keeps two entries and 'b.png' stays second.
  it.each<Row>([
    [
      'text for number',
      { id: '7', preco: '12.50', qtd_estoque: '0' },
      { id: '7', preco: '12.50', qtd_estoque: '0' },
    ],
    [
      'null',
      { id: 7, nome: null, desconto: null, url_fotos: null, loja: null },
      { nome: '', desconto: null, url_fotos: [], loja: null },
    ],
    ['missing', { id: 7 }, { nome: '', preco: null, loja_id: null, produtos_similares: [], descricao: '' }],
    [
      'object for text',
      { id: 7, nome: { pt: 'x' }, url_fotos: [{}, 'b.png'], descricao: ['<p>'] },
      { nome: '', url_fotos: ['', 'b.png'], descricao: '' },
    ],
  ])('product: %s', (_case, raw, expected) => {
    // Only the listed keys are compared, so a row may leave out `raw` and the fields it does not
    // concern. Lists must still match in length.
    expect(parseProduct(raw)).toMatchObject(expected as object);
  });

  // The first two rows fail in `asId`, the last one in `isRecord`, which refuses lists although
  // their `typeof` is 'object'.
  it.each<[string, unknown]>([
    ['no id', { nome: 'Sem id' }],
    ['an object for the id', { id: {} }],
    ['not a record', ['x']],
  ])('drops a product with %s', (_case, raw) => {
    expect(parseProduct(raw)).toBeNull();
  });

  it('reads prices and stock delivered as text', () => {
    const product = parseProduct({
      id: 1,
      preco: '20',
      preco_final: '15',
      desconto: [{}],
      qtd_estoque: '-1',
    })!;
    // The one entry in `desconto` puts the product on offer, so '15' is read from `preco_final`
    // and the 20 in `preco` is ignored.
    expect(effectivePrice(product)).toBe(15);
    // The price is readable here, so the stock of -1 alone makes the product unavailable.
    // `isOutOfStock` would say false, as it tests for exactly zero.
    expect(isUnavailable(product)).toBe(true);
  });

  // Only the price that applies is judged: with a discount a broken `preco` does no harm, while a
  // broken `preco_final` is not replaced by `preco`. A price of '0' is readable, but -1 is not.
  // `effectivePrice` cannot make this distinction, because it also returns 0 for an unreadable
  // price.
  it.each([
    [{ preco: 20, desconto: [] }, true, false],
    [{ preco: '0', desconto: [] }, true, false],
    [{ preco: 'abc', desconto: [] }, false, true],
    [{ preco: null, desconto: [] }, false, true],
    [{ preco: 20, preco_final: 'abc', desconto: [{}] }, false, true],
    [{ preco: 'abc', preco_final: 15, desconto: [{}] }, true, false],
    [{ preco: -1, desconto: [] }, false, true],
  ])('prices %j: readable %s, unavailable on a card %s', (prices, readable, unavailable) => {
    // Stock is fixed at 3 so that only the price can make the product unavailable; the third
    // column is therefore always the opposite of the second.
    const product = parseProduct({ id: 1, qtd_estoque: 3, ...prices })!;
    expect(hasReadablePrice(product)).toBe(readable);
    expect(isUnavailable(product)).toBe(unavailable);
  });

  // Unlike a product, a shop without an id is kept with a null id. `ativo` '1' goes through
  // `Number` and is non-zero, hence true; null or missing means closed. Products are read from
  // `produtos.data`, one level below the field itself.
  it.each<Row>([
    [
      'text for number',
      { id: '3', taxa_entrega: '1', ativo: '1', valor_minimo: '30' },
      { id: '3', taxa_entrega: '1', ativo: true, valor_minimo: '30' },
    ],
    [
      'null',
      { nome: null, ativo: null, categorias: null, produtos: null },
      { id: null, nome: '', ativo: false, categorias: [], produtos: [] },
    ],
    ['missing', {}, { rua: '', horario: [], entrega_gratis: null, ativo: false }],
    [
      'object for text',
      { nome: { a: 1 }, rua: [], produtos: { data: [{ id: 1, nome: {} }] } },
      { nome: '', rua: '', produtos: [{ id: 1, nome: '' }] },
    ],
  ])('shop: %s', (_case, raw, expected) => {
    expect(parseShop(raw)).toMatchObject(expected as object);
  });

  // Each outer row brings its own parser and its own cases. A city or category is dropped when its
  // identifier is missing, whereas a banner or opening hours made of empty fields is still
  // returned.
  it.each<[string, (raw: unknown) => unknown, Row[]]>([
    [
      'city',
      parseCity,
      [
        ['text for number', { cidade: 'Campinas' }, { cidade: 'Campinas' }],
        ['null', { cidade: null }, null],
        ['missing', {}, null],
        ['object for text', { cidade: {} }, null],
      ],
    ],
    [
      'banner',
      parseBanner,
      [
        ['text for number', { url_fotos: 'a.png', link: 5 }, { url_fotos: 'a.png', link: '5' }],
        ['null', { url_fotos: null, link: null }, { url_fotos: '', link: '' }],
        ['missing', {}, { url_fotos: '', link: '' }],
        ['object for text', { url_fotos: ['a.png'] }, { url_fotos: '', link: '' }],
      ],
    ],
    [
      'category',
      parseCategory,
      [
        ['text for number', { id: '3', nome: 'Rações' }, { id: '3', nome: 'Rações' }],
        ['null', { id: 3, nome: null }, { id: 3, nome: '' }],
        ['missing', { nome: 'Sem id' }, null],
        ['object for text', { id: 3, nome: {} }, { id: 3, nome: '' }],
      ],
    ],
    [
      'opening hours',
      parseOpeningHours,
      [
        ['text for number', { dia: '6', aberto: '1' }, expect.objectContaining({ dia: '6', aberto: '1' })],
        ['null', { dia: null, manha_inicio: null }, expect.objectContaining({ dia: null, manha_inicio: '' })],
        ['missing', {}, expect.objectContaining({ id: null, tarde_final: '' })],
        ['object for text', { manha_final: {} }, expect.objectContaining({ manha_final: '' })],
      ],
    ],
  ])('%s', (_name, parse, rows) => {
    // The labels are skipped and the cases share one test, so the first mismatch stops the rest of
    // that parser's rows. Results must match in full, except where a row uses `objectContaining`.
    for (const [, raw, expected] of rows) expect(parse(raw)).toEqual(expected);
  });

  // A field that is not a list gives an empty list, and a null entry inside a list is dropped, so
  // [null] also ends up empty.
  it.each<Row>([
    [
      'text for number',
      { lojas: [{ id: '1' }], banners: [{ url_fotos: 'a' }] },
      { lojas: [{ id: '1' }], banners: [{ url_fotos: 'a' }] },
    ],
    ['null', { lojas: null, segmentos: null, banners: [null] }, { lojas: [], segmentos: [], banners: [] }],
    ['missing', {}, { lojas: [], segmentos: [], banners: [] }],
    ['object for text', { lojas: {}, banners: 'x' }, { lojas: [], banners: [] }],
  ])('shops of a city: %s', (_case, raw, expected) => {
    expect(parseShopsOfCity(raw)).toMatchObject(expected as object);
  });

  // A payload that is a bare text still counts as a search with no hits; `parseShopsOfCity`
  // returns null for the same input.
  it.each<Row>([
    ['text for number', { produtos: [{ id: '2' }] }, { produtos: [{ id: '2' }], lojas: [] }],
    ['null', { produtos: null, lojas: [null] }, { produtos: [], lojas: [] }],
    ['missing', {}, { produtos: [], lojas: [] }],
    ['object for text', 'produtos', { produtos: [], lojas: [] }],
  ])('search result: %s', (_case, raw, expected) => {
    expect(parseSearchResult(raw)).toMatchObject(expected as object);
  });

  // Null is the one input for which `parseSearchResult` returns null, so callers can rely on it to
  // mean that no payload came.
  it('tells a search reply without payload from an empty result', () => {
    expect(parseSearchResult(null)).toBeNull();
  });
});

describe('account records', () => {
  it.each<Row>([
    [
      'text for number',
      { nome: 'Ana', telefone: 11999990000 },
      { nome: 'Ana', email: '', telefone: '11999990000' },
    ],
    ['null', { nome: null }, { nome: '', email: '', telefone: '' }],
    ['missing', null, { nome: '', email: '', telefone: '' }],
    ['object for text', { nome: { first: 'Ana' }, email: ['a@b.c'] }, { nome: '', email: '', telefone: '' }],
  ])('customer profile: %s', (_case, raw, expected) => {
    // `parseCustomer` turns the null of the 'missing' row into an empty record, which is why
    // `customerProfileOf` can read its fields without a check.
    expect(customerProfileOf(parseCustomer(raw))).toEqual(expected);
  });

  // A missing or odd customer is null here, not an empty record as in the sign-up reply, so
  // callers can tell that the reply held no customer.
  it.each<Row>([
    [
      'text for number',
      { cliente: { nome: 'Ana' }, enderecos: [{ id: '4', numero: 10 }] },
      { cliente: { nome: 'Ana' }, enderecos: [{ id: '4', numero: '10' }] },
    ],
    ['null', { cliente: null, enderecos: null }, { cliente: null, enderecos: [] }],
    ['missing', {}, { cliente: null, enderecos: [] }],
    ['object for text', { cliente: 'Ana', enderecos: {} }, { cliente: null, enderecos: [] }],
  ])('profile: %s', (_case, raw, expected) => {
    expect(parseProfile(raw)).toMatchObject(expected as object);
  });

  // An empty token is the sign that none came: the session itself is still returned for any
  // payload but null.
  it.each<Row>([
    ['text for number', { token: 123, data: { nome: 'Ana' } }, { token: '123', cliente: { nome: 'Ana' } }],
    ['null', { token: null, data: null }, { token: '', cliente: {} }],
    ['missing', {}, { token: '', cliente: {} }],
    ['object for text', { token: { t: 1 }, data: 'Ana' }, { token: '', cliente: {} }],
  ])('sign-up reply: %s', (_case, raw, expected) => {
    expect(parseSignUp(raw)).toEqual(expected);
  });

  // The number 5 gives null, not '5': `parseTerms` accepts only a real text and does not go
  // through `asText`.
  it.each<Row>([
    ['text for number', { texto: 5 }, null],
    ['null', { texto: null }, null],
    ['missing', {}, null],
    ['object for text', { texto: {} }, null],
  ])('terms: %s', (_case, raw, expected) => {
    expect(parseTerms(raw)).toBe(expected);
    // Without this check a parser that always returned null would pass every row.
    expect(parseTerms({ texto: 'Termos' })).toBe('Termos');
  });

  it.each<Row>([
    [
      'text for number',
      { id: '4', numero: 10, cep: '13010-000' },
      { id: '4', numero: '10', cep: '13010-000' },
    ],
    ['null', { id: null, complemento: null }, { id: null, complemento: '' }],
    ['missing', {}, { rua: '', estado: '' }],
    ['object for text', { rua: { nome: 'x' }, cidade: [] }, { rua: '', cidade: '' }],
  ])('address: %s', (_case, raw, expected) => {
    // The `!` holds because every row is a record. House number 10 becomes '10' in the parsed
    // field, while `raw` must remain the very same object, still holding the number.
    const address = parseAddress(raw)!;
    expect(address).toMatchObject(expected as object);
    // Edits send the fields back as they came.
    expect(address.raw).toBe(raw);
  });

  it.each<Row>([
    ['text for number', { id: '1', cartao: 5454 }, { id: '1', cartao: '5454' }],
    ['null', { bandeira: null, titular: null }, { bandeira: '', titular: '' }],
    ['missing', {}, { id: null, validade: '' }],
    ['object for text', { bandeira: { v: 'visa' }, validade: [] }, { bandeira: '', validade: '' }],
  ])('saved card: %s', (_case, raw, expected) => {
    expect(parseSavedCard(raw)).toMatchObject(expected as object);
  });

  // An object with index keys is not a list and gives null, which differs from an empty list.
  // Inside a real list the null entry is dropped and one card remains.
  it('takes only a list as a list of saved cards', () => {
    expect(parseSavedCards({ 0: {} })).toBeNull();
    expect(parseSavedCards([null, { id: 1 }])).toHaveLength(1);
  });

  // Orders and their lines are kept without an id. A status or shop that is a record is kept even
  // if its texts are unusable, each becoming ''; only a value that is not a record turns into
  // null.
  it.each<Row>([
    [
      'text for number',
      { id: '7', parcelas: '3', valor_total: '12.5' },
      { id: '7', parcelas: '3', valor_total: '12.5' },
    ],
    ['null', { status: null, loja: null, produtos: null }, { status: null, loja: null, produtos: [] }],
    ['missing', {}, { id: null, created_at: '', bandeira: '' }],
    [
      'object for text',
      { status: { situacao: {} }, loja: { nome: [] }, produtos: [{ nome: {}, url_fotos: 'x' }] },
      { status: { situacao: '', cor: '' }, loja: { nome: '' }, produtos: [{ nome: '', url_fotos: [] }] },
    ],
  ])('order: %s', (_case, raw, expected) => {
    expect(parseOrder(raw)).toMatchObject(expected as object);
  });

  it('reads both order lists, missing ones as empty', () => {
    expect(parseOrderLists({ andamento: [{ id: 1 }] })).toMatchObject({
      andamento: [{ id: 1 }],
      anterior: [],
    });
    // A list is not a record, so the whole reply is refused instead of being read as two empty
    // lists.
    expect(parseOrderLists([])).toBeNull();
  });
});

describe('checkout records', () => {
  it.each<Row>([
    [
      'text for number',
      { codigo: '1', valor: '7.50' },
      { codigo: '1', valor: '7.50', prazo: null, tipo: null },
    ],
    ['null', { codigo: null, valor: null }, { codigo: null, valor: null, prazo: null, tipo: null }],
    ['missing', {}, { codigo: null, valor: null, prazo: null, tipo: null }],
    [
      'object for text',
      { codigo: 1, valor: 5, prazo: { dias: 2 }, tipo: [] },
      { codigo: 1, valor: 5, prazo: null, tipo: null },
    ],
  ])('fee option: %s', (_case, raw, expected) => {
    // All four keys must be present: `toEqual` does not accept undefined where null is expected.
    expect(parseFeeOption(raw)).toEqual(expected);
  });

  // Any record counts as a coupon, even an empty one, with null for what it lacks. A text nested
  // in an object is not dug out, so { t: 'taxa' } gives a null `tipo`.
  it.each<Row>([
    ['text for number', { id: '9', tipo: 'valor', valor: '10' }, { id: '9', valor: '10' }],
    ['null', { id: null, valor: null }, { id: null, valor: null }],
    ['missing', {}, { id: null, tipo: null }],
    ['object for text', { tipo: { t: 'taxa' } }, { tipo: null }],
  ])('coupon: %s', (_case, raw, expected) => {
    expect(parseCoupon(raw)).toMatchObject(expected as object);
  });

  it.each<Row>([
    ['text for number', { id: '12' }, { id: '12' }],
    ['null', { id: null }, { id: null }],
    ['missing', {}, { id: null }],
    ['object for text', { id: { n: 1 } }, { id: null }],
  ])('rejected order: %s', (_case, raw, expected) => {
    expect(parseRejectedOrder(raw)).toMatchObject(expected as object);
  });

  // Each row needs an id and a whole quantity to be accepted at all. Names that are not texts
  // become null, while the photo and the shop address become ''. The price '20' passes through
  // untouched.
  it.each<Row>([
    [
      'text for number',
      { id: '5', quantidade: 2, preco: '20', loja_id: '3' },
      { id: '5', quantidade: 2, preco: '20', loja_id: '3' },
    ],
    ['null', { id: 5, quantidade: 1, nome: null, loja_endereco: null }, { nome: null, loja_endereco: '' }],
    ['missing', { id: 5, quantidade: 1 }, { nome: null, loja: null, url_fotos: '' }],
    [
      'object for text',
      { id: 5, quantidade: 1, nome: { pt: 'x' }, loja: ['Pet'], url_fotos: {} },
      { nome: null, loja: null, url_fotos: '' },
    ],
  ])('stored cart line: %s', (_case, raw, expected) => {
    expect(parseCartLine(raw)).toMatchObject(expected as object);
  });

  // An id may be a digit text, but a quantity may not: '2' is refused, not converted.
  it.each<[string, unknown]>([
    ['no id', { quantidade: 1 }],
    ['a quantity in text', { id: 5, quantidade: '2' }],
    ['a quantity below one', { id: 5, quantidade: 0 }],
  ])('refuses a stored cart line with %s', (_case, raw) => {
    expect(parseCartLine(raw)).toBeNull();
  });

  it('builds a cart line with prices, stock and flags as delivered and texts that are texts', () => {
    const product = parseProduct({
      id: 5,
      nome: { pt: 'Ração' },
      preco: '20',
      qtd_estoque: '4',
      desconto: [],
      loja_id: '3',
      loja: { nome: 'Pet Feliz', valor_minimo: '30.00', taxa_entrega: '1' },
    })!;
    // `nome` is null, not '', because the line reads the raw record and not the parsed product.
    // The nested shop has no address fields, so only the separators of `shopAddressLine` remain.
    expect(cartLineOf(product)).toEqual({
      id: 5,
      nome: null,
      preco: '20',
      qtd_estoque: '4',
      quantidade: 1,
      url_fotos: '',
      loja_id: '3',
      loja: 'Pet Feliz',
      valor_minimo_loja: '30.00',
      taxa_entrega: '1',
      entrega_gratis: null,
      pagamento_entrega: null,
      pagamento_app: null,
      pagamento_dinheiro: null,
      desconto: [],
      preco_final: null,
      loja_endereco: ', - ,  - , ',
    });
  });

  it("carries the shop's Pix flag only when the shop record has one", () => {
    const line = (loja: object) => cartLineOf(parseProduct({ id: 5, loja_id: 3, loja })!);
    expect(line({ pagamento_pix: 1 }).pagamento_pix).toBe(1);
    // The keys are checked because `toEqual` would treat an undefined `pagamento_pix` as absent,
    // and a line must not gain a key that its shop record lacks.
    expect(Object.keys(line({}))).not.toContain('pagamento_pix');
  });
});

describe('Pix records', () => {
  // A complete record; each failing row overrides a single field of it, so only that field can
  // cause the result.
  const good = {
    situacao: 'pendente',
    copia_e_cola: '0002016304ABCD',
    expira_em: '2025-03-10T12:15:00Z',
    valor: '20.5',
  };
  // An unusable amount costs only the amount, while an unknown state, a missing code or an
  // unreadable expiry refuses the whole record. The expiry is expected in milliseconds, and its Z
  // suffix keeps the value independent of the machine's time zone.
  it.each<Row>([
    [
      'every field',
      good,
      {
        situacao: 'pendente',
        copia_e_cola: '0002016304ABCD',
        expiresAt: Date.parse(good.expira_em),
        valor: '20.5',
      },
    ],
    [
      'an amount that is not one',
      { ...good, valor: { v: 1 } },
      { situacao: 'pendente', copia_e_cola: good.copia_e_cola, expiresAt: Date.parse(good.expira_em) },
    ],
    ['a state it does not know', { ...good, situacao: 'cancelado' }, null],
    ['no code', { ...good, copia_e_cola: null }, null],
    ['an unreadable expiry', { ...good, expira_em: 'amanhã' }, null],
    ['a list', [good], null],
  ])('reads a payment state with %s', (_case, raw, parsed) => {
    expect(parsePixStatus(raw)).toEqual(parsed);
  });
});
