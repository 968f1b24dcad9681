/*
 * Registers the routes for log-in, sign-up, password recovery and the customer's own profile. A
 * POST passes a per-address limit, then the body schema, then a per-account counter, and only then
 * its handler; a body that fails the schema is therefore not counted against the account. Form
 * errors come back through refusal with a message and field, while a failed log-in is a 401.
 * Sign-up and log-in each open a session, and an edit that changes the e-mail or password keeps
 * only the session that made it.
 */
import type { FastifyInstance } from 'fastify';

import {
  createSession,
  hashPassword,
  keepOnlySession,
  requireCustomer,
  UNKNOWN_USER_HASH,
  verifyPassword,
} from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { tooLong } from '../limits';
import { perAddress, perKey } from '../rate-limits';
import { CPF, EMAIL, MIN_PASSWORD, PHONE, firstFailure, isBlank } from '../validation';
import { addressRecord, type AddressRow } from './addresses';

/**
 * The full row as SELECT * returns it, hash included, so it goes through profileRecord before it
 * is sent.
 */
type CustomerRow = {
  id: number;
  nome: string;
  email: string;
  telefone: string;
  cpf: string;
  senha_hash: string;
  created_at: string;
};

/** The customer profile record the app keeps on the device: never the password hash. */
export function profileRecord(row: CustomerRow) {
  // Fields are named one by one instead of spreading the row, so a column added to the table stays
  // private until it is listed here.
  return {
    id: row.id,
    nome: row.nome,
    email: row.email,
    telefone: row.telefone,
    cpf: row.cpf,
    created_at: row.created_at,
  };
}

/**
 * For log-in and recovery, which have no tooLong check: longer text is refused by the schema. The
 * bound lies above the stored maximums of 120 for an e-mail and 128 for a password, so no valid
 * value is cut off.
 */
const text = { type: 'string', maxLength: 200 } as const;
/** A bound for parsing only; the handlers refuse shorter texts that are still too long, with a message. */
const typed = { type: 'string', maxLength: 1000 } as const;

/** Which unique column a failed insert or update ran into, when that is the failure. */
function duplicateColumn(error: unknown): 'email' | 'cpf' | null {
  const { code, message } = error as { code?: string; message?: string };
  // Null tells the caller that this is not a duplicate, and the caller then rethrows the error.
  if (code !== 'SQLITE_CONSTRAINT_UNIQUE') return null;
  // SQLite names the table and column in the message of a failed unique constraint, and that text
  // is the only place to learn which one it was.
  return message?.includes('clientes.cpf') ? 'cpf' : message?.includes('clientes.email') ? 'email' : null;
}
/**
 * The same texts as in the checks before the insert, so the customer sees no difference when the
 * index finds the duplicate instead.
 */
const DUPLICATE = { email: 'Este e-mail já está cadastrado.', cpf: 'Este CPF já está cadastrado.' } as const;

