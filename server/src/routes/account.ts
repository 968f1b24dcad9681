import type { FastifyInstance } from 'fastify';

import { createSession, hashPassword, keepOnlySession, requireCustomer, UNKNOWN_USER_HASH, verifyPassword } from '../auth';
import type { AppContext } from '../context';
import { ok, refusal } from '../envelope';
import { CPF, EMAIL, MIN_PASSWORD, PHONE, firstFailure, isBlank } from '../validation';
import { addressRecord, type AddressRow } from './addresses';

type CustomerRow = { id: number; nome: string; email: string; telefone: string; cpf: string; senha_hash: string; created_at: string };

/** The customer profile record the app keeps on the device: never the password hash. */
export function profileRecord(row: CustomerRow) {
  return { id: row.id, nome: row.nome, email: row.email, telefone: row.telefone, cpf: row.cpf, created_at: row.created_at };
}

const text = { type: 'string', maxLength: 200 } as const;

/** Log-in, sign-up, password recovery and the customer's own data. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const byEmail = db.prepare<[string], CustomerRow>('SELECT * FROM clientes WHERE email = ?');
  const byId = db.prepare<[number], CustomerRow>('SELECT * FROM clientes WHERE id = ?');
  const auth = requireCustomer(db);

  app.post<{ Body: { email: string; password: string } }>(
    '/login',
    { schema: { body: { type: 'object', required: ['email', 'password'], properties: { email: text, password: text } } } },
    async (request, reply) => {
      const customer = byEmail.get(request.body.email.trim());
      const valid = await verifyPassword(request.body.password, customer?.senha_hash ?? UNKNOWN_USER_HASH);
      // The app shows its own text for any failed log-in, so the refusal must not be a 2xx.
      if (!customer || !valid) return reply.code(401).send(refusal('E-mail ou senha incorreta!'));
      return { token: createSession(db, customer.id), data: profileRecord(customer) };
    },
  );

  app.post<{ Body: { nome: string; email: string; telefone: string; cpf: string; password: string } }>(
    '/cliente',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nome', 'email', 'telefone', 'cpf', 'password'],
          properties: { nome: text, email: text, telefone: text, cpf: text, password: text },
        },
      },
    },
    async (request) => {
      const { nome, telefone, cpf, password } = request.body;
      const email = request.body.email.trim();
      const failure = firstFailure([
        [isBlank(nome), 'nome', 'Preencha o campo nome.'],
        [!EMAIL.test(email), 'email', 'Preencha o campo com e-mail válido.'],
        [!PHONE.test(telefone), 'telefone', 'Preencha o campo com telefone válido.'],
        [!CPF.test(cpf), 'cpf', 'Preencha o campo com CPF válido.'],
        [password.length < MIN_PASSWORD, 'password', 'A senha deve ter no mínimo 6 caracteres.'],
        [byEmail.get(email) !== undefined, 'email', 'Este e-mail já está cadastrado.'],
        [db.prepare('SELECT 1 FROM clientes WHERE cpf = ?').get(cpf) !== undefined, 'cpf', 'Este CPF já está cadastrado.'],
      ]);
      if (failure) return refusal(failure.message, failure.field);
      const id = Number(
        db
          .prepare('INSERT INTO clientes (nome, email, telefone, cpf, senha_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(nome.trim(), email, telefone, cpf, await hashPassword(password), ctx.now().toISOString()).lastInsertRowid,
      );
      return ok({ token: createSession(db, id), data: profileRecord(byId.get(id)!) }, 'Cadastro realizado com sucesso!');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/esqueci',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: text } } } },
    async (request) => {
      const email = request.body.email.trim();
      if (!EMAIL.test(email)) return refusal('Informe um e-mail válido.', 'email');
      // The development backend sends no e-mail; it records the request. The answer is the same
      // whether or not the address has an account, so it cannot be used to find customers.
      const customer = byEmail.get(email);
      if (customer) db.prepare('INSERT INTO recuperacoes_senha (cliente_id, created_at) VALUES (?, ?)').run(customer.id, ctx.now().toISOString());
      return ok(null, 'Se o e-mail estiver cadastrado, você receberá uma nova senha em instantes.');
    },
  );

  app.get('/perfil', { onRequest: auth }, async (request) => {
    const enderecos = db
      .prepare<[number], AddressRow>('SELECT * FROM enderecos WHERE cliente_id = ? ORDER BY id')
      .all(request.clienteId)
      .map(addressRecord);
    return ok({ cliente: profileRecord(byId.get(request.clienteId)!), enderecos });
  });

  app.post<{ Body: { nome: string; email: string; telefone: string; password: string | null } }>(
    '/perfil/edit',
    {
      onRequest: auth,
      schema: {
        body: {
          type: 'object',
          required: ['nome', 'email', 'telefone'],
          properties: { nome: text, email: text, telefone: text, password: { type: ['string', 'null'], maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const { nome, telefone } = request.body;
      const email = request.body.email.trim();
      const password = request.body.password ?? '';
      const owner = byEmail.get(email);
      const failure = firstFailure([
        [isBlank(nome), 'nome', 'Preencha o campo nome.'],
        [!EMAIL.test(email), 'email', 'Preencha o campo com e-mail válido.'],
        [isBlank(telefone), 'telefone', 'Preencha o campo com telefone válido.'],
        [password !== '' && password.length < MIN_PASSWORD, 'password', 'A senha deve ter no mínimo 6 caracteres.'],
        [owner !== undefined && owner.id !== request.clienteId, 'email', 'Este e-mail já está cadastrado.'],
      ]);
      if (failure) return refusal(failure.message, failure.field);
      db.prepare('UPDATE clientes SET nome = ?, email = ?, telefone = ? WHERE id = ?').run(nome.trim(), email, telefone, request.clienteId);
      if (password !== '') {
        db.prepare('UPDATE clientes SET senha_hash = ? WHERE id = ?').run(await hashPassword(password), request.clienteId);
        keepOnlySession(db, request.clienteId, request.sessionToken); // other devices must log in again
      }
      return ok(profileRecord(byId.get(request.clienteId)!), 'Dados atualizados com sucesso.');
    },
  );
}
