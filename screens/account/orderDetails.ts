import type { Address } from '../../services/records/addresses';
import type { Order, OrderLine } from '../../services/records/orders';
import { asText } from '../../services/records/parse';
import { formatReais, fromCents, toCents, toNumber } from '../../util';
import { getNameBandeira } from '../../util/cardBrand';
import { paymentEntries } from '../checkout/paymentMethods';
import { paidInApp } from './orderView';

/** A line's amount in centavos, so that many lines add up to what was charged; null when the record lacks its quantity or unit price. */
function lineCents(line: OrderLine): number | null {
  return line.quantidade !== null && line.preco_unitario !== null
    ? toCents(line.preco_unitario) * line.quantidade
    : null;
}

/** "2 × R$ 15.00" and "R$ 30.00" for a line; each null when the record lacks what it needs. */
export function lineTexts(line: OrderLine): { unit: string | null; amount: string | null } {
  const amount = lineCents(line);
  return {
    unit:
      line.quantidade !== null && line.preco_unitario !== null
        ? `${line.quantidade} × ${formatReais(line.preco_unitario)}`
        : null,
    amount: amount !== null ? formatReais(fromCents(amount)) : null,
  };
}

export type SummaryRow = { key: string; label: string; note?: string; value?: string; strong?: boolean };

/** The sum of the lines, the fee or pick-up, the discount with its coupon and the total; unknown ones left out. */
export function summaryRows(order: Order): SummaryRow[] {
  const rows: SummaryRow[] = [];
  const amounts = order.produtos.map(lineCents);
  if (amounts.length > 0 && amounts.every((amount) => amount !== null)) {
    const subtotal = amounts.reduce<number>((sum, amount) => sum + (amount ?? 0), 0);
    rows.push({ key: 'subtotal', label: 'Subtotal', value: formatReais(fromCents(subtotal)) });
  }
  if (order.retirada) rows.push({ key: 'fee', label: 'Retirar na loja' });
  else if (order.taxa_entrega !== null)
    rows.push({ key: 'fee', label: 'Taxa de entrega', value: formatReais(order.taxa_entrega) });
  if ((order.desconto !== null && order.desconto !== 0) || order.cupom !== null) {
    rows.push({
      key: 'discount',
      label: 'Desconto',
      note: order.cupom !== null ? `Cupom ${order.cupom}` : undefined,
      value: order.desconto !== null ? `-${formatReais(order.desconto)}` : undefined,
    });
  }
  const total = toNumber(order.valor_total);
  if (Number.isFinite(total))
    rows.push({ key: 'total', label: 'Total', value: formatReais(total), strong: true });
  return rows;
}

// Every method checkout can offer, under the label it gives it there: a shop taking them all.
const EVERY_METHOD = { pagamento_entrega: 1, pagamento_app: 1, pagamento_dinheiro: 1, pagamento_pix: 1 };
const METHODS = paymentEntries(EVERY_METHOD);

/** The method as checkout names it, then the card and instalments, or the change; empty when unknown. */
export function paymentTexts(order: Order): string[] {
  const code = order.tipo_pagamento;
  const method =
    code === null || code === '' ? undefined : METHODS.find((entry) => entry.value === toNumber(code));
  if (!method) return [];
  const texts = [method.label];
  if (paidInApp(code)) {
    const brand = getNameBandeira(asText(order.bandeira).toLowerCase());
    const parcelas = toNumber(order.parcelas);
    const instalments =
      Number.isInteger(parcelas) && parcelas > 0
        ? `${parcelas} ${parcelas === 1 ? 'parcela' : 'parcelas'}`
        : '';
    const card = [brand ? `Cartão ${brand}` : '', instalments].filter(Boolean).join(' em ');
    if (card) texts.push(card);
  } else if (method.value === 3 && order.troco !== null) {
    texts.push(`Troco para ${order.troco}`);
  }
  return texts;
}

/** The delivery address as checkout writes it; empty for a record without street or postal code. */
export function addressLines(address: Address | null): string[] {
  if (!address || (!address.rua && !address.cep)) return [];
  const street = [address.rua, address.numero].filter(Boolean).join(' - ');
  const place = [address.bairro, address.cidade, address.estado].filter(Boolean).join(' - ');
  return [street, address.complemento, place, address.cep].filter(Boolean);
}
