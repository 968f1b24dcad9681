/*
 * Checks the session's life on the device: logging in, restoring, reading and writing the profile,
 * and logging out. The cases build the store over two in-memory key-value stores, one for the
 * profile and other plain keys, one for the token, and compare what the store holds with what
 * `data` holds. Where timing matters, a call is left pending so that its synchronous part is
 * checked apart from what follows the write.
 */
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { ClienteStore } from './ClienteStore';

function setup(
  kvInitial: Record<string, string> = {},
  secureInitial: Record<string, string> = {},
  failing = {},
) {
  const kv = memoryKeyValueStore(kvInitial);
  // Failures are given to the token store alone, so a refused write in these tests is a token
  // write.
  const secure = memoryKeyValueStore(secureInitial, failing);
  return { kv, secure, store: new ClienteStore(kv, secure) };
}

describe('ClienteStore', () => {
  it('holds the token at once and logs in only once it is on the device', async () => {
    const { store, secure } = setup();
    const pending = store.setToken('t1');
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

  const profile = { 'zelmora@dados': '{"nome":"Ana"}' };
  it.each([
    ['a stored token with its profile', { 'zelmora@token': 'abc' }, profile, true, 'abc'],
    ['a stored empty token with its profile', { 'zelmora@token': '' }, profile, true, ''],
    // The secure store (the iOS keychain) outlives deleting the app; the key-value store does not.
    ['a token without a profile, which it drops', { 'zelmora@token': 'abc' }, {}, false, ''],
    [
      'a token with an unreadable profile, which it drops',
      { 'zelmora@token': 'abc' },
      { 'zelmora@dados': '{' },
      false,
      '',
    ],
    ['nothing stored', {}, profile, false, ''],
  ])('restores %s', async (_name, secureInitial, kvInitial, logado, token) => {
    // The rows list the token store before the key-value store, the reverse of `setup`. `getToken`
    // tests for null, not for emptiness, so a stored '' with a profile still logs in.
    const { store, secure } = setup(kvInitial, secureInitial);
    await store.getToken();
    expect(store.logado).toBe(logado);
    expect(store.token).toBe(token);
    expect(secure.data.has('zelmora@token')).toBe(logado);
  });

  it('leaves a log-in made while the stored session was being read alone', async () => {
    const { store, secure } = setup({}, { 'zelmora@token': 'old' });
    const restoring = store.getToken();
    // The restore began with '' held and finds 'new' when it resumes, so it returns before its
    // removal step. No profile is stored here: without that comparison the restore would delete
    // the token just written.
    await store.setToken('new');
    await restoring;
    expect([store.logado, store.token, secure.data.get('zelmora@token')]).toEqual([true, 'new', 'new']);
  });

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
    // Broken text throws in `JSON.parse` and a list fails `isRecord`; either way `dados` keeps its
    // initial {}.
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
    await store.getToken();
    store.logout();
    expect(store.logado).toBe(false);
    expect(store.token).toBe('');
    expect(store.dados).toEqual({});
    // `logout` starts both wipes without awaiting them, so memory is checked before this turn of
    // the promise queue and the device after it. `setup` passes no `afterWipe`, so nothing is
    // written back.
    await Promise.resolve();
    expect(kv.data.size).toBe(0);
    expect(secure.data.has('zelmora@token')).toBe(false);
  });
});
