import { act, render, screen, waitFor } from '@testing-library/react-native';

import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { makeStores } from '../testing/renderWithStores';
import { shopRecord } from '../testing/factories';
import { resetLaunch } from '../testing/launch';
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
    server.use(
      http.get(api('/cidades-atendimento'), () => HttpResponse.json({ data: [] })),
      http.get(api('/loja'), ({ request }) => {
        const reply = SHOPS_OF[new URL(request.url).searchParams.get('cidade') ?? ''];
        return HttpResponse.json({ data: { ...reply, segmentos: [] } });
      }),
    );
    const stores = makeStores({ 'tusko@tutorial': 'true', 'kavri@cidade': 'São Paulo' });
    stores.ConfiguracaoStore.setConfiguracao = async () => undefined;
    render(
      <App appStores={stores} services={{ watchPosition: async () => undefined, startPush: jest.fn() }} />,
    );
    expect(await screen.findByText('Pet Center Paulista')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();

    await act(() => stores.LojaStore.setCidade('São José dos Campos'));
    expect(await screen.findByText('Pet do Vale')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();

    await act(() => stores.ClienteStore.setToken('sessao'));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(await screen.findByText('Pet do Vale')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });
});
