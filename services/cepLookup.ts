import { call, query } from './http';
import type { Outcome } from './outcome';
import { asText, isRecord } from './records/parse';
import { settings } from './settings';

/** The address the lookup found for a CEP. */
export type CepAddress = { rua: string; bairro: string; cidade: string; estado: string };

const LOOPBACK = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/** The lookup host, over HTTPS in release builds (plain HTTP stays allowed for a local development service). */
export function lookupHost(host: string = settings.cepUrl, development: boolean = __DEV__): string {
  const base = host.replace(/\/+$/, '');
  if (development || LOOPBACK.test(base)) return base;
  return base.replace(/^http:\/\//i, 'https://');
}

/**
 * Looks a CEP up on the outside lookup service. The request carries no session token: the customer's
 * credential is for our backend only. Failures show nothing; a reply with nothing to fill in counts as one,
 * so that it cannot wipe what the customer typed. The service marks a refusal with `error` (singular).
 */
export async function lookupCep(cep: string): Promise<Outcome<CepAddress>> {
  const outcome = await call(
    {
      method: 'GET',
      path: `${lookupHost()}/api/endereco${query({ cep })}`,
      absolute: true,
      marks: ['type'],
      exchange: null,
    },
    (_payload, reply) => reply,
  );
  if (outcome.kind !== 'ok') return outcome;
  const reply = outcome.value;
  if (reply.error) return { kind: 'refused', message: asText(reply.message), detail: null };
  const data: unknown = reply.data;
  if (!isRecord(data)) return { kind: 'failed', failure: null, status: null };
  return {
    kind: 'ok',
    value: {
      rua: asText(data.logradouro),
      bairro: asText(data.bairro),
      cidade: asText(data.cidade),
      estado: asText(data.uf),
    },
  };
}
