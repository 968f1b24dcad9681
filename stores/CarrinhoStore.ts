import { makeAutoObservable, runInAction } from 'mobx';

import { askUser, showAlert } from '../services/alert';
import type { KeyValueStore } from '../services/keyValueStore';
import { cartLineOf, type CartLine } from '../services/records/cart';
import { effectivePrice, hasReadablePrice, type Product } from '../services/records/catalog';
import type { FeeOption } from '../services/records/fees';
import { centsOrZero, fromCents, sameId, toNumber } from '../util';
import { CART_KEY } from './keys';
import { parseStoredCart, storedCartText } from './storedCart';

export type Alerter = { showAlert: typeof showAlert; askUser: typeof askUser };

/** Products to put in the cart together, each at a number of units. */
export type CartItems = { produto: Product; quantidade: number }[];

const OTHER_SHOP_QUESTION = 'Seu carrinho contem produtos de outra loja, deseja limpar?';

/** Units within the stock the product has now; a stock that cannot be read limits nothing. */
function withinStock(quantidade: number, stock: unknown): number {
  const limit = toNumber(stock);
  return Number.isFinite(limit) ? Math.max(1, Math.min(quantidade, limit)) : quantidade;
}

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
    // A product without a readable price is not sold: its line could not be totalled.
    if (!hasReadablePrice(produto)) return;
    if (this.produtos.some((line) => !sameId(line.loja_id, produto.loja_id))) {
      this.alerts.askUser('Aviso', OTHER_SHOP_QUESTION, () => this.replaceCart(produto));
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

  /**
   * Puts several products in at once, each at its number of units within its stock; a product already in the
   * cart takes the new record and keeps the larger number. When the cart holds another shop's lines, the same
   * question as for one product comes first: "OK" replaces them, "Cancelar" adds nothing. `onAdded` runs once
   * the products are in.
   */
  setProdutosCarrinho(items: CartItems, onAdded: () => void = () => undefined): void {
    if (items.length === 0) return;
    const lojaId = items[0].produto.loja_id;
    if (this.produtos.some((line) => !sameId(line.loja_id, lojaId))) {
      this.alerts.askUser('Aviso', OTHER_SHOP_QUESTION, () => this.putLines(items, [], onAdded));
      return;
    }
    this.putLines(items, this.produtos, onAdded);
  }

  putLines(items: CartItems, kept: CartLine[], onAdded: () => void): void {
    const lines = [...kept];
    for (const { produto, quantidade } of items) {
      const index = lines.findIndex((line) => sameId(line.id, produto.id));
      const earlier = index >= 0 ? lines[index].quantidade : 0;
      const line = {
        ...cartLineOf(produto),
        quantidade: withinStock(Math.max(earlier, quantidade), produto.qtd_estoque),
      };
      if (index >= 0) lines[index] = line;
      else lines.push(line);
    }
    this.produtos = lines;
    this.gravarCarrinho();
    onAdded();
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
