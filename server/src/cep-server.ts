import type { FastifyInstance, FastifyServerOptions } from 'fastify';

import { allowCors, createFastify, logRequestsBriefly, secureHeaders } from './app';
import { DEMO_CEPS } from './seed/constants';
import { digitsOf } from './text';

type LookupReply = {
  error: boolean;
  message: string;
  data?: { cep: string; logradouro: string; bairro: string; cidade: string; uf: string };
};

/** Looks a CEP up in the demo table; the app sends it masked ("01310-100") but bare digits work too. */
export function lookupCep(cep: string | undefined): LookupReply {
  const digits = digitsOf(cep ?? '');
  if (digits.length === 0) return { error: true, message: 'Informe o CEP.' };
  if (digits.length !== 8) return { error: true, message: 'CEP inválido.' };
  const masked = `${digits.slice(0, 5)}-${digits.slice(5)}`;
  const found = DEMO_CEPS[masked];
  if (!found) return { error: true, message: 'CEP não encontrado.' };
  return { error: false, message: 'CEP encontrado.', data: { cep: masked, ...found } };
}

/**
 * The postal-code lookup service the address form calls, on its own port. Its answers are always
 * 2xx: the app shows `message` only when a reply arrives.
 */
export async function buildCepServer(
  options: { logger?: FastifyServerOptions['logger']; extraOrigins?: readonly string[] } = {},
): Promise<FastifyInstance> {
  const app = createFastify(options.logger, 16 * 1024);
  logRequestsBriefly(app);
  await secureHeaders(app);
  await allowCors(app, options.extraOrigins);
  app.get<{ Querystring: { cep?: string | string[] } }>('/api/endereco', async (request) => {
    const cep = request.query.cep;
    return lookupCep(Array.isArray(cep) ? cep[0] : cep);
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: true, message: 'Endereço não encontrado.' }),
  );
  return app;
}
