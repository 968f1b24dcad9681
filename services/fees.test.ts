/*
 * Checks the two fee quotes as they are sent, and the choices then built from a quote. The request
 * tests run against a mock backend that answers with a shared quote or an error; the option tests
 * pass that same quote straight in and need no request. There the shop's flags decide between the
 * quote and the app's own options.
 */
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { makeShop } from '../testing/factories';
import type { CartLine } from './records/cart';
import { cartFeeChoice, productFeeOptions, requestCartFee, requestProductFee } from './fees';

const server = startMockBackend();

const QUOTE = [
  { codigo: 1, valor: 7.5, prazo: 'Entrega padrão', tipo: 'Entrega padrão' },
  { codigo: 6, valor: 0, prazo: 'Retirar na loja', tipo: 'Retirada' },
];

/**
 * Answers the path with the shared quote and returns an object that stays empty until a request
 * arrives, so read it after awaiting the call.
 */
function captureBody(path: string) {
  const seen: { body?: Record<string, unknown>; headers?: Headers } = {};
  server.use(
    http.post(api(path), async ({ request }) => {
      seen.body = (await request.json()) as Record<string, unknown>;
      seen.headers = request.headers;
      return HttpResponse.json({ data: QUOTE });
    }),
  );
  return seen;
}

describe('fee quotes', () => {
  it('posts the product quote with the CEP as typed and no authorisation', async () => {
    const seen = captureBody('/frete');
    const result = await requestProductFee({ produto_id: 15, cep_destino: '01310-100', loja: 3 });
    expect(seen.body).toEqual({ produto_id: 15, cep_destino: '01310-100', loja: 3 });
    expect(seen.headers?.get('authorization')).toBeNull();
    expect(result).toEqual({ kind: 'ok', value: QUOTE });
  });

  it('posts the cart lines as one JSON text with the first line’s shop', async () => {
    const seen = captureBody('/frete-carrinho');
    const lines = [
      { id: 1, loja_id: 4, quantidade: 2 },
      { id: 2, loja_id: 4, quantidade: 1 },
    ] as CartLine[];
    await requestCartFee(lines, '04101-000');
    // The lines are text inside the JSON body, hence the second parse; loja 4 comes from the first
    // line.
    expect(typeof seen.body?.produtos).toBe('string');
    expect(JSON.parse(String(seen.body?.produtos))).toEqual(lines);
    expect(seen.body).toMatchObject({ cep_destino: '04101-000', loja: 4 });
  });

  it('reports a failed quote as its failure text', async () => {
    server.use(http.post(api('/frete-carrinho'), () => HttpResponse.json({}, { status: 500 })));
    // An empty cart is still posted, as its first line is read with optional chaining; the failure
    // here comes from the 500.
    expect(await requestCartFee([], '04101-000')).toEqual({
      kind: 'failed',
      failure: { text: 'Verifique sua conexão!', shownAs: 'plain' },
      status: 500,
    });
  });
});

describe('fee options', () => {
  it('gives a free-delivery shop its single free option whatever was quoted', () => {
    expect(productFeeOptions(QUOTE, makeShop({ entrega_gratis: '1' }))).toEqual([
      { codigo: 3, valor: 0, prazo: 'Entrega grátis', tipo: 'Entrega grátis' },
    ]);
    expect(productFeeOptions(QUOTE, makeShop({ entrega_gratis: 0 }))).toEqual(QUOTE);
  });

  // A taxa_entrega of 0 or '0' means no delivery, while null leaves the quote in charge. Flags 0
  // and 1 together give code 2, then 3. Quoted rows carry the fee in their label, 7.5 becoming
  // 7.50 after a non-breaking space; the app's own options show their term alone.
  it.each([
    [0, 0, [2], ['Sem entrega (Produto online)']],
    [0, 1, [2, 3], ['Sem entrega (Produto online)', 'Entrega grátis']],
    [1, 1, [3], ['Entrega grátis']],
    [1, 0, [1, 6], ['Entrega padrão R$\u00A07.50', 'Retirar na loja R$\u00A00.00']],
    ['0', null, [2], ['Sem entrega (Produto online)']],
    [null, null, [1, 6], ['Entrega padrão R$\u00A07.50', 'Retirar na loja R$\u00A00.00']],
  ])('builds the cart choice for taxa_entrega %s and entrega_gratis %s', (taxa, gratis, codes, labels) => {
    const choice = cartFeeChoice(QUOTE, { taxa_entrega: taxa, entrega_gratis: gratis });
    expect(choice.options.map((option) => option.codigo)).toEqual(codes);
    expect(choice.entries).toEqual(labels.map((label, index) => ({ label, value: codes[index] })));
  });
});
