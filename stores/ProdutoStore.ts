import { makeAutoObservable, runInAction } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import type { Product } from '../screens/catalog/records';
import { sameId } from '../util';
import { FAVOURITES_KEY } from './keys';

export class ProdutoStore {
  favorito: Product[] = [];

  constructor(private readonly kv: KeyValueStore) {
    makeAutoObservable<ProdutoStore, 'kv'>(this, { kv: false });
  }

  isFavorito(id: unknown): boolean {
    return this.favorito.some((entry) => sameId(entry?.id, id));
  }

  async getFavorito(): Promise<void> {
    try {
      const stored = await this.kv.get(FAVOURITES_KEY);
      const parsed: unknown = stored === null ? [] : JSON.parse(stored);
      runInAction(() => {
        this.favorito = Array.isArray(parsed)
          ? parsed.filter((entry) => entry && typeof entry === 'object')
          : [];
      });
    } catch {
      runInAction(() => {
        this.favorito = [];
      });
    }
  }

  async setFavorito(produto: Product): Promise<void> {
    if (this.isFavorito(produto.id)) {
      const remaining = this.favorito.filter((entry) => !sameId(entry?.id, produto.id));
      try {
        await this.kv.set(FAVOURITES_KEY, JSON.stringify(remaining));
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
      await this.kv.set(FAVOURITES_KEY, JSON.stringify(list));
    } catch {
      return; // kept for this run only
    }
    runInAction(() => {
      this.favorito = list;
    });
  }
}
