import { call, query } from './http';
import { settings } from './settings';

/** What the postal-code lookup service tells about one CEP. */
export type CepLookup = {
  error?: unknown;
  message?: unknown;
  data?: { logradouro?: unknown; bairro?: unknown; cidade?: unknown; uf?: unknown } | null;
};

export type CepOutcome =
  | { kind: 'found'; rua: string; bairro: string; cidade: string; estado: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

const LOOPBACK = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?(\/|$)/i;

/** The lookup host, over HTTPS in release builds (plain HTTP stays allowed for a local development service). */
export function lookupHost(host: string = settings.cepUrl, development: boolean = __DEV__): string {
  const base = host.replace(/\/+$/, '');
  if (development || LOOPBACK.test(base)) return base;
  return base.replace(/^http:\/\//i, 'https://');
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Looks a CEP up on the outside lookup service. The request carries no session token: the customer's
 * credential is for our backend only. Failures show nothing.
 */
export async function lookupCep(cep: string): Promise<CepOutcome> {
  const result = await call<unknown>({
    method: 'GET',
    path: `${lookupHost()}/api/endereco${query({ cep })}`,
    absolute: true,
    marks: ['type'],
    exchange: null,
  });
  if (!result.ok) return { kind: 'failed' };
  const reply = result.body as CepLookup;
  if (reply.error) return { kind: 'refused', message: text(reply.message) };
  const data = reply.data;
  // A reply with nothing to fill in must not wipe what the customer typed.
  if (!data || typeof data !== 'object') return { kind: 'failed' };
  return {
    kind: 'found',
    rua: text(data.logradouro),
    bairro: text(data.bairro),
    cidade: text(data.cidade),
    estado: text(data.uf),
  };
}
