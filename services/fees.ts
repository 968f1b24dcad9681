import { formatReais, flagIs, isFlagOn } from '../util';
import { call } from './http';
import type { CartLine } from './records/cart';
import type { Shop } from './records/catalog';
import { parseFeeOptions, type FeeOption } from './records/fees';

/** One row of the selectable fee dialog: its label and the option's code. */
export type FeeEntry = { label: string; value: FeeOption['codigo'] };

/** What checkout shows after a cart quote: the options to keep and the rows to choose from. */
export type CartFeeChoice = { options: FeeOption[]; entries: FeeEntry[] };

const NO_DELIVERY_TEXT = 'Sem entrega (Produto online)';
const FREE_DELIVERY_TEXT = 'Entrega grátis';

/** The app's own option for products that are not delivered. */
export const NO_DELIVERY: FeeOption = {
  codigo: 2,
  valor: 0,
  prazo: NO_DELIVERY_TEXT,
  tipo: NO_DELIVERY_TEXT,
};
/** The app's own option for shops that deliver free of charge. */
export const FREE_DELIVERY: FeeOption = {
  codigo: 3,
  valor: 0,
  prazo: FREE_DELIVERY_TEXT,
  tipo: FREE_DELIVERY_TEXT,
};

export type ProductFeeRequest = {
  produto_id: number | string;
  cep_destino: string;
  loja: unknown;
};

/** Quote for one product to a CEP typed on the product page. */
export const requestProductFee = (request: ProductFeeRequest) =>
  call(
    {
      method: 'POST',
      path: '/frete',
      marks: ['type'],
      body: { produto_id: request.produto_id, cep_destino: request.cep_destino, loja: request.loja },
      exchange: 'productFee',
    },
    parseFeeOptions,
  );

/** Quote for the whole cart to the chosen address's CEP; the lines travel as one JSON text. */
export const requestCartFee = (produtos: CartLine[], cepDestino: unknown) =>
  call(
    {
      method: 'POST',
      path: '/frete-carrinho',
      marks: ['type'],
      body: { produtos: JSON.stringify(produtos), cep_destino: cepDestino, loja: produtos[0]?.loja_id },
      exchange: 'cartFee',
    },
    parseFeeOptions,
  );

/** A free-delivery shop gets its single free option whatever the quote listed. */
export function productFeeOptions(quoted: FeeOption[], loja: Shop | null | undefined): FeeOption[] {
  return isFlagOn(loja?.entrega_gratis) ? [FREE_DELIVERY] : quoted;
}

const feeLabel = (option: FeeOption) => `${String(option.prazo ?? '')} ${formatReais(option.valor)}`;

/**
 * The cart's options: a shop that does not deliver, or delivers free, gets the app's own options (no
 * delivery first, then free); any other shop gets the quote as delivered, labelled with term and fee.
 */
export function cartFeeChoice(
  quoted: FeeOption[],
  firstLine: Pick<CartLine, 'taxa_entrega' | 'entrega_gratis'> | undefined,
): CartFeeChoice {
  // Only a shop whose flag is 0 does not deliver; a missing flag leaves the quote in charge.
  const noDelivery = flagIs(firstLine?.taxa_entrega, 0);
  const free = isFlagOn(firstLine?.entrega_gratis);
  if (noDelivery || free) {
    const options = [...(noDelivery ? [NO_DELIVERY] : []), ...(free ? [FREE_DELIVERY] : [])];
    return {
      options,
      entries: options.map((option) => ({ label: String(option.prazo), value: option.codigo })),
    };
  }
  const options = quoted;
  return { options, entries: options.map((option) => ({ label: feeLabel(option), value: option.codigo })) };
}
