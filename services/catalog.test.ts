/*
 * Checks the single slot for shops asked for early: the next ask empties it, and gets its reply if
 * the city is the same. The mock backend records the city of each request, which tells a reused
 * reply from a new request.
 */
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { askShopsOfCityEarly, fetchShopsOfCity } from './catalog';

const server = startMockBackend();

function countAsks() {
  const asked: string[] = [];
  server.use(
    http.get(api('/loja'), ({ request }) => {
      const cidade = new URL(request.url).searchParams.get('cidade') ?? '';
      asked.push(cidade);
      // The id is the request's position, so id 2 proves that a second request was sent.
      return HttpResponse.json({
        data: { lojas: [{ id: asked.length, nome: cidade }], segmentos: [], banners: [] },
      });
    }),
  );
  return asked;
}

describe('shops asked for while the app starts', () => {
  it('are the reply of the next ask for the same city, once', async () => {
    const asked = countAsks();
    const early = askShopsOfCityEarly('Campinas');
    const taken = fetchShopsOfCity('Campinas');
    expect(taken).toBe(early);
    expect(await taken).toMatchObject({ kind: 'ok', value: { lojas: [{ id: 1 }] } });
    expect(await fetchShopsOfCity('Campinas')).toMatchObject({ value: { lojas: [{ id: 2 }] } });
    expect(asked).toEqual(['Campinas', 'Campinas']);
  });

  it('are dropped by an ask for another city', async () => {
    const asked = countAsks();
    await askShopsOfCityEarly('Campinas');
    // This ask empties the slot before comparing cities, so the Campinas ask after it is sent
    // anew.
    await fetchShopsOfCity('Santos');
    await fetchShopsOfCity('Campinas');
    expect(asked).toEqual(['Campinas', 'Santos', 'Campinas']);
  });
});
