import dayjs from 'dayjs';
// Used by name: the web export drops an import kept only for its side effect, and the dates fell back to English.
import ptBr from 'dayjs/locale/pt-br';

import type { Order } from '../../services/records/orders';
import { asText } from '../../services/records/parse';
import { formatNumber, toNumber } from '../../util';
import { getBandeiraImg, getNameBandeira } from '../../util/cardBrand';

/** "qua. 05 de março 2025": weekday, day, month and year in Brazilian Portuguese; empty for an unreadable date. */
export function orderDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.locale(ptBr).format('ddd[.] DD [de] MMMM YYYY') : '';
}

const count = (value: unknown) => {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : 0;
};

/** "3 parcelas / 2 produtos", or "2 produtos" when the order is not paid in instalments. */
export function paymentText(parcelas: unknown, quantidade: unknown): string {
  const instalments = count(parcelas);
  const products = count(quantidade);
  return instalments > 0 ? `${instalments} parcelas / ${products} produtos` : `${products} produtos`;
}

/** Only an order paid by card in the app shows its brand and total. */
export function paidInApp(tipoPagamento: unknown): boolean {
  return (
    tipoPagamento !== null &&
    tipoPagamento !== undefined &&
    tipoPagamento !== '' &&
    toNumber(tipoPagamento) === 0
  );
}

/** What `OrderCard` takes, filled from one order record. */
export type OrderCardInputs = {
  date: string;
  orderName: string;
  img: string | null;
  storeName: string;
  status: { situacao: string; cor: string } | null;
  parcelas: unknown;
  quantidade_produtos: unknown;
  tipo_pagamento: unknown;
  bandeira: unknown;
  valueText: unknown;
};

/**
 * The payment line: the counts at the left, then the brand for a card paid in the app, and the total for
 * every method (an order paid on delivery or in cash costs something too).
 */
export function paymentLine(
  inputs: Pick<
    OrderCardInputs,
    'parcelas' | 'quantidade_produtos' | 'tipo_pagamento' | 'bandeira' | 'valueText'
  >,
) {
  const inApp = paidInApp(inputs.tipo_pagamento);
  const brand = asText(inputs.bandeira).toLowerCase();
  const total = toNumber(inputs.valueText);
  return {
    text: paymentText(inputs.parcelas, inputs.quantidade_produtos),
    brandIcon: inApp ? getBandeiraImg(brand) : false,
    brandName: inApp ? getNameBandeira(brand) : false,
    total: Number.isFinite(total) ? formatNumber(total) : null,
  };
}

/** A Pix order whose payment has not come in yet: it can still be paid from the orders. */
export function awaitsPix(order: Order): boolean {
  return (
    order.status?.situacao === 'Aguardando pagamento' &&
    order.tipo_pagamento !== null &&
    order.tipo_pagamento !== '' &&
    toNumber(order.tipo_pagamento) === 4
  );
}

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i;

/** The card's inputs for one order; a missing product, photo, shop or status shows as empty. */
export function orderCardProps(order: Order): OrderCardInputs {
  const first = order.produtos[0];
  const photo = first?.url_fotos[0];
  const situacao = order.status?.situacao ?? '';
  const cor = (order.status?.cor ?? '').trim();
  return {
    date: orderDate(order.created_at),
    orderName: first?.nome || (order.id !== null ? `Pedido ${order.id}` : ''),
    img: photo ? photo : null,
    storeName: order.loja?.nome ?? '',
    // A colour that is not a plain colour value is not passed on to the style.
    status: situacao ? { situacao, cor: COLOUR.test(cor) ? cor : '' } : null,
    parcelas: order.parcelas,
    quantidade_produtos: order.quantidade_produto,
    tipo_pagamento: order.tipo_pagamento,
    bandeira: order.bandeira,
    valueText: order.valor_total,
  };
}
