/*
 * Runs the start-up and push steps on stores with stubbed restores, to pin the order of the calls
 * and that no restore is waited for. The last test renders the whole app with the token restore
 * held open, then finishes it and looks for the tabs again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { makeStores } from '../testing/renderWithStores';
import { startUp, startPushStep } from './startUp';
import { App } from './App';
import { resetLaunch } from '../testing/launch';
import { holdCities } from '../testing/heldCities';
import { startMockBackend } from '../testing/msw';

const server = startMockBackend();

function neverEnding() {
  return new Promise<void>(() => undefined);
}

describe('start-up', () => {
  it('issues the restores in order without waiting, then the location step, then push', async () => {
    const stores = makeStores();
    const order: string[] = [];
    // The name is recorded when the restore is called, not when it ends. Its promise never
    // settles, so an await on it in startUp would hang the test.
    const track = (name: string) => () => {
      order.push(name);
      return neverEnding();
    };
    stores.LojaStore.getCidade = track('getCidade');
    stores.ClienteStore.getToken = track('getToken');
    stores.ClienteStore.getDados = track('getDados');
    stores.ProdutoStore.getFavorito = track('getFavorito');
    stores.ConfiguracaoStore.setConfiguracao = track('setConfiguracao');
    stores.TutorialStore.getTutorial = track('getTutorial');
    stores.CarrinhoStore.getCarrinho = track('getCarrinho');
    const services = {
      watchPosition: jest.fn(async (listener: (lat: number, lng: number) => void) => {
        order.push('location');
        // Reports one position at once; startUp's listener must hand it to setCoord for the last
        // check to hold.
        listener(-23.5, -46.6);
      }),
      startPush: jest.fn(() => order.push('push')),
    };

    await startUp(stores, services);
    // startUp never calls startPush, so 'push' can only come from this separate step.
    startPushStep(services);

    expect(order).toEqual([
      'getCidade',
      'getToken',
      'getDados',
      'getFavorito',
      'setConfiguracao',
      'getTutorial',
      'getCarrinho',
      'location',
      'push',
    ]);
    expect([stores.ConfiguracaoStore.lat, stores.ConfiguracaoStore.lng]).toEqual([-23.5, -46.6]);
  });

  it('goes on when the location step throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stores = makeStores();
    stores.ConfiguracaoStore.setConfiguracao = neverEnding;
    // startUp catches the rejection and warns, so its own promise still resolves.
    await expect(
      startUp(stores, { watchPosition: () => Promise.reject(new Error('denied')), startPush: jest.fn() }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('renders the logged-out map before any restore finishes, and rebuilds it for a stored session', async () => {
    resetLaunch();
    const stores = makeStores();
    stores.ConfiguracaoStore.setConfiguracao = neverEnding;
    let finishToken: () => void = () => undefined;
    stores.ClienteStore.getToken = () =>
      new Promise<void>((done) => {
        // The flag flips before the promise settles, so code awaiting getToken already finds the
        // customer logged in.
        finishToken = () => {
          stores.ClienteStore.logado = true;
          done();
        };
      });
    const cities = holdCities(server);
    render(<App appStores={stores} services={{ watchPosition: neverEnding, startPush: jest.fn() }} />);
    expect(await screen.findByText('Produtos')).toBeTruthy();
    await cities.answered();
    // The tabs found above were therefore a guest's, drawn with the token still pending.
    expect(stores.ClienteStore.logado).toBe(false);
    // act flushes the redraws set off by the flag before the tabs are sought again.
    await act(async () => finishToken());
    expect(await screen.findByText('Produtos')).toBeTruthy();
    await cities.answered();
    cities.restore();
  });
});
