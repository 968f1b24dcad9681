/*
 * Draws the preview from a store filled by hand and checks that shops, city and tab bar appear
 * without a request. Both handlers note the URL before they answer, so even a request that fails
 * would show in the final check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startMockBackend, api, http, HttpResponse } from '../testing/msw';
import { makeShop } from '../testing/factories';
import { makeStores } from '../testing/renderWithStores';
import { HomePreview } from './HomePreview';

const server = startMockBackend();

describe('the home drawn before the app', () => {
  it('shows the shops already in the store and the tab bar, and asks the backend nothing', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/loja'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({}, { status: 500 });
      }),
      http.get(api('/cidades-atendimento'), ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ data: [] });
      }),
    );
    const stores = makeStores({ 'kavri@cidade': 'São Paulo', 'tusko@tutorial': 'true' });
    await stores.LojaStore.getCidade();
    // Fills the store directly; the shop handler answers 500, so the names found below cannot come
    // from it.
    stores.LojaStore.mostrarCidade('São Paulo', {
      lojas: [makeShop({ id: 1, nome: 'Pet Center Paulista' }), makeShop({ id: 2, nome: 'Mega Pet' })],
      segmentos: [],
      banners: [],
    });
    render(<HomePreview stores={stores} />);
    expect(await screen.findByText('Pet Center Paulista')).toBeTruthy();
    expect(screen.getByText('Mega Pet')).toBeTruthy();
    expect(screen.getByText('Produtos')).toBeTruthy();
    expect(screen.getByText('São Paulo')).toBeTruthy();
    // The app's home, built next, makes the start's asks.
    await act(() => new Promise<void>((done) => setImmediate(done)));
    // The setImmediate turn above gives effects and promise callbacks a chance to start a request;
    // without it, an empty list could only mean the check came too early.
    expect(asked).toEqual([]);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
