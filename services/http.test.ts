/*
 * Runs the exchange functions and the `http` helpers against a mock backend. Tests that go over
 * the wire add handlers to the shared `server` and then look at one of two ends: the request,
 * which handlers copy into local variables for assertions after the call, or the `Outcome` that
 * comes back. `call` turns failures into an outcome instead of rejecting, so failing replies are
 * awaited and compared like good ones.
 */
import { call, hasPayload, joinUrl, query } from './http';
import { fetchProfile } from './account';
import { fetchConfiguration } from './configuration';
import { fetchShopsOfCity, fetchProduct, fetchShopPage, searchCatalog } from './catalog';
import { settings } from './settings';
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { makeStores } from '../testing/renderWithStores';

const server = startMockBackend();

describe('service client', () => {
  it('joins base and path with exactly one slash', () => {
    expect(joinUrl('http://h/api/', '/configuracao')).toBe('http://h/api/configuracao');
    expect(joinUrl('http://h/api', 'configuracao')).toBe('http://h/api/configuracao');
  });

  it('percent-encodes query values as URL components', () => {
    // An encoded `&` or `=` cannot start another pair: `a&b=c` stays one value, `a%26b%3Dc`.
    expect(query({ cidade: 'São Paulo', x: 'a&b=c' })).toBe('?cidade=S%C3%A3o%20Paulo&x=a%26b%3Dc');
  });

  it('sends a city with blanks and accents encoded', async () => {
    let seen = '';
    server.use(
      http.get(api('/loja'), ({ request }) => {
        // `search` keeps the encoding as it was sent; `searchParams` would decode it and hide a
        // wrong one.
        seen = new URL(request.url).search;
        return HttpResponse.json({ data: { lojas: [] } });
      }),
    );
    await fetchShopsOfCity('São Paulo');
    expect(seen).toBe('?cidade=S%C3%A3o%20Paulo');
  });

  it('never lets an id from a link change the endpoint: such an id asks for nothing', async () => {
    let path = '';
    server.use(
      http.get(`${api('/produto')}/:id`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ data: {} });
      }),
    );
    // Put into the path raw, this id would be folded by URL parsing from
    // `/produto/1/../../cliente` to `/cliente`. An empty `path` shows that the product handler
    // never ran.
    expect(await fetchProduct('1/../../cliente')).toMatchObject({ kind: 'failed' });
    expect(path).toBe('');
  });

  it('carries the headers each exchange is marked with', async () => {
    const stores = makeStores();
    // The token must be in place before the calls, because `call` reads it as each one starts.
    stores.ClienteStore.token = 'abc';
    const headers: Record<string, Headers> = {};
    server.use(
      http.get(api('/produtos/search'), ({ request }) => {
        headers.search = request.headers;
        return HttpResponse.json({ data: {} });
      }),
      http.get(api('/perfil'), ({ request }) => {
        headers.perfil = request.headers;
        return HttpResponse.json({ data: {} });
      }),
      http.get(api('/configuracao'), ({ request }) => {
        headers.config = request.headers;
        return HttpResponse.json({ data: {} });
      }),
    );
    await searchCatalog('ração', '', 'Campinas');
    await fetchProfile();
    await fetchConfiguration();
    expect(headers.search.get('accept')).toBe('application/json');
    expect(headers.config.get('accept')).toBeNull();
    // On a GET the content type comes from the `type` mark or the request's own headers; `call`
    // adds it unasked to a POST only.
    expect(headers.search.get('content-type')).toBeNull();
    // A token is set at this point, so its absence here shows that it goes only where the `bearer`
    // mark asks for it.
    expect(headers.search.get('authorization')).toBeNull();
    expect(headers.perfil.get('authorization')).toBe('Bearer abc');
    expect(headers.config.get('content-type')).toBe('application/json');
    expect(headers.config.get('authorization')).toBeNull();
  });

  // The last column tells how far the call got. The 500 fails on its status before the body is
  // read, so its `errors` is not taken for a refusal. The two 200 replies fail in parsing and keep
  // their status. A network error rejects `fetch` before a status is known, which leaves null.
  it.each([
    ['a 500 with errors set', () => HttpResponse.json({ errors: true, message: 'x' }, { status: 500 }), 500],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), 200],
    ['a JSON body that is not an object', () => HttpResponse.json([1, 2]), 200],
    ['no reply at all', () => HttpResponse.error(), null],
  ])('treats %s as a failure with the exchange text', async (_name, reply, status) => {
    server.use(http.get(api('/loja'), reply));
    const result = await fetchShopsOfCity('Campinas');
    expect(result).toEqual({
      kind: 'failed',
      failure: { text: 'Verifique sua conexão!', shownAs: 'aviso' },
      status,
    });
  });

  it('gives up on a hung call after the time-out, as no reply with the exchange text', async () => {
    // The fake clock has to be installed before the call, which sets its time-out timer as it
    // starts.
    jest.useFakeTimers();
    server.use(http.get(api('/loja'), () => new Promise<Response>(() => undefined)));
    let result: unknown = 'waiting';
    void fetchShopsOfCity('Campinas').then((outcome) => (result = outcome));
    // One millisecond short of the limit the call must still be waiting; the next one fires the
    // abort. The async form also lets pending promises settle, so `result` is up to date when it
    // is read.
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
    expect(result).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(
      expect.objectContaining({
        kind: 'failed',
        failure: { text: 'Verifique sua conexão!', shownAs: 'aviso' },
      }),
    );
    jest.useRealTimers();
  });

  // A 404 takes the request's `notFound` text where it has one, and the exchange's own text
  // otherwise, as on a further page. Texts are compared exactly, so the blank at the end of the
  // product's 500 text counts.
  it.each([
    ['product', 404, () => fetchProduct(9), 'Este produto não está mais disponível.'],
    ['product', 500, () => fetchProduct(9), 'Verifique sua conexão! '],
    ['first page of a shop', 404, () => fetchShopPage(9, 1, 0), 'Esta loja não está mais disponível.'],
    ['further page of a shop', 404, () => fetchShopPage(9, 2, 0), 'Verifique sua conexão!'],
  ])('tells a %s answered with %i by its own text', async (_case, status, exchange, text) => {
    server.use(
      http.get(`${api('/produto')}/:id`, () => HttpResponse.json({ errors: true }, { status })),
      http.get(`${api('/loja/paginate')}/:id`, () => HttpResponse.json({ errors: true }, { status })),
    );
    const result = await exchange();
    // For another kind of outcome this expression is false, which equals no text, so an unexpected
    // success fails the test too.
    expect(result.kind === 'failed' && result.failure?.text).toBe(text);
  });

  // The two fixed results tell the paths apart: `detail` can only come from `refusal`, `value`
  // only from the parser.
  const refusable = () =>
    call(
      { method: 'POST', path: '/endereco', exchange: 'addAddress', refusal: () => 'detail' },
      () => 'value',
    );

  it('reads a 2xx reply with errors set as a refusal with its message, where the exchange can be refused', async () => {
    server.use(
      http.post(api('/endereco'), () => HttpResponse.json({ errors: { cep: 'x' }, message: 'CEP inválido' })),
      http.get(api('/loja'), () => HttpResponse.json({ errors: true, data: { lojas: [] } })),
    );
    expect(await refusable()).toEqual({ kind: 'refused', message: 'CEP inválido', detail: 'detail' });
    // The catalogue cannot be refused: its payload is read as it came.
    expect(await fetchShopsOfCity('X')).toMatchObject({ kind: 'ok', value: { lojas: [] } });
  });

  it('hands the parser no payload as null', async () => {
    const seen: unknown[] = [];
    // 0 does not count as a payload, so `payloadOf` replaces it with null before the parser runs.
    server.use(http.post(api('/endereco'), () => HttpResponse.json({ data: 0 })));
    await call({ method: 'POST', path: '/endereco', exchange: null }, (payload) => seen.push(payload));
    expect(seen).toEqual([null]);
  });

  // Empty containers count as present: an empty list reaches the parser as a list, while an empty
  // text reaches it as null.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    ['x', true],
  ])('payload %p present: %p', (data, present) => {
    expect(hasPayload(data)).toBe(present);
  });
});
