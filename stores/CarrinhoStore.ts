import { makeAutoObservable, runInAction } from 'mobx';

import { askUser, showAlert } from '../services/alert';
import type { KeyValueStore } from '../services/keyValueStore';
import { cartLineOf, type CartLine } from '../services/records/cart';
import { effectivePrice, type Product } from '../services/records/catalog';
import type { FeeOption } from '../services/records/fees';
import { centsOrZero, fromCents, sameId, toNumber } from '../util';
import { CART_KEY } from './keys';
import { parseStoredCart, storedCartText } from './storedCart';

export type Alerter = { showAlert: typeof showAlert; askUser: typeof askUser };

export class CarrinhoStore {
  produtos: CartLine[] = [];
  cep = '';
  objectFretes: FeeOption[] = [];

  /** Set by the first change of this run: a restore that lands later must not undo it. */
  private changed = false;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly alerts: Alerter = { showAlert, askUser },
  ) {
    makeAutoObservable<CarrinhoStore, 'kv' | 'alerts' | 'changed'>(this, {
      kv: false,
      alerts: false,
      changed: false,
    });
  }

  /** Restores the cart of the last run; a stored text that is not a cart leaves it empty. */
  async getCarrinho(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.kv.get(CART_KEY);
    } catch {
      return;
    }
    const cart = stored === null ? null : parseStoredCart(stored);
    if (!cart || this.changed) return;
    runInAction(() => {
      this.produtos = cart.produtos;
      this.cep = cart.cep;
    });
  }

  /**
   * Writes the lines and the CEP under their own key. Every change calls it, and logout calls it again
   * once the device store is wiped so that the cart outlives the session.
   */
  gravarCarrinho(): void {
    this.changed = true;
    // Writes are issued in the order of the changes; a failed one leaves the cart in memory only.
    this.kv.set(CART_KEY, storedCartText(this)).catch(() => undefined);
  }

  setProdutoCarrinho(produto: Product): void {
    if (this.produtos.some((line) => !sameId(line.loja_id, produto.loja_id))) {
      this.alerts.askUser('Aviso', 'Seu carrinho contem produtos de outra loja, deseja limpar?', () =>
        this.replaceCart(produto),
      );
      return;
    }
    if (!this.produtos.some((line) => sameId(line.id, produto.id))) {
      this.produtos.push(cartLineOf(produto));
      this.gravarCarrinho();
    }
  }

  replaceCart(produto: Product): void {
    this.produtos = [cartLineOf(produto)];
    this.gravarCarrinho();
  }

  increment(id: unknown, direction: '+' | '-'): void {
    const line = this.produtos.find((entry) => sameId(entry.id, id));
    if (!line) return;
    if (direction === '+') {
      if (line.quantidade < toNumber(line.qtd_estoque)) {
        line.quantidade += 1;
        this.gravarCarrinho();
      } else
        this.alerts.showAlert(
          'Aviso',
          `No momento so temos ${String(line.qtd_estoque ?? 0)} unidade(s) no estoque.`,
        );
    } else if (line.quantidade > 1) {
      line.quantidade -= 1;
      this.gravarCarrinho();
    }
  }

  removeProduto(id: unknown): void {
    this.produtos = this.produtos.filter((line) => !sameId(line.id, id));
    this.gravarCarrinho();
  }

  cleanCart(): void {
    this.produtos = [];
    this.changed = true;
    this.kv.remove(CART_KEY).catch(() => undefined);
  }

  /** The lines' sum in whole cents, so that a total shown as R$ 20.00 also reaches a R$ 20 minimum. */
  get totalCents(): number {
    return this.produtos.reduce(
      (total, line) => total + line.quantidade * centsOrZero(effectivePrice(line)),
      0,
    );
  }

  get getTotal(): number {
    return fromCents(this.totalCents);
  }

  setCep(cep: string): void {
    this.cep = cep;
    this.gravarCarrinho();
  }

  setObjectFretes(options: FeeOption[]): void {
    this.objectFretes = options;
  }
}
