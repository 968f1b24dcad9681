/*
 * Runs the real service calls against a mock backend to check how a 401 ends, or does not end, the
 * session. createStores connects the HTTP layer to ClienteStore: calls read the token from it and
 * report refusals back to it. The tests then follow a refusal through to the alert, the stores in
 * memory and the keys left on the device.
 */
import { Alert } from 'react-native';

import { logIn } from '../services/account';
import { fetchAddresses } from '../services/addresses';
import { fetchCards } from '../services/cards';
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { makeProduct } from '../testing/factories';
import { api, http, HttpResponse, startMockBackend } from '../testing/msw';
import { createStores } from './registry';

const server = startMockBackend();

/**
 * Builds a session holding the token 'stale', a profile and one cart line, next to device keys
 * unrelated to the session. Creating the stores also registers the token reader and the session
 * handler, so it must come before any service call.
 */
async function loggedIn() {
  const kv = memoryKeyValueStore({
    'kavri@cidade': 'Campinas',
    'zelmora@favoritos': '[]',
    'tusko@tutorial': 'true',
  });
  const secure = memoryKeyValueStore();
  const stores = createStores(kv, secure);
  await stores.ClienteStore.setToken('stale');
  await stores.ClienteStore.setDados({ nome: 'Maria' });
  stores.CarrinhoStore.setProdutoCarrinho(makeProduct());
  return { stores, kv, secure };
}

describe('a session the backend no longer knows', () => {
  it('ends in place once, however many calls were refused, keeping the cart and the other device keys', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.use(
      http.get(api('/endereco'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
      http.get(api('/card'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    const { stores, kv, secure } = await loggedIn();

    // All three calls are sent with 'stale'. The first refusal handled clears the held token, so
    // for the other two 'stale' no longer matches and expirarSessao returns false, which gives one
    // alert instead of three.
    const outcomes = await Promise.all([fetchAddresses(), fetchCards(), fetchCards()]);

    // The calls show nothing of their own: the one alert says why.
    expect(outcomes.map((outcome) => outcome.kind === 'failed' && outcome.failure)).toEqual([
      null,
      null,
      null,
    ]);
    expect(alert.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['Aviso', 'Sua sessão expirou. Entre novamente.'],
    ]);
    const { ClienteStore, CarrinhoStore } = stores;
    expect([ClienteStore.logado, ClienteStore.token, ClienteStore.dados]).toEqual([false, '', {}]);
    expect(secure.data.has('zelmora@token')).toBe(false);
    expect(kv.data.has('zelmora@dados')).toBe(false);
    // arrayContaining tolerates further keys, since the cart is saved in the same store.
    expect([...kv.data.keys()]).toEqual(
      expect.arrayContaining(['kavri@cidade', 'tusko@tutorial', 'zelmora@favoritos']),
    );
    expect(CarrinhoStore.produtos).toHaveLength(1);
    alert.mockRestore();
  });

  it('leaves a new session alone when a refusal of the old token arrives late', async () => {
    const { stores } = await loggedIn();
    // The held token is 'stale', so a refusal naming 'older' fails the comparison and clears
    // nothing.
    expect(stores.ClienteStore.expirarSessao('older')).toBe(false);
    expect(stores.ClienteStore.logado).toBe(true);
  });

  it("keeps the log-in's own text for a refused log-in", async () => {
    server.use(
      http.post(api('/login'), () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })),
    );
    // A session is already open here, so the last check also shows that a 401 from the log-in call
    // does not end it.
    const { stores } = await loggedIn();
    const outcome = await logIn('maria@x.com', 'errada');
    expect(outcome.kind === 'failed' && outcome.failure?.text).toBe('E-mail ou senha incorreta!');
    expect(stores.ClienteStore.logado).toBe(true);
  });
});
