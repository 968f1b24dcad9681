import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireCustomer, verifyPassword } from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { byAddress, limitedBy, windowCounter } from '../rate-limits';

type AddressParts = { bairro: string; cidade: string; estado: string };

/**
 * What an order keeps of its delivery address once its customer is gone: the area it was delivered to
 * (neighbourhood, city, state), which the shop's records of deliveries and fees need, and never the street,
 * number, complement or postal code that would point at the household.
 */
export function deliveryArea(parts: AddressParts | undefined, stored: string): string {
  if (parts) return `${parts.bairro}, ${parts.cidade} - ${parts.estado}`;
  // Stored as "rua, número (complemento) - bairro, cidade - UF, CEP": the area is what follows the street.
  const pieces = stored.split(' - ');
  if (pieces.length < 3) return '';
  const uf = pieces[pieces.length - 1].split(',')[0].trim();
  return `${pieces[pieces.length - 2].trim()} - ${uf}`;
}

/** The area of the address record an order kept, when it kept one. */
function keptArea(stored: string | null): AddressParts | undefined {
  if (stored === null) return undefined;
  try {
    const record = JSON.parse(stored) as Partial<Record<keyof AddressParts, unknown>> | null;
    if (record === null || typeof record !== 'object') return undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { bairro: text(record.bairro), cidade: text(record.cidade), estado: text(record.estado) };
  } catch {
    return undefined;
  }
}

/**
 * Removes a customer's personal data for good. The customer row stays only as an anonymous anchor for the
 * orders and problem reports that the shops keep, with every personal field replaced, so the e-mail and CPF
 * can sign up again; everything else of the person (sessions, addresses, cards and their tokens, recovery
 * requests) is deleted.
 */
export function eraseCustomer(db: Database, clienteId: number, at: string): void {
  db.transaction(() => {
    const orders = db
      .prepare<
        [number],
        { id: number; endereco_texto: string; endereco_registro: string | null } & {
          [K in keyof AddressParts]: string | null;
        }
      >(
        `SELECT p.id, p.endereco_texto, p.endereco_registro, e.bairro, e.cidade, e.estado FROM pedidos p
         LEFT JOIN enderecos e ON e.id = p.endereco_id WHERE p.cliente_id = ?`,
      )
      .all(clienteId);
    const anonymise = db.prepare(
      `UPDATE pedidos SET endereco_texto = ?, endereco_registro = ?, endereco_id = NULL, cartao_final = NULL,
       chave = NULL, resposta = NULL WHERE id = ?`,
    );
    for (const order of orders) {
      const parts =
        order.bairro === null
          ? keptArea(order.endereco_registro)
          : { bairro: order.bairro, cidade: order.cidade ?? '', estado: order.estado ?? '' };
      anonymise.run(
        deliveryArea(parts, order.endereco_texto),
        parts ? JSON.stringify(parts) : null,
        order.id,
      );
    }
    for (const table of ['sessoes', 'recuperacoes_senha', 'enderecos', 'cartoes'])
      db.prepare(`DELETE FROM ${table} WHERE cliente_id = ?`).run(clienteId);
    db.prepare(
      `UPDATE clientes SET nome = '', email = ?, telefone = '', cpf = ?, senha_hash = '', created_at = ?
       WHERE id = ?`,
    ).run(`excluido-${clienteId}@conta-excluida.invalid`, `excluido-${clienteId}`, at, clienteId);
  })();
  // The deleted bytes are zeroed in the pages (secure deletion); the log's older copies of those pages go too.
  db.pragma('wal_checkpoint(TRUNCATE)');
}

/** POST /cliente/delete: the customer deletes the account, proving it with the password. */
export function deletionRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const perMinute = ctx.limits.authAttemptsPerMinute;
  const clock = () => ctx.now().getTime();
  const hashOf = db.prepare<[number], { senha_hash: string }>('SELECT senha_hash FROM clientes WHERE id = ?');

  app.post<{ Body: { password: string } }>(
    '/cliente/delete',
    {
      onRequest: requireCustomer(ctx),
      preHandler: limitedBy(
        { counter: windowCounter(perMinute, 60_000, clock), keyOf: byAddress },
        {
          counter: windowCounter(perMinute, 60_000, clock),
          keyOf: (request) => `cliente:${request.clienteId}`,
        },
      ),
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          properties: { password: { type: 'string', maxLength: 1000 } },
        },
      },
    },
    async (request) => {
      const stored = hashOf.get(request.clienteId)?.senha_hash ?? '';
      if (
        !(await verifyPassword(request.body.password, stored, {
          address: byAddress(request),
          account: String(request.clienteId),
        }))
      )
        return refusal('Senha incorreta.', 'password');
      eraseCustomer(db, request.clienteId, ctx.now().toISOString());
      return ok(null, 'Sua conta foi excluída.');
    },
  );
}
