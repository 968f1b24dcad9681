import { makeAutoObservable, runInAction } from 'mobx';

import { askUser, showAlert } from '../services/alert';
import type { KeyValueStore } from '../services/keyValueStore';
import {
  effectivePrice,
  mainPhoto,
  shopAddressLine,
  type Flag,
  type Money,
  type Product,
} from '../screens/catalog/records';
import { sameId, toNumber } from '../util';
import { CART_KEY } from './keys';
import { parseStoredCart, storedCartText } from './storedCart';

/** One product in the cart with what checkout needs of its shop. Also sent as is to the fee quote and the order. */
export type CartLine = {
  id: number | string;
  nome: string | null;
  preco: Money | null;
  qtd_estoque: number | string | null;
  quantidade: number;
  url_fotos: string;
  loja_id: number | string | null;
  loja: string | null;
  valor_minimo_loja: Money | null;
  taxa_entrega: Flag;
  entrega_gratis: Flag;
  pagamento_entrega: Flag;
  pagamento_app: Flag;
  pagamento_dinheiro: Flag;
  desconto: unknown[] | null;
  preco_final: Money | null;
  loja_endereco: string;
};

/** A delivery-fee option: quoted by the backend, or made by the app (2 no delivery, 3 free). */
export type FeeOption = {
  codigo: number | string;
  valor: Money;
  prazo?: string | number | null;
  tipo?: string;
};

export type Alerter = { showAlert: typeof showAlert; askUser: typeof askUser };

// Cart lines are sent as they are to the fee quote and the order: every key stays present, null when missing.
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

function lineOf(produto: Product): CartLine {
  const loja = produto.loja ?? undefined;
  return {
    id: produto.id,
    nome: orNull(produto.nome),
    preco: orNull(produto.preco),
    qtd_estoque: orNull(produto.qtd_estoque),
    quantidade: 1,
    url_fotos: mainPhoto(produto),
    loja_id: orNull(produto.loja_id),
    loja: orNull(loja?.nome),
    valor_minimo_loja: orNull(loja?.valor_minimo),
    taxa_entrega: orNull(loja?.taxa_entrega),
    entrega_gratis: orNull(loja?.entrega_gratis),
    pagamento_entrega: orNull(loja?.pagamento_entrega),
    pagamento_app: orNull(loja?.pagamento_app),
    pagamento_dinheiro: orNull(loja?.pagamento_dinheiro),
    desconto: orNull(produto.desconto),
    preco_final: orNull(produto.preco_final),
    loja_endereco: shopAddressLine(loja),
  };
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
    if (this.produtos.some((line) => !sameId(line.loja_id, produto.loja_id))) {
      this.alerts.askUser('Aviso', 'Seu carrinho contem produtos de outra loja, deseja limpar?', () =>
        this.replaceCart(produto),
      );
      return;
    }
    if (!this.produtos.some((line) => sameId(line.id, produto.id))) {
      this.produtos.push(lineOf(produto));
      this.gravarCarrinho();
    }
  }

  replaceCart(produto: Product): void {
    this.produtos = [lineOf(produto)];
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

  get getTotal(): number {
    return this.produtos.reduce((total, line) => total + line.quantidade * effectivePrice(line), 0);
  }

  setCep(cep: string): void {
    this.cep = cep;
    this.gravarCarrinho();
  }

  setObjectFretes(options: FeeOption[]): void {
    this.objectFretes = options;
  }
}
