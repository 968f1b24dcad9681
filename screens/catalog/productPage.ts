import { settings } from '../../services/settings';
import { formatNumber, formatReais } from '../../util';
import { originOf } from '../../util/webLink';
import {
  effectivePrice,
  hasReadablePrice,
  isDiscounted,
  isOpen,
  isOutOfStock,
  type Product,
} from '../../services/records/catalog';

export type BuyButton = {
  texto: 'COMPRAR' | 'SEM ESTOQUE' | 'INDISPONÍVEL' | 'LOJA FECHADA';
  enabled: boolean;
};

/** Only an open shop sells, not at exactly zero stock, and never at a price that does not read as one. */
export function buyButtonOf(product: Product): BuyButton {
  if (isOpen(product.loja)) {
    if (isOutOfStock(product)) return { texto: 'SEM ESTOQUE', enabled: false };
    if (!hasReadablePrice(product)) return { texto: 'INDISPONÍVEL', enabled: false };
    return { texto: 'COMPRAR', enabled: true };
  }
  return { texto: 'LOJA FECHADA', enabled: false };
}

export type PriceLines = { old: string | null; current: string } | null;

/** The struck-through list price of an offer, then the price paid; nothing before the record has arrived. */
export function priceLinesOf(product: Product): PriceLines {
  if (!Array.isArray(product.desconto) || !hasReadablePrice(product)) return null;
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

/**
 * Where description pictures load from at once: the backend's own host and the host its catalogue pictures
 * come from (the product's photos, its shop's logo, the related products' photos), which a product without
 * photos of its own still names.
 */
export function pictureOriginsOf(product: Product): string[] {
  const pictures = [
    ...product.url_fotos,
    product.loja?.url_logo,
    ...product.produtos_similares.flatMap((related) => related.url_fotos),
  ];
  const origins = [settings.apiUrl, ...pictures].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}
