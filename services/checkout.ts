import type { Money } from '../screens/catalog/records';
import { pathId, toNumber } from '../util';
import { call, query, type CallResult } from './http';

/** A coupon as the check returns it: "taxa" pays the delivery fee, any other kind takes `valor` off. */
export type Coupon = { id?: number | string; tipo?: unknown; valor?: Money | null; [field: string]: unknown };

/** The order record a refused order reply carries; its `id` is where the next attempt is sent. */
export type RejectedOrder = { id?: number | string | null; [field: string]: unknown };

export type CouponCheck = {
  /** The coupon field's text; null when the field was not edited. */
  cupom: string | null;
  loja_id: number | string | null | undefined;
  /** The cart total, without fee or discount. */
  valor_pedido: number;
};

/** Checks a coupon for the cart of a shop, in the customer's chosen city. */
export const checkCoupon = (check: CouponCheck, cidade: string) =>
  call<Coupon>({
    method: 'POST',
    path: `/cupom${query({ cidade })}`,
    marks: ['accept', 'bearer'],
    body: { cupom: check.cupom, loja_id: check.loja_id, valor_pedido: check.valor_pedido },
    exchange: 'coupon',
  });

/** What the order-placed screen shows of a placed order: its number and total, when the reply gives them. */
export type PlacedOrder = { id?: number | string; valor_total?: Money };

/** The number and total of the order a successful reply carries; a missing or odd field is left out. */
export function placedOrderOf(data: unknown): PlacedOrder {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const { id, valor_total } = data as Record<string, unknown>;
  const placed: PlacedOrder = {};
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\w+$/.test(id))) placed.id = id;
  if (
    (typeof valor_total === 'number' || typeof valor_total === 'string') &&
    Number.isFinite(toNumber(valor_total))
  ) {
    placed.valor_total = valor_total;
  }
  return placed;
}

const hasId = (record: RejectedOrder | null | undefined): record is RejectedOrder & { id: number | string } =>
  record?.id !== undefined && record.id !== null && record.id !== '';

/**
 * Places the order. After a refusal that carried the order's record, the next attempt pays that same
 * order again at /pedido/<id>.
 */
export function placeOrder(
  body: { data: string },
  rejected: RejectedOrder | null,
): Promise<CallResult<RejectedOrder>> {
  // A failed post shows nothing: the overlay drops and the form stays as filled for another press.
  return call<RejectedOrder>({
    method: 'POST',
    path: hasId(rejected) ? `/pedido/${pathId(rejected.id)}` : '/pedido',
    marks: ['type', 'bearer'],
    body,
    exchange: null,
  });
}
