import { toNumber } from '../../util';
import { asId, asScalar, isRecord, type Id, type RawRecord, type Scalar } from './parse';
import { parsePixCharge, type PixCharge } from './pix';

/** A coupon as the check returns it: "taxa" pays the delivery fee, any other kind takes `valor` off. */
export type Coupon = { id: Id | null; tipo: Scalar; valor: Scalar; raw: RawRecord };

/** The order record a refused order reply carries; its `id` is where the next attempt is sent. */
export type RejectedOrder = { id: Id | null; raw: RawRecord };

/** Any payload that is not a coupon record counts as no coupon. */
export const parseCoupon = (data: unknown): Coupon | null =>
  isRecord(data)
    ? { id: asId(data.id), tipo: asScalar(data.tipo), valor: asScalar(data.valor), raw: data }
    : null;

export const parseRejectedOrder = (data: unknown): RejectedOrder | null =>
  isRecord(data) ? { id: asId(data.id), raw: data } : null;

/**
 * What the order-placed screen shows of a placed order: its number and total, when the reply gives them;
 * an order paid by Pix also brings its code.
 */
export type PlacedOrder = { id?: number | string; valor_total?: number | string; pix?: PixCharge };

/** The number and total of the order a successful reply carries; a missing or odd field is left out. */
export function parsePlacedOrder(data: unknown): PlacedOrder {
  if (!isRecord(data)) return {};
  const { id, valor_total } = data;
  const placed: PlacedOrder = {};
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\w+$/.test(id)))
    placed.id = id;
  if (
    (typeof valor_total === 'number' || typeof valor_total === 'string') &&
    Number.isFinite(toNumber(valor_total))
  ) {
    placed.valor_total = valor_total;
  }
  const pix = parsePixCharge(data.pix);
  if (pix) placed.pix = pix;
  return placed;
}
