import { asId, asText, isRecord, type Id } from './parse';
import { mainPhoto, shopAddressLine, type Product } from './catalog';

/** A value copied from a backend record exactly as it arrived, to be sent back the same way. */
export type AsDelivered = unknown;

/**
 * One product in the cart with what checkout needs of its shop. It is also a wire format: the fee quote and
 * the order carry the lines with exactly these keys, prices, stock, flags and discounts as delivered.
 */
export type CartLine = {
  id: Id;
  nome: string | null;
  preco: AsDelivered;
  qtd_estoque: AsDelivered;
  quantidade: number;
  url_fotos: string;
  loja_id: AsDelivered;
  loja: string | null;
  valor_minimo_loja: AsDelivered;
  taxa_entrega: AsDelivered;
  entrega_gratis: AsDelivered;
  pagamento_entrega: AsDelivered;
  pagamento_app: AsDelivered;
  pagamento_dinheiro: AsDelivered;
  /** Present only when the shop record has it: a line of a backend without Pix keeps exactly its keys. */
  pagamento_pix?: AsDelivered;
  desconto: AsDelivered;
  preco_final: AsDelivered;
  loja_endereco: string;
};

// Every key stays present, null when the record lacks it.
const orNull = (value: unknown): unknown => (value === undefined ? null : value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A new line (one unit) built from the product record and its shop record as delivered. */
export function cartLineOf(product: Product): CartLine {
  const raw = product.raw;
  const shop = product.loja?.raw ?? {};
  return {
    id: product.id,
    nome: textOrNull(raw.nome),
    preco: orNull(raw.preco),
    qtd_estoque: orNull(raw.qtd_estoque),
    quantidade: 1,
    url_fotos: mainPhoto(product),
    loja_id: orNull(raw.loja_id),
    loja: textOrNull(shop.nome),
    valor_minimo_loja: orNull(shop.valor_minimo),
    taxa_entrega: orNull(shop.taxa_entrega),
    entrega_gratis: orNull(shop.entrega_gratis),
    pagamento_entrega: orNull(shop.pagamento_entrega),
    pagamento_app: orNull(shop.pagamento_app),
    pagamento_dinheiro: orNull(shop.pagamento_dinheiro),
    ...(shop.pagamento_pix === undefined ? {} : { pagamento_pix: shop.pagamento_pix }),
    desconto: orNull(raw.desconto),
    preco_final: orNull(raw.preco_final),
    loja_endereco: shopAddressLine(product.loja),
  };
}

/**
 * A cart line read back from the device: it needs an id and a whole quantity of one or more. The texts it
 * shows are made texts; every other key stays exactly as it was stored.
 */
export function parseCartLine(raw: unknown): CartLine | null {
  if (!isRecord(raw)) return null;
  const id = asId(raw.id);
  const quantidade = raw.quantidade;
  if (id === null || typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1)
    return null;
  return {
    ...(raw as Partial<CartLine>),
    id,
    quantidade,
    nome: textOrNull(raw.nome),
    loja: textOrNull(raw.loja),
    url_fotos: asText(raw.url_fotos),
    loja_endereco: asText(raw.loja_endereco),
  } as CartLine;
}
