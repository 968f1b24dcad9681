/*
 * Checks how the city, favourites, tutorial and configuration stores restore, change and cope with
 * failure. Most cases seed an in-memory device store, run one call and compare the store's fields
 * with the stored text. The order of memory and device differs by action: a city, a removed
 * favourite and a finished tutorial wait for the write, while an added favourite shows first. The
 * logout case goes through `createStores`, since the link between session and favourites is made
 * there.
 */
import { memoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { makeProduct, productRecord } from '../testing/factories';
import { LojaStore } from './LojaStore';
import { ProdutoStore } from './ProdutoStore';
import { TutorialStore } from './TutorialStore';
import { ConfiguracaoStore } from './ConfiguracaoStore';
import { createStores } from './registry';
import { Alert } from 'react-native';
import { autorun } from 'mobx';

// Lets pending storage promises settle; no time passes.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LojaStore', () => {
  it.each([
    ['nothing stored: no city, chooser opens', {}, null, true],
    ['a stored city: chooser stays closed', { 'kavri@cidade': 'São Paulo' }, 'São Paulo', false],
  ])('%s', async (_name, initial, cidade, visible) => {
    const store = new LojaStore(memoryKeyValueStore(initial));
    // The 0 tells "not restored yet" from null, which means the device was read and held no city.
    expect(store.cidade).toBe(0);
    await store.getCidade();
    expect(store.cidade).toBe(cidade);
    expect(store.visibleCidade).toBe(visible);
  });

  it('takes a city only once it is stored', async () => {
    const kv = memoryKeyValueStore();
    const store = new LojaStore(kv);
    const pending = store.setCidade('Campinas');
    // `setCidade` assigns only after its write resolves, so a pending or refused write leaves the
    // 0 in place.
    expect(store.cidade).toBe(0);
    await pending;
    expect(store.cidade).toBe('Campinas');
    expect(kv.data.get('kavri@cidade')).toBe('Campinas');

    const failing = new LojaStore(memoryKeyValueStore({}, { set: true }));
    await failing.setCidade('Campinas');
    expect(failing.cidade).toBe(0);
  });
});

