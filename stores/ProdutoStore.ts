import { makeAutoObservable, runInAction } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import { parseProduct, type Product } from '../services/records/catalog';
import { listOf } from '../services/records/parse';
import { sameId } from '../util';
import { FAVOURITES_KEY } from './keys';

// The records are stored as they were delivered and parsed again when read back.
const recordsOf = (products: Product[]) => JSON.stringify(products.map((product) => product.raw));

export class ProdutoStore {
  favorito: Product[] = [];

  constructor(private readonly kv: KeyValueStore) {
    makeAutoObservable<ProdutoStore, 'kv'>(this, { kv: false });
  }

  isFavorito(id: unknown): boolean {
    return this.favorito.some((entry) => sameId(entry.id, id));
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
