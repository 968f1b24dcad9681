import { create } from 'axios';

import { settings } from './settings';
import { FAILURES, type Exchange, type Failure } from './failureTexts';

/** The reply body of every backend exchange. */
export type Envelope<T = unknown> = {
  data?: T | null | false | 0 | '';
  errors?: unknown;
  message?: unknown;
  token?: unknown;
};

export type CallResult<T> = { ok: true; body: Envelope<T> } | { ok: false; failure: Failure | null };

/** Headers an exchange carries: content type, accept, and the customer's bearer token. */
export type Mark = 'type' | 'accept' | 'bearer';

type Request = {
  method: 'GET' | 'POST';
  path: string;
  marks?: Mark[];
  body?: object;
  /** The exchange whose failure text is shown; null shows nothing. */
  exchange: Exchange | null;
  /** A complete URL that ignores the base URL (the postal-code lookup). */
  absolute?: boolean;
  /**
   * The reply is only an acknowledgement: any body counts as accepted, and the envelope's `data` tells
   * whether there was one (true) or the body was empty (false).
   */
  acknowledgement?: boolean;
};

// The one client: base URL only. Bodies are read as text so that a reply that is not JSON is a failure.
export const client = create({
  baseURL: settings.apiUrl,
  responseType: 'text',
  transformRequest: [(body: unknown) => body],
  transformResponse: [(raw: unknown) => raw],
  validateStatus: (status) => status >= 200 && status < 300,
});
// axios adds its own Accept to every call; each exchange carries only the headers it is marked with.
delete client.defaults.headers.common.Accept;

let readToken: () => string = () => '';

/** The session store hands over how to read the token, read again when each call starts. */
export function setTokenReader(getToken: () => string): void {
  readToken = getToken;
}

/** Joins base and path with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A query string with every value percent-encoded as a URL component (a blank is %20). */
export function query(values: Record<string, string | number | null | undefined>): string {
  return (
    '?' +
    Object.entries(values)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
      .join('&')
  );
}

function headersFor(marks: Mark[] = []): Record<string, string> {
  const headers: Record<string, string> = {};
  if (marks.includes('type')) headers['Content-Type'] = 'application/json';
  if (marks.includes('accept')) headers.Accept = 'application/json';
  if (marks.includes('bearer')) headers.Authorization = `Bearer ${readToken()}`;
  return headers;
}

function parseEnvelope<T>(raw: unknown): Envelope<T> | null {
  if (typeof raw !== 'string') return raw && typeof raw === 'object' && !Array.isArray(raw) ? raw : null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Envelope<T>) : null;
  } catch {
    return null;
  }
}

/** Sends one exchange. Never throws: no reply, a status outside 2xx or a body that is not a JSON object fail. */
export async function call<T>(request: Request): Promise<CallResult<T>> {
  const failed: CallResult<T> = { ok: false, failure: request.exchange ? FAILURES[request.exchange] : null };
  const headers = headersFor(request.marks);
  // Every POST body is JSON text.
  if (request.method === 'POST') headers['Content-Type'] = 'application/json';
  try {
    const reply = await client.request<string>({
      method: request.method,
      url: request.absolute ? request.path : joinUrl(settings.apiUrl, request.path),
      headers,
      // axios drops Content-Type when data is undefined; null keeps the marked header on a bodiless GET.
      data:
        request.method === 'POST'
          ? JSON.stringify(request.body ?? {})
          : headers['Content-Type']
            ? null
            : undefined,
    });
    if (request.acknowledgement) {
      const hasBody = typeof reply.data === 'string' ? reply.data.trim() !== '' : reply.data != null;
      return { ok: true, body: { data: hasBody as T } };
    }
    const body = parseEnvelope<T>(reply.data);
    return body ? { ok: true, body } : failed;
  } catch {
    return failed;
  }
}

/** A payload is present unless it is missing, null, false, 0 or an empty text ([] and {} count). */
export function hasPayload<T>(data: T | null | false | 0 | '' | undefined): data is T {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/** The backend refused the request (validation or a business rule). */
export function isRefused(body: Envelope<unknown>): boolean {
  return Boolean(body.errors);
}

/** The reply's message, when it is a text worth showing. */
export function messageOf(body: Envelope<unknown>, fallback = ''): string {
  return typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
}
