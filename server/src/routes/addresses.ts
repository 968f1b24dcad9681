/*
 * Serves a customer's stored addresses: listing, adding, changing and removing rows of enderecos.
 * Each route runs the requireCustomer hook before its handler, which takes the customer from
 * request.clienteId. Adding and editing share one path: the schema bounds the body, addressFailure
 * picks a refusal message, fields prepares the values for SQL, and the stored row is read back and
 * shaped by addressRecord.
 */
import type { FastifyInstance } from 'fastify';

import { requireCustomer } from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { MAX_ADDRESSES, MAX_LENGTH, tooLong } from '../limits';
import { CEP, UF, firstFailure, isBlank } from '../validation';

export type AddressRow = {
  id: number;
  cliente_id: number;
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
};

/** A plain house number goes out as a JSON number, anything else ("S/N", "12A") as text. */
export function addressRecord(row: AddressRow) {
  // cliente_id is left out of the reply. The numero pattern takes one to nine digits without a
  // leading zero, so "120" goes out as 120, while "0" and "012" stay text.
  return {
    id: row.id,
    cep: row.cep,
    rua: row.rua,
    numero: /^[1-9]\d{0,8}$/.test(row.numero) ? Number(row.numero) : row.numero,
    complemento: row.complemento,
    bairro: row.bairro,
    cidade: row.cidade,
    estado: row.estado,
  };
}

type AddressBody = {
  cep: string;
  rua: string;
  numero: string | number;
  complemento?: string | null;
  bairro: string;
  cidade: string;
  estado: string;
};

/** A bound for parsing only; the handlers refuse shorter texts that are still too long, with a message. */
const text = { type: 'string', maxLength: 1000 } as const;
const addressProperties = {
  cep: text,
  rua: text,
  numero: { type: ['string', 'number'], maxLength: 1000 },
  complemento: { type: ['string', 'null'], maxLength: 1000 },
  bairro: text,
  cidade: text,
  estado: text,
} as const;
/**
 * complemento is not required because it may be absent or null; fields then stores an empty text.
 */
const addressRequired = ['cep', 'rua', 'numero', 'bairro', 'cidade', 'estado'];
const idBody = { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } } as const;

/** A house number: a whole number, or a short text with a digit in it ("12A", "1200-B") or "S/N". */
function isHouseNumber(numero: string | number): boolean {
  // Zero passes; 12.5, -3 and numbers beyond the safe integer range do not.
  if (typeof numero === 'number')
    return Number.isSafeInteger(numero) && numero >= 0 && String(numero).length <= MAX_LENGTH.numero;
  // One digit anywhere is enough. Without one, only forms such as "S/N", "sn" or "s.n." pass, so
  // "casa" is refused.
  const text = numero.trim();
  return /\d/.test(text) || /^s\.?\/?n\.?$/i.test(text);
}

/**
 * Gives the failure to report, or a falsy value when the body can be stored. Lengths come first,
 * and ?? moves on to the contents only when tooLong finds nothing. A blank numero would fail
 * isHouseNumber too, so its own test stands ahead of that one.
 */
function addressFailure(body: AddressBody) {
  const { cep, rua, numero, complemento, bairro, cidade, estado } = body;
  return (
    tooLong({ cep, rua, numero, complemento, bairro, cidade, estado }) ??
    firstFailure([
      [!CEP.test(body.cep), 'cep', 'Preencha o campo cep.'],
      [isBlank(body.rua), 'rua', 'Preencha o campo rua.'],
      [isBlank(String(body.numero)), 'numero', 'Preencha o campo numero.'],
      [!isHouseNumber(body.numero), 'numero', 'Preencha o campo numero com um número válido.'],
      [isBlank(body.bairro), 'bairro', 'Preencha o campo bairro.'],
      [isBlank(body.cidade), 'cidade', 'Preencha o campo cidade.'],
      [!UF.test(body.estado), 'estado', 'Preencha o campo estado.'],
    ])
  );
}

/**
 * The order must match the column lists of both the INSERT and the UPDATE, which spread this tuple
 * into their placeholders. A numero of 120 is stored as "120", and an estado of "sp" as "SP".
 */
const fields = (body: AddressBody) =>
  [
    body.cep,
    body.rua.trim(),
    String(body.numero).trim(),
    (body.complemento ?? '').trim(),
    body.bairro.trim(),
    body.cidade.trim(),
    body.estado.toUpperCase(),
  ] as const;

/** The customer's address book. */
export function addressRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = requireCustomer(ctx);
  // Finds a row only when id and customer both match, so another customer's address looks the same
  // as a missing one.
  const owned = db.prepare<[number, number], AddressRow>(
    'SELECT * FROM enderecos WHERE id = ? AND cliente_id = ?',
  );

  app.get('/endereco', { onRequest: auth }, async (request) =>
    ok(
      db
        .prepare<[number], AddressRow>(
          `SELECT * FROM enderecos WHERE cliente_id = ? ORDER BY id LIMIT ${MAX_ADDRESSES}`,
        )
        .all(request.clienteId)
        .map(addressRecord),
    ),
  );

  app.post<{ Body: AddressBody }>(
    '/endereco',
    {
      onRequest: auth,
      schema: { body: { type: 'object', required: addressRequired, properties: addressProperties } },
    },
    async (request) => {
      const failure = addressFailure(request.body);
      if (failure) return refusal(failure.message, failure.field);
      // The count and the insert are one statement, so two servers on one file cannot both add the last one.
      const added = db
        .prepare(
          `INSERT INTO enderecos (cliente_id, cep, rua, numero, complemento, bairro, cidade, estado)
           SELECT ?, ?, ?, ?, ?, ?, ?, ? WHERE (SELECT count(*) FROM enderecos WHERE cliente_id = ?) < ${MAX_ADDRESSES}`,
        )
        .run(request.clienteId, ...fields(request.body), request.clienteId);
      if (added.changes === 0)
        return refusal(`Você já tem ${MAX_ADDRESSES} endereços cadastrados. Remova um para cadastrar outro.`);
      // The driver may type this id as a bigint, while owned takes a number.
      const id = added.lastInsertRowid;
      return ok(addressRecord(owned.get(Number(id), request.clienteId)!), 'Endereço cadastrado.');
    },
  );

  app.post<{ Body: AddressBody & { id: number } }>(
    '/endereco/edit',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: [...addressRequired, 'id'],
          properties: { ...addressProperties, id: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      // The UPDATE below filters by id alone, so this ownership check has to come before it.
      if (!owned.get(request.body.id, request.clienteId)) return refusal('Endereço não encontrado.', 'id');
      const failure = addressFailure(request.body);
      if (failure) return refusal(failure.message, failure.field);
      db.prepare(
        'UPDATE enderecos SET cep = ?, rua = ?, numero = ?, complemento = ?, bairro = ?, cidade = ?, estado = ? WHERE id = ?',
      ).run(...fields(request.body), request.body.id);
      return ok(addressRecord(owned.get(request.body.id, request.clienteId)!), 'Endereço atualizado.');
    },
  );

  app.post<{ Body: { id: number } }>(
    '/endereco/delete',
    { onRequest: auth, schema: { body: idBody } },
    async (request) => {
      // Ownership is part of the DELETE itself, so no lookup is needed first; zero changes covers
      // both an unknown id and another customer's address.
      const removed = db
        .prepare('DELETE FROM enderecos WHERE id = ? AND cliente_id = ?')
        .run(request.body.id, request.clienteId);
      if (removed.changes === 0) return refusal('Endereço não encontrado.', 'id');
      return ok({ id: request.body.id }, 'Endereço removido.');
    },
  );
}
