import { call } from './http';

/** An order as GET /pedido lists it; any field may be missing. */
export type Order = {
  id?: number | string;
  created_at?: string | null;
  status?: { situacao?: string | null; cor?: string | null } | null;
  produtos?: { nome?: string | null; url_fotos?: string[] | null }[] | null;
  loja?: { id?: number | string; nome?: string | null } | null;
  quantidade_produto?: number | string | null;
  parcelas?: number | string | null;
  tipo_pagamento?: number | string | null;
  bandeira?: string | null;
  valor_total?: number | string | null;
  [field: string]: unknown;
};

/** The two lists, already separated by the backend. */
export type OrderLists = { andamento?: Order[] | null; anterior?: Order[] | null };

export type ProblemReport = { texto: string; loja_id: number | string; pedido_id: number | string };

export const fetchOrders = () =>
  call<OrderLists>({ method: 'GET', path: '/pedido', marks: ['accept', 'bearer'], exchange: 'orders' });

/** Sends a report; the reply's `data` is true when the backend answered with a body (whatever it held). */
export const reportProblem = (report: ProblemReport) =>
  call<boolean>({
    method: 'POST',
    path: '/problema',
    marks: ['accept', 'bearer'],
    body: { texto: report.texto, loja_id: report.loja_id, pedido_id: report.pedido_id },
    exchange: 'problem',
    acknowledgement: true,
  });
