import { pathId } from '../util';
import { call, noDetail, query } from './http';
import { parseCoupon, parsePlacedOrder, parseRejectedOrder, type RejectedOrder } from './records/checkout';

export type CouponCheck = {
  /** The coupon field's text; null when the field was not edited. */
  cupom: string | null;
  loja_id: unknown;
  /** The cart total, without fee or discount. */
  valor_pedido: number;
};

/** Checks a coupon for the cart of a shop, in the customer's chosen city. */
export const checkCoupon = (check: CouponCheck, cidade: string) =>
  call(
    {
      method: 'POST',
      path: `/cupom${query({ cidade })}`,
      marks: ['accept', 'bearer'],
      body: { cupom: check.cupom, loja_id: check.loja_id, valor_pedido: check.valor_pedido },
      exchange: 'coupon',
      refusal: noDetail,
    },
    parseCoupon,
  );

/**
 * Places the order. After a refusal that carried the order's record, the next attempt pays that same
 * order again at /pedido/<id>. Whether an order came of a post without a reply is not known: the customer
 * is asked to look in the orders first.
 */
export function placeOrder(body: { data: string }, rejected: RejectedOrder | null, idempotencyKey: string) {
  return call(
    {
      method: 'POST',
      path: rejected?.id != null ? `/pedido/${pathId(rejected.id)}` : '/pedido',
      marks: ['type', 'bearer'],
      // The backend answers the same key with the first reply: a post whose reply was lost can be sent again.
      headers: { 'Idempotency-Key': idempotencyKey },
      body,
      exchange: 'order',
      refusal: parseRejectedOrder,
    },
    parsePlacedOrder,
  );
}