/** Keys of the per-account limits: the e-mail as the customer would type it in any case. */
const emailKey = (request: { body: unknown }) => {
  const email = (request.body as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? `email:${email.trim().toLowerCase()}` : null;
};

/** Log-in, sign-up, password recovery and the customer's own data. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // A plain comparison: whether capitals matter is decided by the column's definition, not by this
  // query.
  const byEmail = db.prepare<[string], CustomerRow>('SELECT * FROM clientes WHERE email = ?');
  const byId = db.prepare<[number], CustomerRow>('SELECT * FROM clientes WHERE id = ?');
  const auth = requireCustomer(ctx);
  const perMinute = ctx.limits.authAttemptsPerMinute;
  const limited = { config: perAddress(perMinute) };
  // For answers that may carry a token. Running in onRequest, it sets the header before validation
  // and the handler, so refusals carry it too.
  const noStore = async (_request: unknown, reply: { header: (name: string, value: string) => unknown }) => {
    reply.header('Cache-Control', 'no-store');
  };

  // perKey is called separately for each route, so each has its own table: log-in attempts do not
  // use up the sign-up attempts of the same e-mail. With a limit of 10, the eleventh attempt
  // within a window is answered with 429.
  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      ...limited,
      onRequest: noStore,
      preHandler: perKey(perMinute)(emailKey),
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text, password: text },
        },
      },
    },
    async (request, reply) => {
      const customer = byEmail.get(request.body.email.trim());
      // An unknown e-mail is still verified, against UNKNOWN_USER_HASH, so that it costs a hash
      // computation like a known one. Returning early would let the response time tell which
      // addresses have an account.
      const valid = await verifyPassword(request.body.password, customer?.senha_hash ?? UNKNOWN_USER_HASH);
      // The app shows its own text for any failed log-in, so the refusal must not be a 2xx.
      if (!customer || !valid) return reply.code(401).send(refusal('E-mail ou senha incorreta!'));
      // Sent without the ok envelope: the token sits at the top level, unlike in the sign-up
      // answer.
      return { token: createSession(ctx, customer.id), data: profileRecord(customer) };
    },
  );

  app.post<{ Body: { nome: string; email: string; telefone: string; cpf: string; password: string } }>(
    '/cliente',
    {
      ...limited,
      onRequest: noStore,
      preHandler: perKey(perMinute)(emailKey),
      schema: {
        body: {
          type: 'object',
          required: ['nome', 'email', 'telefone', 'cpf', 'password'],
          properties: { nome: typed, email: typed, telefone: typed, cpf: typed, password: typed },
        },
      },
    },
    async (request) => {
      const { nome, telefone, cpf, password } = request.body;
      // Trimmed once here, so the checks, the lookup and the insert all work on the same text.
      const email = request.body.email.trim();
      // The length check goes first, so the patterns and queries below only see bounded text: a
      // nome of 101 characters is refused here. Once it passes, the whole list is evaluated, so
      // both lookups run even when the name is blank.
      const failure =
        tooLong({ nome, email, telefone, cpf, password }) ??
        firstFailure([
          [isBlank(nome), 'nome', 'Preencha o campo nome.'],
          [!EMAIL.test(email), 'email', 'Preencha o campo com e-mail válido.'],
          [!PHONE.test(telefone), 'telefone', 'Preencha o campo com telefone válido.'],
          [!CPF.test(cpf), 'cpf', 'Preencha o campo com CPF válido.'],
          [password.length < MIN_PASSWORD, 'password', 'A senha deve ter no mínimo 6 caracteres.'],
          [byEmail.get(email) !== undefined, 'email', 'Este e-mail já está cadastrado.'],
          [
            db.prepare('SELECT 1 FROM clientes WHERE cpf = ?').get(cpf) !== undefined,
            'cpf',
            'Este CPF já está cadastrado.',
          ],
        ]);
      // Comes before the hashing, so a refused form does not take up a turn in that costly step.
      if (failure) return refusal(failure.message, failure.field);
      const hash = await hashPassword(password);
      // Two sign-ups with one e-mail or CPF may both pass the checks above while hashing; the unique index decides.
      let id: number;
      try {
        // lastInsertRowid may be typed as a bigint, while the session and the lookup below take a
        // number.
        id = Number(
          db
            .prepare(
              'INSERT INTO clientes (nome, email, telefone, cpf, senha_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(nome.trim(), email, telefone, cpf, hash, ctx.now().toISOString()).lastInsertRowid,
        );
      } catch (error) {
        // Only a duplicate e-mail or CPF becomes a refusal; any other database error goes on to
        // the error handler.
        const column = duplicateColumn(error);
        if (column) return refusal(DUPLICATE[column], column);
        throw error;
      }
      // Reads the new row back, so the profile shows what was stored, such as the trimmed name.
      // The row was just inserted, hence the non-null assertion.
      return ok(
        { token: createSession(ctx, id), data: profileRecord(byId.get(id)!) },
        'Cadastro realizado com sucesso!',
      );
    },
  );

  app.post<{ Body: { email: string } }>(
    '/esqueci',
    {
      ...limited,
      onRequest: noStore,
      preHandler: perKey(perMinute)(emailKey),
      schema: { body: { type: 'object', required: ['email'], properties: { email: text } } },
    },
    async (request) => {
      const email = request.body.email.trim();
      if (!EMAIL.test(email)) return refusal('Informe um e-mail válido.', 'email');
      // The development backend sends no e-mail; it records the request. The answer is the same
      // whether or not the address has an account, so it cannot be used to find customers.
      const customer = byEmail.get(email);
      // Each request adds a row, so a customer who asks twice has two.
      if (customer)
        db.prepare('INSERT INTO recuperacoes_senha (cliente_id, created_at) VALUES (?, ?)').run(
          customer.id,
          ctx.now().toISOString(),
        );
      return ok(null, 'Se o e-mail estiver cadastrado, você receberá uma nova senha em instantes.');
    },
  );

  // auth runs in onRequest, ahead of the handler, which depends on request.clienteId to select
  // only this customer's data.
  app.get('/perfil', { onRequest: auth }, async (request) => {
    // Ordered by id to keep the list stable between calls; a customer without addresses gets an
    // empty array.
    const enderecos = db
      .prepare<[number], AddressRow>('SELECT * FROM enderecos WHERE cliente_id = ? ORDER BY id')
      .all(request.clienteId)
      .map(addressRecord);
    return ok({ cliente: profileRecord(byId.get(request.clienteId)!), enderecos });
  });

  // The counter can use request.clienteId because auth runs in onRequest, before preHandler. An
  // edit with a null, missing or empty password gets a null key, so only the per-address limit
  // applies to it.
  app.post<{ Body: { nome: string; email: string; telefone: string; password: string | null } }>(
    '/perfil/edit',
    {
      ...limited,
      onRequest: auth,
      // A password change counts against the customer's own limit as well.
      preHandler: perKey(perMinute)((request) =>
        (request.body as { password?: unknown } | null)?.password ? `cliente:${request.clienteId}` : null,
      ),
      schema: {
        body: {
          type: 'object',
          required: ['nome', 'email', 'telefone'],
          properties: {
            nome: typed,
            email: typed,
            telefone: typed,
            password: { type: ['string', 'null'], maxLength: 1000 },
          },
        },
      },
    },
    async (request) => {
      const { nome, telefone } = request.body;
      const email = request.body.email.trim();
      // Missing, null and empty all become '', which means that the current password is kept.
      const password = request.body.password ?? '';
      // Customers who keep their e-mail find their own row here, so the check below compares ids
      // instead of refusing any match.
      const owner = byEmail.get(email);
      const failure =
        tooLong({ nome, email, telefone, password }) ??
        firstFailure([
          [isBlank(nome), 'nome', 'Preencha o campo nome.'],
          [!EMAIL.test(email), 'email', 'Preencha o campo com e-mail válido.'],
          [!PHONE.test(telefone), 'telefone', 'Preencha o campo com telefone válido.'],
          [
            password !== '' && password.length < MIN_PASSWORD,
            'password',
            'A senha deve ter no mínimo 6 caracteres.',
          ],
          [owner !== undefined && owner.id !== request.clienteId, 'email', 'Este e-mail já está cadastrado.'],
        ]);
      if (failure) return refusal(failure.message, failure.field);
      const emailChanged = byId.get(request.clienteId)!.email.toLowerCase() !== email.toLowerCase();
      // Hashed before the first write, so a failure in hashing leaves the row untouched.
      const hash = password !== '' ? await hashPassword(password) : null;
      try {
        db.prepare('UPDATE clientes SET nome = ?, email = ?, telefone = ? WHERE id = ?').run(
          nome.trim(),
          email,
          telefone,
          request.clienteId,
        );
      } catch (error) {
        // Another request may take the address while this one is hashing. CPF needs no case
        // because this statement does not write it.
        if (duplicateColumn(error) === 'email') return refusal(DUPLICATE.email, 'email');
        throw error;
      }
      // Follows the profile update, so an e-mail refused there returns before the password has
      // changed.
      if (hash !== null)
        db.prepare('UPDATE clientes SET senha_hash = ? WHERE id = ?').run(hash, request.clienteId);
      // Whoever holds the other sessions must prove again that the account is theirs.
      if (hash !== null || emailChanged) keepOnlySession(db, request.clienteId, request.sessionToken);
      // Read again after the updates; the rows fetched earlier still hold the old values.
      return ok(profileRecord(byId.get(request.clienteId)!), 'Dados atualizados com sucesso.');
    },
  );
}
