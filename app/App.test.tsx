/*
 * Mounts the whole app against a mock backend and checks that logging in builds a new home instead
 * of reusing the old one. Shop replies stay held until the test releases them, so each stage
 * (first city, second city, log-in) settles before its final checks. One set of stores serves the
 * three stages and carries the chosen city across the log-in, while the carousel must not cross
 * it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { makeStores } from '../testing/renderWithStores';
import { shopRecord } from '../testing/factories';
import { resetLaunch } from '../testing/launch';
import { holdCities } from '../testing/heldCities';
import { heldReplies, outcomeHandled } from '../testing/heldReplies';
import * as catalog from '../services/catalog';
import { App } from './App';

const server = startMockBackend();

const SHOPS_OF: Record<string, { lojas: unknown[]; banners: unknown[] }> = {
  'São Paulo': {
    lojas: [shopRecord({ id: 1, nome: 'Pet Center Paulista' })],
    banners: [{ url_fotos: 'http://img/1.png', link: '' }],
  },
  'São José dos Campos': { lojas: [shopRecord({ id: 2, nome: 'Pet do Vale' })], banners: [] },
};

describe('a map rebuilt on log-in', () => {
  it("builds a home of its own: a city without banners shows none of the earlier home's", async () => {
    resetLaunch();
    // Each reply is let in by the test, inside act, so that none lands between two of its steps.
    const cities = holdCities(server);
    const shopsHeld = heldReplies();
    server.use(
      http.get(api('/loja'), async ({ request }) => {
        await shopsHeld.until('loja');
        // A city missing from the table gives undefined, which spreads to nothing, so the reply
        // would hold only segmentos.
        const reply = SHOPS_OF[new URL(request.url).searchParams.get('cidade') ?? ''];
        return HttpResponse.json({ data: { ...reply, segmentos: [] } });
      }),
    );
    const shops = jest.spyOn(catalog, 'fetchShopsOfCity');
    // Kept between calls of repliesIn so that a fetch is released once: after one fetch it is 1,
    // and the next loop starts from there.
    let released = 0;
    const repliesIn = async () => {
      await cities.answered();
      for (; released < shops.mock.calls.length; released += 1) shopsHeld.release('loja');
      await outcomeHandled(Promise.all(shops.mock.results.map((result) => result.value)));
    };
    const stores = makeStores({ 'tusko@tutorial': 'true', 'kavri@cidade': 'São Paulo' });
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    render(
      <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
    );
    await waitFor(() => expect(shops).toHaveBeenCalled());
    await repliesIn();
    expect(await screen.findByText('Pet Center Paulista')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();

    await act(() => stores.LojaStore.setCidade('São José dos Campos'));
    await repliesIn();
    expect(await screen.findByText('Pet do Vale')).toBeTruthy();
    // Still there although this city has no banners, because the same home stays mounted; the
    // check after the log-in therefore tells a new home from the old one.
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();

    await act(() => stores.ClienteStore.setToken('sessao'));
    // The log-in changes the key of Navigation, and the new home fetches again. Without this wait,
    // repliesIn could run before that fetch and release nothing for it.
    await waitFor(() => expect(shops.mock.calls.length).toBeGreaterThan(released));
    await repliesIn();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(await screen.findByText('Pet do Vale')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    cities.restore();
    shops.mockRestore();
  });
});
