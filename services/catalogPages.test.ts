/*
 * Covers how product and shop page requests end when the record cannot be had: an id that
 * `recordId` turns down fails before any request, a refusal becomes the "gone" text, and an
 * unusable product payload does too. Each test sets the backend's reply first, then compares the
 * failure text or the paths asked for.
 */
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { productRecord, shopRecord } from '../testing/factories';
import { fetchProduct, fetchShopPage } from './catalog';
import type { Outcome } from './outcome';

const server = startMockBackend();

const PRODUCT_GONE = 'Este produto não está mais disponível.';
const SHOP_GONE = 'Esta loja não está mais disponível.';

/** Answers both page requests with the given reply and lists the paths asked for. */
function backend(reply: () => Response) {
  const asked: string[] = [];
  const answer = ({ request }: { request: Request }) => {
    // Keeps what follows the last `/api`, so a logged path reads `/produto/42` whatever the host.
    asked.push(new URL(request.url).pathname.replace(/^.*\/api/, ''));
    return reply();
  };
  server.use(http.get(api('/produto/:id'), answer), http.get(api('/loja/paginate/:id'), answer));
  return asked;
}

/**
 * Falls back to the outcome's kind, so an unexpected success shows up as 'ok' in the failed
 * comparison.
 */
const failureText = (outcome: Outcome<unknown>) =>
  outcome.kind === 'failed' ? outcome.failure?.text : outcome.kind;

describe('a page record asked for by an id that cannot be one', () => {
  it.each(['abc', '0', '-1', '1.5', '1e3', '0x10', ' 7', '1'.repeat(23), '..%2F..%2Fcliente', '', null, 2.5])(
    'id %j asks nothing and reads as gone',
    async (id) => {
      // The backend would answer with a good product, so a "gone" text can only come from the id
      // check.
      const asked = backend(() => HttpResponse.json({ data: productRecord({ id: 1000 }) }));
      expect(failureText(await fetchProduct(id))).toBe(PRODUCT_GONE);
      expect(failureText(await fetchShopPage(id, 1, 0))).toBe(SHOP_GONE);
      expect(asked).toEqual([]);
    },
  );

  // The path is built from the checked id and not from the raw text: '007' asks for `/produto/7`.
  // The reply's id 42 is not compared with the one asked for.
  it.each([
    ['42', '/produto/42'],
    [42, '/produto/42'],
    ['007', '/produto/7'],
  ])('id %j asks for %s', async (id, path) => {
    const asked = backend(() => HttpResponse.json({ data: productRecord({ id: 42 }) }));
    expect((await fetchProduct(id)).kind).toBe('ok');
    expect(asked).toEqual([path]);
  });
});

describe('a refused page record', () => {
  it.each([400, 404])('status %s reads as gone for the product and the first shop page', async (status) => {
    backend(() => HttpResponse.json({}, { status }));
    expect(failureText(await fetchProduct(5))).toBe(PRODUCT_GONE);
    expect(failureText(await fetchShopPage(5, 1, 0))).toBe(SHOP_GONE);
    // A further page of a shop that was there is a connection fault as before.
    expect(failureText(await fetchShopPage(5, 2, 0))).toBe('Verifique sua conexão!');
  });

  // These payloads are present but yield no product, which `fetchProduct` tells apart from a null
  // payload; null stays an 'ok' outcome with no value.
  it.each([
    ['a list', [productRecord({ id: 5 })]],
    ['a text', 'produto'],
    ['a number', 5],
    ['a record without an id', { nome: 'Sem id', preco: 10 }],
  ])('a product reply whose data is %s reads as gone', async (_name, data) => {
    backend(() => HttpResponse.json({ data }));
    expect(failureText(await fetchProduct(5))).toBe(PRODUCT_GONE);
  });

  it('a product reply without data still carries nothing, and a shop reply stays a shop', async () => {
    backend(() => HttpResponse.json({ data: null }));
    expect(await fetchProduct(5)).toEqual({ kind: 'ok', value: null });
    // Handlers added later take precedence, so this reply replaces the null one.
    backend(() => HttpResponse.json({ data: { ...shopRecord({ id: 5 }), produtos: { data: [] } } }));
    expect(await fetchShopPage(5, 1, 0)).toMatchObject({ kind: 'ok', value: { id: 5 } });
  });
});