describe('ProdutoStore', () => {
  it('toggles a favourite by numeric id and keeps the order of adding', async () => {
    const kv = memoryKeyValueStore();
    const store = new ProdutoStore(kv);
    const first = store.setFavorito(makeProduct({ id: 1 }));
    expect(store.isFavorito(1)).toBe(true); // the heart fills at once
    await first;
    await store.setFavorito(makeProduct({ id: 2 }));
    expect(JSON.parse(kv.data.get('zelmora@favoritos')!).map((p: { id: number }) => p.id)).toEqual([1, 2]);

    // The text id '1' finds the favourite stored under the number 1, so this call removes it
    // instead of adding a second entry. The removal changes `favorito` only after the write,
    // unlike the addition above.
    const removal = store.setFavorito(makeProduct({ id: '1' }));
    expect(store.isFavorito(1)).toBe(true); // empties once written
    await removal;
    expect(store.favorito.map((p) => p.id)).toEqual([2]);
  });

  it('outlive a logout: the device keeps what the screen shows, and later taps change both alike', async () => {
    const kv = memoryKeyValueStore();
    const stores = createStores(kv, memoryKeyValueStore({ 'zelmora@token': 't' }));
    const { ProdutoStore: favourites, ClienteStore: session } = stores;
    await favourites.setFavorito(makeProduct({ id: 1 }));
    await favourites.setFavorito(makeProduct({ id: 2 }));
    session.logout();
    // The write-back is chained behind the unawaited wipe, so the device can be read only once
    // that whole chain has run.
    await settle();
    const stored = async () => {
      // A fresh store over the same device data stands for the next run: it sees only what was
      // written, not what `favourites` holds in memory.
      const next = new ProdutoStore(kv);
      await next.getFavorito();
      return next.favorito.map((product) => product.id);
    };
    // This is the check that needs the write-back. The later removal writes the whole remaining
    // list, so it would leave [2] on the device even if the wipe had emptied it.
    expect(await stored()).toEqual([1, 2]);
    await favourites.setFavorito(makeProduct({ id: 1 }));
    expect(favourites.favorito.map((product) => product.id)).toEqual([2]);
    expect(await stored()).toEqual([2]);
  });

  it('wakes only the readers of the product whose favourite changed', async () => {
    const store = new ProdutoStore(memoryKeyValueStore());
    store.favorito = [makeProduct({ id: 1 })];
    const runs: Record<string, number> = {};
    const seen: Record<string, boolean> = {};
    const readers = { one: 1, two: 2, twoAsText: '2', notANumber: 'x' };
    const stops = Object.entries(readers).map(([name, id]) =>
      autorun(() => {
        // The number 2 and the text '2' share one lookup under the key '2'. For 'x' the method
        // returns false before reading anything observable, so that autorun has nothing to wake
        // it.
        seen[name] = store.isFavorito(id);
        runs[name] = (runs[name] ?? 0) + 1;
      }),
    );
    // The store changes `favorito` twice here, by the push and by the assignment after the write.
    // The answer for 2 turns true once, so its readers go from 1 run to 2, not 3.
    await store.setFavorito(makeProduct({ id: 2 }));
    expect(seen).toEqual({ one: true, two: true, twoAsText: true, notANumber: false });
    // The reader of 1 and the one of an id that is no number never ran again.
    expect(runs).toEqual({ one: 1, two: 2, twoAsText: 2, notANumber: 1 });

    await store.setFavorito(makeProduct({ id: '2' }));
    expect(seen.two).toBe(false);
    expect(runs.one).toBe(1);
    stops.forEach((stop) => stop());
  });

  it('keeps the heart filled when the removal cannot be written', async () => {
    const store = new ProdutoStore(memoryKeyValueStore({}, { set: true }));
    // Set directly, so the only write attempted is the removal's, and that one is refused.
    store.favorito = [makeProduct({ id: 1 })];
    await store.setFavorito(makeProduct({ id: 1 }));
    expect(store.isFavorito(1)).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, 0],
    ['invalid JSON', '[{', 0],
    ['JSON that is not a list', '{"id":1}', 0],
    ['a stored list', JSON.stringify([productRecord({ id: 3 })]), 1],
  ])('restores %s', async (_name, stored, count) => {
    const store = new ProdutoStore(
      memoryKeyValueStore(stored === undefined ? {} : { 'zelmora@favoritos': stored }),
    );
    await store.getFavorito();
    expect(store.favorito).toHaveLength(count);
  });
});

describe('TutorialStore', () => {
  it.each([
    [{}, true],
    [{ 'tusko@tutorial': 'true' }, false],
    [{ 'tusko@tutorial': 'anything' }, false],
  ])('device %p shows the tutorial: %p', async (initial, shown) => {
    // The presence of the key decides, not its text: 'anything' hides the tutorial just as 'true'
    // does.
    const store = new TutorialStore(memoryKeyValueStore(initial));
    await store.getTutorial();
    expect(store.tutorial).toBe(shown);
  });

  it('ends the tutorial once "true" is stored, and not when the write fails', async () => {
    const kv = memoryKeyValueStore();
    const store = new TutorialStore(kv);
    store.tutorial = true;
    await store.setModal();
    expect(kv.data.get('tusko@tutorial')).toBe('true');
    expect(store.tutorial).toBe(false);

    const failing = new TutorialStore(memoryKeyValueStore({}, { set: true }));
    // Each store starts from a shown tutorial, so false can come only from `setModal`, and true
    // after a refused write means that nothing changed.
    failing.tutorial = true;
    await failing.setModal();
    expect(failing.tutorial).toBe(true);
  });
});

describe('ConfiguracaoStore', () => {
  it('keeps the configuration payload and reports a failure with a plain alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = new ConfiguracaoStore(async () => ({ kind: 'ok' as const, value: { versao: 2 } }));
    await store.setConfiguracao();
    expect(store.configuracao).toEqual({ versao: 2 });

    // The failure arrives as a resolved result, not as a rejection. The configuration stays {} and
    // the text is passed to the alert under an empty title.
    const offline = new ConfiguracaoStore(async () => ({
      kind: 'failed' as const,
      failure: { text: 'Verifique sua conexão com a internet!', shownAs: 'plain' as const },
      status: 500,
    }));
    await offline.setConfiguracao();
    expect(offline.configuracao).toEqual({});
    expect(alert).toHaveBeenCalledWith(
      '',
      'Verifique sua conexão com a internet!',
      expect.anything(),
      expect.anything(),
    );
  });
});
