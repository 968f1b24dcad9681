/*
 * Follows the single early reply that the catalog module holds for a city's shops:
 * `askShopsOfCityEarly` stores it, and the next `fetchShopsOfCity` empties the slot, whether or
 * not the city matches. The mock backend logs the city of each request, so the tests can tell a
 * reused reply from a new one.
 */
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { askShopsOfCityEarly, fetchShopsOfCity } from './catalog';
import { settings } from './settings';

const server = startMockBackend();

function countAsks() {
  const asked: string[] = [];
  server.use(
    http.get(api('/loja'), ({ request }) => {
      const cidade = new URL(request.url).searchParams.get('cidade') ?? '';
      asked.push(cidade);
      // The id is the running count of requests, so a reply shows which request it answers: 1 for
      // the early ask, 2 for the one after it.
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

  // The page of the web build may have sent the request itself before the app ran.
  it.each([
    ['the same address stands for the ask', 'Campinas', ['Campinas']],
    ['another address is left alone', 'Santos', ['Santos', 'Campinas']],
  ])('a request the page sent for %s', async (_, sentFor, expected) => {
    const asked = countAsks();
    const url = `${api('/loja')}?cidade=${sentFor}`;
    const sentByPage = { url, reply: fetch(url, { headers: { 'Content-Type': 'application/json' } }) };
    const outcome = await askShopsOfCityEarly('Campinas', sentByPage);
    expect(outcome).toMatchObject({ kind: 'ok', value: { lojas: [{ nome: 'Campinas' }] } });
    // The page's request for Santos is not taken over, so nothing else waits for it; its arrival
    // must be logged before the comparison. Both lists are sorted because the two requests may
    // arrive in either order.
    await sentByPage.reply;
    expect(asked.sort()).toEqual([...expected].sort());
  });

  it("counts a request the page sent as no reply once the app's time is out", async () => {
    jest.useFakeTimers();
    const url = `${api('/loja')}?cidade=Campinas`;
    let outcome: unknown = 'waiting';
    // Not awaited: the page's reply never settles and the clock is faked, so the outcome can only
    // come once the timers are advanced below.
    void askShopsOfCityEarly('Campinas', { url, reply: new Promise<Response>(() => undefined) }).then(
      (result) => (outcome = result),
    );
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(outcome).toMatchObject({ kind: 'failed', failure: { text: 'Verifique sua conexão!' } });
    jest.useRealTimers();
  });

  it('are dropped by an ask for another city', async () => {
    const asked = countAsks();
    await askShopsOfCityEarly('Campinas');
    // Asking for Santos empties the slot, so Campinas has to be requested again.
    await fetchShopsOfCity('Santos');
    await fetchShopsOfCity('Campinas');
    expect(asked).toEqual(['Campinas', 'Santos', 'Campinas']);
  });
});
