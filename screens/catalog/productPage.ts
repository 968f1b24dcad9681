import { settings } from '../../services/settings';
import { formatNumber, formatReais } from '../../util';
import {
  effectivePrice,
  isDiscounted,
  isOpen,
  isOutOfStock,
  type Product,
} from '../../services/records/catalog';

export type BuyButton = { texto: 'COMPRAR' | 'SEM ESTOQUE' | 'LOJA FECHADA'; enabled: boolean };

/** Only an open shop sells, and not at exactly zero stock. */
export function buyButtonOf(product: Product): BuyButton {
  if (isOpen(product.loja)) {
    return isOutOfStock(product)
      ? { texto: 'SEM ESTOQUE', enabled: false }
      : { texto: 'COMPRAR', enabled: true };
  }
  return { texto: 'LOJA FECHADA', enabled: false };
}

export type PriceLines = { old: string | null; current: string } | null;

/** The struck-through list price of an offer, then the price paid; nothing before the record has arrived. */
export function priceLinesOf(product: Product): PriceLines {
  if (!Array.isArray(product.desconto)) return null;
  return {
    old: isDiscounted(product) ? `De R$${formatNumber(product.preco)}` : null,
    current: formatReais(effectivePrice(product)),
  };
}

/** " Veja o produto Ração Premium no App Kavri https://kavri.com.br/produto/15" */
export function shareMessageOf(nome: unknown, id: unknown): string {
  const address = settings.shareUrl.replace(/\/+$/, '');
  return ` Veja o produto ${String(nome ?? '')} no App Kavri ${address}/produto/${String(id ?? '')}`;
}
