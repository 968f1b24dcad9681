import { makeAutoObservable, runInAction } from 'mobx';

import type { KeyValueStore } from '../services/keyValueStore';
import type { Segment, Shop, ShopsOfCity } from '../services/records/catalog';
import { CITY_KEY } from './keys';

export class LojaStore {
  lojas: Shop[] = [];
  segmentos: Segment[] = [];
  /** The city whose reply the shops and segments come from. */
  lojasCidade: string | null = null;
  private shownReply: ShopsOfCity | null = null;
  textoBusca = '';
  visibleCidade = false;
  /** 0 before the restore, null when no city is stored, else the chosen city's name. */
  cidade: string | 0 | null = 0;

  constructor(private readonly kv: KeyValueStore) {
    makeAutoObservable<LojaStore, 'kv' | 'shownReply'>(this, { kv: false, shownReply: false });
  }

  setLojas(lojas: Shop[]) {
    this.lojas = lojas;
  }
  setSegmentos(segmentos: Segment[]) {
    this.segmentos = segmentos;
  }
  /** Shows a city's shops reply; the very reply already shown changes nothing. */
  mostrarCidade(cidade: string, reply: ShopsOfCity) {
    if (reply === this.shownReply) return;
    this.shownReply = reply;
    this.lojasCidade = cidade;
    this.lojas = reply.lojas;
    this.segmentos = reply.segmentos;
  }
  setTextoBusca(texto: string) {
    this.textoBusca = texto;
  }
  setVisibleCidade(visible: boolean) {
    this.visibleCidade = visible;
  }

  async setCidade(cidade: string): Promise<void> {
    try {
      await this.kv.set(CITY_KEY, cidade);
    } catch {
      return; // the choice is not taken
    }
    runInAction(() => {
      this.cidade = cidade;
    });
  }

  async getCidade(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.kv.get(CITY_KEY);
    } catch {
      return;
    }
    runInAction(() => {
      if (stored !== null) {
        this.cidade = stored;
        this.visibleCidade = false;
      } else {
        this.cidade = null;
        this.visibleCidade = true;
      }
    });
  }
}
