import { computed, makeAutoObservable, runInAction, type IComputedValue } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import { parseProduct, type Product } from '../services/records/catalog';
import { listOf } from '../services/records/parse';
import { sameId } from '../util';
import { FAVOURITES_KEY } from './keys';

// The records are stored as they were delivered and parsed again when read back.
const recordsOf = (products: Product[]) => JSON.stringify(products.map((product) => product.raw));

/** Ids are equal as numbers ("7" is 7); an id that is no number is never a favourite. */
function idKey(id: unknown): string | null {
  if (id === null || id === undefined || id === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? String(n) : null;
}

export class ProdutoStore {
  favorito: Product[] = [];

  /** One lookup per product id, so a toggle wakes only the hearts of the product whose answer changed. */
  private readonly lookups = new Map<string, IComputedValue<boolean>>();

  constructor(private readonly kv: KeyValueStore) {
    makeAutoObservable<ProdutoStore, 'kv' | 'lookups'>(this, {
      kv: false,
      lookups: false,
      isFavorito: false,
    });
  }

  get favoriteKeys(): Set<string> {
    const keys = new Set<string>();
    for (const entry of this.favorito) {
      const key = idKey(entry.id);
      if (key !== null) keys.add(key);
    }
    return keys;
  }

  isFavorito(id: unknown): boolean {
    const key = idKey(id);
    if (key === null) return false;
    let lookup = this.lookups.get(key);
    if (!lookup) {
      lookup = computed(() => this.favoriteKeys.has(key));
      this.lookups.set(key, lookup);
    }
    return lookup.get();
  }

  async getFavorito(): Promise<void> {
    try {
      const stored = await this.kv.get(FAVOURITES_KEY);
      const parsed: unknown = stored === null ? [] : JSON.parse(stored);
      runInAction(() => {
        this.favorito = listOf(parsed, parseProduct);
      });
    } catch {
      runInAction(() => {
        this.favorito = [];
      });
    }
  }

  /**
   * Writes the favourites held back to the device, for logout once it has wiped the device store: the
   * favourites belong to the device, not to the session, and stay as the cart does. None held, nothing to write.
   */
  gravarFavoritos(): void {
    if (this.favorito.length === 0) return;
    this.kv.set(FAVOURITES_KEY, recordsOf(this.favorito)).catch(() => undefined);
  }

  async setFavorito(produto: Product): Promise<void> {
    if (this.isFavorito(produto.id)) {
      const remaining = this.favorito.filter((entry) => !sameId(entry.id, produto.id));
      try {
        await this.kv.set(FAVOURITES_KEY, recordsOf(remaining));
      } catch {
        return; // the heart stays filled
      }
      runInAction(() => {
        this.favorito = remaining;
      });
      return;
    }
    this.favorito.push(produto);
    const list = this.favorito.slice();
    try {
      await this.kv.set(FAVOURITES_KEY, recordsOf(list));
    } catch {
      return; // kept for this run only
    }
    runInAction(() => {
      this.favorito = list;
    });
  }
}
