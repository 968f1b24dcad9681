import type { FastifyInstance } from 'fastify';

import {
  createSession,
  hashPassword,
  keepOnlySession,
  refuseUnknownCustomer,
  requireCustomer,
  verifyPassword,
} from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import {
  ACCOUNT_FREE_FAILURES,
  ACCOUNT_SLOWEST_MS,
  ACCOUNTS_PER_ADDRESS_PER_HOUR,
  ADDRESS_FAILURES,
  AUTH_ATTEMPTS_PER_MINUTE,
  FAILURE_WINDOW_MS,
  KNOWN_ADDRESS_DAYS,
  MAX_ADDRESSES,
  RECOVERIES_PER_EMAIL_PER_HOUR,
  tooLong,
} from '../limits';
import { loginGuard } from '../login-guard';
import { RateLimitedError, byAddress, limitedBy, windowCounter } from '../rate-limits';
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

/** The key of an account's counts: the e-mail as the customer would type it in any case. */
const emailKey = (email: string) => `email:${email.trim().toLowerCase()}`;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Log-in, sign-up, password recovery and the customer's own data.
 *
 * What one party does to an account never keeps its owner out: log-in failures slow the account only for
 * addresses that have failed (see loginGuard), recovery requests past the hour's count are answered as
 * usual but not recorded, and a sign-up has no count per e-mail (the unique index decides).
 */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const byEmail = db.prepare<[string], CustomerRow>('SELECT * FROM clientes WHERE email = ?');
  const byId = db.prepare<[number], CustomerRow>('SELECT * FROM clientes WHERE id = ?');
  const auth = requireCustomer(ctx);
  const clock = () => ctx.now().getTime();
  const perMinute = ctx.limits.authAttemptsPerMinute;
  // A test run that raises the attempts raises the other counts with them.
  const scaled = (count: number) => Math.ceil((count * perMinute) / AUTH_ATTEMPTS_PER_MINUTE);
  const attempts = () => limitedBy({ counter: windowCounter(perMinute, MINUTE, clock), keyOf: byAddress });
  const guard = loginGuard(clock, {
    addressFailures: scaled(ADDRESS_FAILURES),
    accountFreeFailures: scaled(ACCOUNT_FREE_FAILURES),
    slowestMs: ACCOUNT_SLOWEST_MS,
    windowMs: FAILURE_WINDOW_MS,
    knownForMs: KNOWN_ADDRESS_DAYS * 24 * HOUR,
  });
  const accountsCreated = windowCounter(scaled(ACCOUNTS_PER_ADDRESS_PER_HOUR), HOUR, clock);
  const recoveries = windowCounter(scaled(RECOVERIES_PER_EMAIL_PER_HOUR), HOUR, clock);
  const noStore = async (_request: unknown, reply: { header: (name: string, value: string) => unknown }) => {
    reply.header('Cache-Control', 'no-store');
  };

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    {
      onRequest: [noStore, attempts()],
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text, password: text },
        },
      },
    },
    async (request, reply) => {
      const address = byAddress(request);
      const account = emailKey(request.body.email);
      guard.admit(address, account);
      const customer = byEmail.get(request.body.email.trim());
      const valid = customer
        ? await verifyPassword(request.body.password, customer.senha_hash, {
            address,
            account: String(customer.id),
            urgent: guard.isKnown(address, account),
          })
        : await refuseUnknownCustomer();
      // The app shows its own text for any failed log-in, so the refusal must not be a 2xx.
      if (!customer || !valid) {
        guard.failed(address, account);
        return reply.code(401).send(refusal('E-mail ou senha incorreta!'));
      }
      guard.succeeded(address, account);
      return { token: createSession(ctx, customer.id), data: profileRecord(customer) };
    },
  );

  app.post<{ Body: { nome: string; email: string; telefone: string; cpf: string; password: string } }>(
    '/cliente',
    {
      onRequest: [noStore, attempts()],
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
      const email = request.body.email.trim();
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
      if (failure) return refusal(failure.message, failure.field);
      const address = byAddress(request);
      // Counted before the hashing, so sign-ups on their way count too.
      const wait = accountsCreated.wait(address);
      if (wait > 0) throw new RateLimitedError(wait);
      accountsCreated.add(address);
      const hash = await hashPassword(password, address);
      // Two sign-ups with one e-mail or CPF may both pass the checks above while hashing; the unique index decides.
      let id: number;
      try {
        id = Number(
          db
            .prepare(
              'INSERT INTO clientes (nome, email, telefone, cpf, senha_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            )
            .run(nome.trim(), email, telefone, cpf, hash, ctx.now().toISOString()).lastInsertRowid,
        );
      } catch (error) {
        const column = duplicateColumn(error);
        if (column) return refusal(DUPLICATE[column], column);
        throw error;
      }
      return ok(
        { token: createSession(ctx, id), data: profileRecord(byId.get(id)!) },
        'Cadastro realizado com sucesso!',
      );
    },
  );

  app.post<{ Body: { email: string } }>(
    '/esqueci',
    {
      onRequest: [noStore, attempts()],
      schema: { body: { type: 'object', required: ['email'], properties: { email: text } } },
    },
    async (request) => {
      const email = request.body.email.trim();
      if (!EMAIL.test(email)) return refusal('Informe um e-mail válido.', 'email');
      // The development backend sends no e-mail; it records the request. The answer is the same
      // whether or not the address has an account, so it cannot be used to find customers, and the same
      // past the hour's count, so that others asking for this e-mail cannot keep its owner from asking.
      const customer = byEmail.get(email);
      const key = emailKey(email);
      const recorded = recoveries.wait(key) === 0;
      if (recorded) recoveries.add(key);
      if (customer && recorded)
        db.prepare('INSERT INTO recuperacoes_senha (cliente_id, created_at) VALUES (?, ?)').run(
          customer.id,
          ctx.now().toISOString(),
        );
      return ok(null, 'Se o e-mail estiver cadastrado, você receberá uma nova senha em instantes.');
    },
  );

  app.get('/perfil', { onRequest: auth }, async (request) => {
    const enderecos = db
      .prepare<[number], AddressRow>(
        `SELECT * FROM enderecos WHERE cliente_id = ? ORDER BY id LIMIT ${MAX_ADDRESSES}`,
      )
      .all(request.clienteId)
      .map(addressRecord);
    return ok({ cliente: profileRecord(byId.get(request.clienteId)!), enderecos });
  });

  app.post<{ Body: { nome: string; email: string; telefone: string; password: string | null } }>(
    '/perfil/edit',
    {
      onRequest: auth,
      // Every edit counts against the customer's own limit as well: an edit tells whether an e-mail has an
      // account, and one session could otherwise ask from many addresses.
      preHandler: limitedBy(
        { counter: windowCounter(perMinute, MINUTE, clock), keyOf: byAddress },
        {
          counter: windowCounter(perMinute, MINUTE, clock),
          keyOf: (request) => `cliente:${request.clienteId}`,
        },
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
      const password = request.body.password ?? '';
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
      const hash = password !== '' ? await hashPassword(password, byAddress(request)) : null;
      try {
        db.prepare('UPDATE clientes SET nome = ?, email = ?, telefone = ? WHERE id = ?').run(
          nome.trim(),
          email,
          telefone,
          request.clienteId,
        );
      } catch (error) {
        if (duplicateColumn(error) === 'email') return refusal(DUPLICATE.email, 'email');
        throw error;
      }
      if (hash !== null)
        db.prepare('UPDATE clientes SET senha_hash = ? WHERE id = ?').run(hash, request.clienteId);
      // Whoever holds the other sessions must prove again that the account is theirs.
      if (hash !== null || emailChanged) keepOnlySession(db, request.clienteId, request.sessionToken);
      return ok(profileRecord(byId.get(request.clienteId)!), 'Dados atualizados com sucesso.');
    },
  );
}
