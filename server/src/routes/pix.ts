import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth';
import { brCode } from '../brCode';
import { stockShortage } from '../cart';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { reais } from '../money';
import { ORDER_STATUS } from '../seed/constants';

/** Payment method code of Pix in orders. */
export const PIX = 4;

export type PixState = {
  situacao: 'pendente' | 'pago' | 'expirado';
  copia_e_cola: string;
  expira_em: string;
  valor: number;
};

type ChargeRow = {
  pedido_id: number;
  numero: number;
  copia_e_cola: string;
  criada_em: string;
  expira_em: string;
  paga_em: string | null;
  estoque_devolvido: number;
  total_centavos: number;
};

const NOT_FOUND = 'Pedido não encontrado.';

/** Thrown inside a transaction when a product no longer has the units the order holds; nothing is written. */
class Shortage extends Error {
  constructor(readonly message: string) {
    super(message);
  }
}

const chargeQuery = `SELECT c.*, o.total_centavos FROM cobrancas_pix c JOIN pedidos o ON o.id = c.pedido_id`;

/** The state a charge is in at `now`. */
function stateOf(charge: ChargeRow, now: Date): PixState {
  const situacao = charge.paga_em
    ? 'pago'
    : now.getTime() >= Date.parse(charge.expira_em)
      ? 'expirado'
      : 'pendente';
  return {
    situacao,
    copia_e_cola: charge.copia_e_cola,
    expira_em: charge.expira_em,
    valor: reais(charge.total_centavos),
  };
}

/** Marks a charge paid at `when`: the order then goes on as every other order does, from its first status. */
function markPaid(ctx: Pick<AppContext, 'db'>, pedidoId: number, when: Date): void {
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE cobrancas_pix SET paga_em = ? WHERE pedido_id = ? AND paga_em IS NULL')
      .run(when.toISOString(), pedidoId);
    ctx.db
      .prepare('UPDATE pedidos SET status_id = ?, status_desde = ? WHERE id = ? AND status_id = ?')
      .run(ORDER_STATUS.aguardando.id, when.toISOString(), pedidoId, ORDER_STATUS.aguardandoPagamento.id);
  })();
}

/** Puts the units of an order back in stock. */
function returnStock(ctx: AppContext, pedidoId: number): void {
  ctx.db.transaction(() => {
    const claimed = ctx.db
      .prepare(
        'UPDATE cobrancas_pix SET estoque_devolvido = 1 WHERE pedido_id = ? AND estoque_devolvido = 0 AND paga_em IS NULL',
      )
      .run(pedidoId).changes;
    if (claimed === 0) return;
    ctx.db
      .prepare(
        `UPDATE produtos SET qtd_estoque = qtd_estoque + (SELECT sum(quantidade) FROM pedido_itens i
           WHERE i.pedido_id = ? AND i.produto_id = produtos.id)
         WHERE id IN (SELECT produto_id FROM pedido_itens WHERE pedido_id = ?)`,
      )
      .run(pedidoId, pedidoId);
  })();
}

/**
 * Brings every unpaid Pix charge up to date: the demo pays a code `paidAfterMs` after it was made when
 * that comes before its expiry, and an expired unpaid order gives its units back, for anyone to buy. The
 * order itself stays awaiting payment until a new code is paid.
 */
export function settlePixCharges(ctx: AppContext): void {
  const now = ctx.now();
  const open = ctx.db
    .prepare<[], ChargeRow>(`${chargeQuery} WHERE c.paga_em IS NULL AND c.estoque_devolvido = 0`)
    .all();
  for (const charge of open) {
    const expires = Date.parse(charge.expira_em);
    const paidAt = Date.parse(charge.criada_em) + ctx.pix.paidAfterMs;
    if (ctx.pix.paidAfterMs > 0 && paidAt < expires && now.getTime() >= paidAt)
      markPaid(ctx, charge.pedido_id, new Date(paidAt));
    else if (now.getTime() >= expires) returnStock(ctx, charge.pedido_id);
  }
}

/** The test's stand-in for the payer: pays an unexpired code now. */
export function payPixCharge(ctx: Pick<AppContext, 'db' | 'now'>, pedidoId: number): boolean {
  const charge = ctx.db.prepare<[number], ChargeRow>(`${chargeQuery} WHERE c.pedido_id = ?`).get(pedidoId);
  if (!charge || stateOf(charge, ctx.now()).situacao !== 'pendente') return false;
  markPaid(ctx, pedidoId, ctx.now());
  return true;
}

