import { pathId } from '../util';
import { call, noDetail } from './http';
import { parsePixStatus } from './records/pix';

/** The payment state of a Pix order. Asked over and over while the payment screen is in front, so it shows no failure. */
export const fetchPixStatus = (pedidoId: number | string) =>
  call(
    { method: 'GET', path: `/pedido/${pathId(pedidoId)}/pix`, marks: ['accept', 'bearer'], exchange: null },
    parsePixStatus,
  );

/** A new code for a Pix order whose code expired; a refusal carries the backend's reason. */
export const renewPixCode = (pedidoId: number | string) =>
  call(
    {
      method: 'POST',
      path: `/pedido/${pathId(pedidoId)}/pix`,
      marks: ['accept', 'bearer'],
      exchange: 'pixCode',
      refusal: noDetail,
    },
    parsePixStatus,
  );
