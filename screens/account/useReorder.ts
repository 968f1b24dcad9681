import { useCallback, useRef, useState } from 'react';

import { reportFailure, showAlert } from '../../services/alert';
import { fetchProduct } from '../../services/catalog';
import type { Outcome } from '../../services/outcome';
import { isUnavailable, type Product } from '../../services/records/catalog';
import type { Order, OrderLine } from '../../services/records/orders';
import { sameId } from '../../util';
import { useStore } from '../../stores/registry';
import type { CartItems } from '../../stores/CarrinhoStore';

type Navigation = { navigate: (route: 'StoreCart') => void };

export const SHOP_CLOSED = 'Esta loja está fechada no momento.';
export const NOT_AVAILABLE = 'Alguns produtos não estão mais disponíveis: ';

/** Whether an order holds a product that can be asked for again. */
export const canReorder = (order: Order) => order.produtos.some((line) => line.id !== null);

type Plan =
  | { kind: 'failed'; outcome: Extract<Outcome<Product | null>, { kind: 'failed' }> }
  | { kind: 'closed' }
  | { kind: 'add'; items: CartItems; gone: string[] };

/**
 * What the fresh product records allow: every product still sold, at the units ordered, and the names of
 * those that are gone (no longer found, out of stock, or now in another shop). A reply that did not come
 * through stops it all, and so does a closed shop.
 */
function planOf(lines: OrderLine[], outcomes: (Outcome<Product | null> | null)[]): Plan {
  const failed = outcomes.find(
    (outcome): outcome is Extract<Outcome<Product | null>, { kind: 'failed' }> =>
      outcome?.kind === 'failed' && outcome.status !== 404,
  );
  if (failed) return { kind: 'failed', outcome: failed };
  const fetched = outcomes.flatMap((outcome) =>
    outcome?.kind === 'ok' && outcome.value ? [outcome.value] : [],
  );
  // The product page sells nothing of a shop that is closed, or of a product that comes without its shop.
  if (fetched.some((produto) => !produto.loja?.ativo)) return { kind: 'closed' };
  const items: CartItems = [];
  const gone: string[] = [];
  lines.forEach((line, index) => {
    const outcome = outcomes[index];
    const produto = outcome?.kind === 'ok' ? outcome.value : null;
    const sameShop = !items[0] || sameId(items[0].produto.loja_id, produto?.loja_id);
    if (produto && !isUnavailable(produto) && sameShop)
      items.push({ produto, quantidade: line.quantidade ?? 1 });
    else if (line.nome) gone.push(line.nome);
  });
  return { kind: 'add', items, gone };
}

/**
 * "Pedir novamente": asks each product of the order afresh under the screen's overlay, then puts what is
 * still sold in the cart and opens it. When the cart holds another shop's lines, its question comes before
 * anything goes in, and only once the replies show there is something to put in.
 */
export function useReorder(navigation: Navigation) {
  const carrinho = useStore('CarrinhoStore');
  const [busy, setBusy] = useState(false);
  // The overlay takes touches only once it is drawn: a second tap that lands before that asks nothing again.
  const running = useRef(false);

  const reorder = useCallback(
    async (order: Order) => {
      if (running.current) return;
      running.current = true;
      const lines = order.produtos;
      setBusy(true);
      let outcomes: (Outcome<Product | null> | null)[];
      try {
        outcomes = await Promise.all(
          lines.map((line) => (line.id === null ? Promise.resolve(null) : fetchProduct(line.id))),
        );
      } finally {
        running.current = false;
        setBusy(false);
      }
      const plan = planOf(lines, outcomes);
      if (plan.kind === 'failed') {
        // However many asks failed, the customer is told once.
        reportFailure(plan.outcome.failure);
        return;
      }
      if (plan.kind === 'closed') {
        showAlert('Aviso', SHOP_CLOSED);
        return;
      }
      const goneNote = () => {
        if (plan.gone.length > 0) showAlert('Aviso', NOT_AVAILABLE + plan.gone.join(', '));
      };
      if (plan.items.length === 0) {
        goneNote();
        return;
      }
      carrinho.setProdutosCarrinho(plan.items, () => {
        navigation.navigate('StoreCart');
        goneNote();
      });
    },
    [carrinho, navigation],
  );

  return { busy, reorder };
}
