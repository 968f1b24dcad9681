import { call } from './http';
import { parseOrderLists } from './records/orders';

export type ProblemReport = { texto: string; loja_id: number | string; pedido_id: number | string };

export const fetchOrders = () =>
  call({ method: 'GET', path: '/pedido', marks: ['accept', 'bearer'], exchange: 'orders' }, parseOrderLists);

/** Sends a report; the value is true when the backend answered with a body (whatever it held). */
export const reportProblem = (report: ProblemReport) =>
  call(
    {
      method: 'POST',
      path: '/problema',
      marks: ['accept', 'bearer'],
      body: { texto: report.texto, loja_id: report.loja_id, pedido_id: report.pedido_id },
      exchange: 'problem',
      acknowledgement: true,
    },
    (payload) => payload === true,
  );