/** A new code for the order (its first, or one after the last expired), good from now on. */
export function openPixCharge(ctx: AppContext, pedidoId: number): PixState {
  const order = ctx.db
    .prepare<[number], { total_centavos: number; chave_pix: string | null; loja: string; cidade: string }>(
      `SELECT o.total_centavos, l.chave_pix, l.nome AS loja, c.nome AS cidade FROM pedidos o
       JOIN lojas l ON l.id = o.loja_id JOIN cidades c ON c.id = l.cidade_id WHERE o.id = ?`,
    )
    .get(pedidoId)!;
  const previous = ctx.db
    .prepare<[number], { numero: number }>('SELECT numero FROM cobrancas_pix WHERE pedido_id = ?')
    .get(pedidoId);
  const numero = (previous?.numero ?? 0) + 1;
  const now = ctx.now();
  const copia = brCode({
    key: order.chave_pix ?? '',
    name: order.loja,
    city: order.cidade,
    amountCents: order.total_centavos,
    txid: `KAVRI${pedidoId}N${numero}`,
  });
  ctx.db
    .prepare(
      `INSERT INTO cobrancas_pix (pedido_id, numero, copia_e_cola, criada_em, expira_em) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (pedido_id) DO UPDATE SET numero = excluded.numero, copia_e_cola = excluded.copia_e_cola,
         criada_em = excluded.criada_em, expira_em = excluded.expira_em, paga_em = NULL, estoque_devolvido = 0`,
    )
    .run(
      pedidoId,
      numero,
      copia,
      now.toISOString(),
      new Date(now.getTime() + ctx.pix.expiresAfterMs).toISOString(),
    );
  return pixState(ctx, pedidoId)!;
}

/** The order's charge as the app reads it; null when the order has none. */
export function pixState(ctx: AppContext, pedidoId: number): PixState | null {
  const charge = ctx.db.prepare<[number], ChargeRow>(`${chargeQuery} WHERE c.pedido_id = ?`).get(pedidoId);
  return charge ? stateOf(charge, ctx.now()) : null;
}

/** The Pix payment of an order: its state, and a new code once the last one expired. */
export function pixRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = requireCustomer(ctx);
  const params = {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'integer', minimum: 1, finite: true } },
  };
  /** Only the customer's own Pix orders have a charge to show. */
  const ownPixOrder = (id: number, clienteId: number) =>
    db
      .prepare('SELECT 1 FROM pedidos WHERE id = ? AND cliente_id = ? AND tipo_pagamento = ?')
      .get(id, clienteId, PIX) !== undefined;

  app.get<{ Params: { id: number } }>(
    '/pedido/:id/pix',
    { onRequest: auth, schema: { params } },
    async (request, reply) => {
      const { id } = request.params;
      if (!ownPixOrder(id, request.clienteId)) return reply.code(404).send(refusal(NOT_FOUND));
      settlePixCharges(ctx);
      return ok(pixState(ctx, id) ?? openPixCharge(ctx, id));
    },
  );

  const takeStockAgain = db.transaction((id: number) => {
    const lines = db
      .prepare<[number], { produto_id: number; quantidade: number }>(
        'SELECT produto_id, quantidade FROM pedido_itens WHERE pedido_id = ?',
      )
      .all(id);
    const take = db.prepare(
      'UPDATE produtos SET qtd_estoque = qtd_estoque - ? WHERE id = ? AND qtd_estoque >= ?',
    );
    for (const line of lines) {
      if (take.run(line.quantidade, line.produto_id, line.quantidade).changes === 0) {
        const product = db
          .prepare<[number], { nome: string; qtd_estoque: number }>(
            'SELECT nome, qtd_estoque FROM produtos WHERE id = ?',
          )
          .get(line.produto_id)!;
        throw new Shortage(stockShortage(product));
      }
    }
    return openPixCharge(ctx, id);
  });

  app.post<{ Params: { id: number } }>(
    '/pedido/:id/pix',
    { onRequest: auth, schema: { params } },
    async (request, reply) => {
      const { id } = request.params;
      if (!ownPixOrder(id, request.clienteId)) return reply.code(404).send(refusal(NOT_FOUND));
      settlePixCharges(ctx);
      const current = pixState(ctx, id);
      // A code still good, or paid, is answered as it stands: a repeated press makes no second code.
      if (current && current.situacao !== 'expirado') return ok(current);
      const returned = db
        .prepare<[number], { estoque_devolvido: number }>(
          'SELECT estoque_devolvido FROM cobrancas_pix WHERE pedido_id = ?',
        )
        .get(id);
      try {
        // The units went back when the code expired: the new code holds them again, if they are still there.
        return ok(returned?.estoque_devolvido ? takeStockAgain.immediate(id) : openPixCharge(ctx, id));
      } catch (error) {
        if (error instanceof Shortage) return refusal(error.message);
        throw error;
      }
    },
  );
}
