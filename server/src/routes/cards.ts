import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { MAX_CARDS, tooLong } from '../limits';
import { isCardBrand, isCardNumber, isDeclinedNumber, lastFour, newCardToken } from '../payments';
import { EXPIRY, firstFailure, isBlank, isExpired } from '../validation';

/**
 * `final` holds the last four digits, and `recusado` is 1 or 0, worked out from the full number
 * when the card was saved.
 */
export type CardRow = {
  id: number;
  bandeira: string;
  final: string;
  titular: string;
  validade: string;
  token: string;
  recusado: number;
};

/**
 * The stored `final` goes out under the name `cartao`, the same name that carries the full number
 * on the way in. `recusado` is not passed on, so the client cannot see the flag.
 */
export const cardRecord = (row: CardRow) => ({
  id: row.id,
  bandeira: row.bandeira,
  cartao: row.final,
  validade: row.validade,
  titular: row.titular,
  token: row.token,
});

const text = { type: 'string', maxLength: 100 } as const;

/** Saved cards: only brand, last four digits, holder, expiry and a token are ever written. */
export function cardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = requireCustomer(ctx);

  app.get('/card', { onRequest: auth }, async (request) =>
    ok(
      db
        .prepare<[number], CardRow>(
          `SELECT * FROM cartoes WHERE cliente_id = ? ORDER BY id LIMIT ${MAX_CARDS}`,
        )
        .all(request.clienteId)
        .map(cardRecord),
    ),
  );

  app.post<{
    Body: { cartao: string; validade: string; bandeira: string | boolean | null; titular: string };
  }>(
    '/card/add',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['cartao', 'validade', 'bandeira', 'titular'],
          properties: {
            cartao: text,
            validade: text,
            bandeira: { type: ['string', 'boolean', 'null'] },
            titular: text,
          },
        },
      },
    },
    async (request) => {
      const { cartao, validade, bandeira, titular } = request.body;
      const failure =
        tooLong({ titular }) ??
        firstFailure([
          [!isCardNumber(cartao), 'cartao', 'Número do cartão inválido.'],
          [!EXPIRY.test(validade), 'validade', 'Validade do cartão inválida.'],
          [isExpired(validade, ctx.now()), 'validade', 'Este cartão está vencido.'],
          [!isCardBrand(bandeira), 'bandeira', 'Bandeira de cartão não aceita.'],
          [isBlank(titular), 'titular', 'Preencha o campo titular.'],
        ]);
      if (failure) return refusal(failure.message, failure.field);
      const saved = saveCard(ctx, request.clienteId, {
        numero: cartao,
        bandeira: String(bandeira),
        titular,
        validade,
      });
      if (!saved) return refusal(`Você já tem ${MAX_CARDS} cartões salvos. Remova um para salvar outro.`);
      return ok(saved, 'Cartão salvo.');
    },
  );

  app.post<{ Body: { id: number } }>(
    '/card/delete',
    {
      onRequest: auth,
      schema: { body: { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } } },
    },
    async (request) => {
      const removed = db
        .prepare('DELETE FROM cartoes WHERE id = ? AND cliente_id = ?')
        .run(request.body.id, request.clienteId);
      if (removed.changes === 0) return refusal('Cartão não encontrado.', 'id');
      return ok({ id: request.body.id }, 'Cartão removido.');
    },
  );
}

/**
 * Keeps a card for later orders; the number is reduced to its last four digits here. Null when the
 * customer already keeps as many cards as they may: the count and the insert are one statement, so two
 * servers on one file cannot both add the last one.
 */
export function saveCard(
  ctx: Pick<AppContext, 'db' | 'now'>,
  clienteId: number,
  card: { numero: string; bandeira: string; titular: string; validade: string },
) {
  // `.all()` runs the statement to its end: stopped after its row, as `.get()` does, it commits without the
  // checkpoint that keeps the write-ahead log short.
  const [row] = ctx.db
    .prepare<unknown[], CardRow>(
      `INSERT INTO cartoes (cliente_id, bandeira, final, titular, validade, token, recusado, created_at)
       SELECT ?, ?, ?, ?, ?, ?, ?, ? WHERE (SELECT count(*) FROM cartoes WHERE cliente_id = ?) < ${MAX_CARDS}
       RETURNING *`,
    )
    .all(
      clienteId,
      card.bandeira.toLowerCase(),
      lastFour(card.numero),
      card.titular.trim().toUpperCase(),
      card.validade,
      newCardToken(),
      isDeclinedNumber(card.numero) ? 1 : 0,
      ctx.now().toISOString(),
      clienteId,
    );
  return row ? cardRecord(row) : null;
}
