/*
 * Sends requests to the postal-code service through Fastify's `inject`, so no port is opened. One
 * app instance serves all the tests and is closed at the end.
 */
import { buildCepServer } from './cep-server';

describe('postal-code lookup', () => {
  let app: Awaited<ReturnType<typeof buildCepServer>>;
  beforeAll(async () => {
    app = await buildCepServer();
  });
  afterAll(() => app.close());

  const lookup = async (query: string) => {
    const response = await app.inject({
      method: 'GET',
      url: `/api/endereco${query}`,
      headers: { authorization: 'Bearer x' },
    });
    return { status: response.statusCode, body: response.json() };
  };

  // Both spellings reduce to the same eight digits, which lookupCep masks again before it reads
  // the table.
  it.each(['?cep=01310-100', '?cep=01310100'])('finds a demo CEP written as %s', async (query) => {
    expect(await lookup(query)).toEqual({
      status: 200,
      body: {
        error: false,
        message: expect.any(String),
        data: expect.objectContaining({
          logradouro: 'Avenida Paulista',
          bairro: 'Bela Vista',
          cidade: 'São Paulo',
          uf: 'SP',
        }),
      },
    });
  });

  // `0131` has four digits instead of eight and is refused before the table is read, while
  // `99999-999` has the right length and fails only at the lookup.
  it.each([
    ['an unknown CEP', '?cep=99999-999', 'CEP não encontrado.'],
    ['a half-typed CEP', '?cep=0131', 'CEP inválido.'],
    ['an empty CEP', '?cep=', 'Informe o CEP.'],
    ['no CEP at all', '', 'Informe o CEP.'],
  ])('answers %s with error and a message, still 2xx', async (_case, query, message) => {
    expect(await lookup(query)).toEqual({ status: 200, body: { error: true, message } });
  });
});
