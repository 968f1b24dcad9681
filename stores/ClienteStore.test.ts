/*
 * Exercises ClienteStore against two in-memory key-value stores, one for the device and one for
 * the token. The session tests follow the order the store keeps: memory first, then the write,
 * then the logged-in flag. The restore tests start from pre-filled stores, and the logout test
 * checks memory and both stores together.
 */
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { ClienteStore } from './ClienteStore';

/**
 * `failing` reaches the secure store alone, so a test can break the token write while profile
 * reads and writes still work.
 */
function setup(
  kvInitial: Record<string, string> = {},
  secureInitial: Record<string, string> = {},
  failing = {},
) {
  const kv = memoryKeyValueStore(kvInitial);
  const secure = memoryKeyValueStore(secureInitial, failing);
  return { kv, secure, store: new ClienteStore(kv, secure) };
}

describe('ClienteStore', () => {
  it('holds the token at once and logs in only once it is on the device', async () => {
    const { store, secure } = setup();
    const pending = store.setToken('t1');
    // setToken assigns the token before its first await, so it is readable while the write is
    // still pending.
    expect(store.token).toBe('t1');
    expect(store.logado).toBe(false);
    await pending;
    expect(secure.data.get('zelmora@token')).toBe('t1');
    expect(store.logado).toBe(true);
  });

  it('stays logged out when the token write fails', async () => {
    const { store } = setup({}, {}, { set: true });
    await store.setToken('t1');
    expect(store.token).toBe('t1');
    expect(store.logado).toBe(false);
  });

  it.each([
    ['a stored token', { 'zelmora@token': 'abc' }, true, 'abc'],
    ['a stored empty token', { 'zelmora@token': '' }, true, ''],
    ['nothing stored', {}, false, ''],
  ])('restores %s', async (_name, secureInitial, logado, token) => {
    const { store } = setup({}, secureInitial);
    await store.getToken();
    expect(store.logado).toBe(logado);
    expect(store.token).toBe(token);
  });

  // Both bad texts end as {} by different routes: '{nome' makes JSON.parse throw, while '[1,2]'
  // parses and is then turned down by isRecord.
  it.each([
    [
      'a stored profile',
      '{"nome":"Ana","telefone":"(11) 99999-0000"}',
      { nome: 'Ana', telefone: '(11) 99999-0000' },
    ],
    ['text that is not JSON', '{nome', {}],
    ['JSON that is not a record', '[1,2]', {}],
  ])('reads %s', async (_name, stored, dados) => {
    const { store } = setup({ 'zelmora@dados': stored });
    await store.getDados();
    expect(store.dados).toEqual(dados);
  });

  it('writes the profile as JSON text', async () => {
    const { store, kv } = setup();
    await store.setDados({ nome: 'Ana' });
    expect(kv.data.get('zelmora@dados')).toBe('{"nome":"Ana"}');
  });

  it('logout wipes every device key and the token, and ends the session at once', async () => {
    const { store, kv, secure } = setup(
      {
        'kavri@cidade': 'Campinas',
        'zelmora@favoritos': '[]',
        'tusko@tutorial': 'true',
        'zelmora@dados': '{}',
      },
      { 'zelmora@token': 'abc' },
    );
    // The session has to be restored first, otherwise the logged-out checks below would already
    // hold from the store's initial values.
    await store.getToken();
    store.logout();
    expect(store.logado).toBe(false);
    expect(store.token).toBe('');
    expect(store.dados).toEqual({});
    // logout returns no promise to await, so the test yields one microtask turn before it looks at
    // the stores.
    await Promise.resolve();
    expect(kv.data.size).toBe(0);
    expect(secure.data.has('zelmora@token')).toBe(false);
  });
});
