import { call } from './http';
import { parseOrderLists } from './records/orders';

export type ProblemReport = { texto: string; loja_id: number | string; pedido_id: number | string };

export const fetchOrders = () =>
  call({ method: 'GET', path: '/pedido', marks: ['accept', 'bearer'], exchange: 'orders' }, parseOrderLists);

/**
 * Sends a report; the value is true when the backend answered with a body. A body that refuses the report
 * (an empty text, say) is a refusal: the report was not kept, and saying it was sent would be wrong.
 */
export const reportProblem = (report: ProblemReport) =>
  call(
    {
      method: 'POST',
      path: '/problema',
      marks: ['accept', 'bearer'],
      body: { texto: report.texto, loja_id: report.loja_id, pedido_id: report.pedido_id },
      exchange: 'problem',
      acknowledgement: true,
      refusal: () => null,
    },
    (payload) => payload === true,
  );
