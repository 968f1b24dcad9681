import { settings } from './settings';
import { FAILURES, type Exchange, type Failure } from './failureTexts';
import type { Outcome } from './outcome';
import { isRecord } from './records/parse';

/** The reply body of every backend exchange. */
export type Envelope = {
  data?: unknown;
  errors?: unknown;
  message?: unknown;
  token?: unknown;
  [field: string]: unknown;
};

/** Headers an exchange carries: content type, accept, and the customer's bearer token. */
export type Mark = 'type' | 'accept' | 'bearer';

type Request<D> = {
  method: 'GET' | 'POST';
  path: string;
  marks?: Mark[];
  body?: object;
  /** The exchange whose failure text is shown; null shows nothing. */
  exchange: Exchange | null;
  /** A complete URL that ignores the base URL (the postal-code lookup). */
  absolute?: boolean;
  /**
   * The reply is only an acknowledgement: any body counts as an answer, and the envelope's `data` tells
   * whether there was one (true) or the body was empty (false). With `refusal`, a body that reads as a
   * refusal (a truthy `errors`) is one.
   */
  acknowledgement?: boolean;
  /**
   * The backend may refuse this exchange (a truthy `errors`): the reply is then a refusal with its message,
   * and this reads the record that came with it.
   */
  refusal?: (data: unknown) => D;
  /**
   * Shown instead of the exchange's text when the reply is a 404 (the record asked for is gone) or a 400 (the
   * id asked for cannot be one).
   */
  notFound?: Failure;
  /** Headers of this one exchange beyond its marks. */
  headers?: Record<string, string>;
  /** The reply of this very request, already sent by the page before the app ran. */
  sent?: Promise<Response>;
};

/** Reads the payload of a reply; `payload` is null when the reply carried none. */
export type Parser<T> = (payload: unknown, reply: Envelope) => T;

/** For refusals that carry nothing the caller reads. */
export const noDetail = (): null => null;

let readToken: () => string = () => '';
let sessionEnded: (sentToken: string) => void = () => undefined;

/** Told when the backend refuses the token a call was sent with; the session store decides whether it ended. */
export function setSessionEndedHandler(handler: (sentToken: string) => void): void {
  sessionEnded = handler;
}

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

// Bodies are read as text so that a reply that is not JSON is a failure.
function parseEnvelope(raw: string): Envelope | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Sends one exchange and parses what arrives. Never throws: no reply, a status outside 2xx or a body that
 * is not a JSON object fail.
 */
export async function call<T, D = null>(request: Request<D>, parse: Parser<T>): Promise<Outcome<T, D>> {
  const failed = (status: number | null): Outcome<T, D> => ({
    kind: 'failed',
    failure: request.exchange ? FAILURES[request.exchange] : null,
    status,
  });
  const sentToken = readToken();
  const headers = { ...headersFor(request.marks), ...request.headers };
  // Every POST body is JSON text.
  if (request.method === 'POST') headers['Content-Type'] = 'application/json';
  // A stalled connection counts as no reply, so the busy indicator clears and the failure text shows.
  const stalled = new AbortController();
  const timer = setTimeout(() => stalled.abort(), settings.requestTimeoutMs);
  // A status outside 2xx fails with that status; no reply at all (or a body cut off) fails without one.
  let status: number | null = null;
  let text: string;
  try {
    const reply = await (request.sent
      ? untilStalled(request.sent, stalled.signal)
      : fetch(urlOf(request), {
          method: request.method,
          headers,
          body: request.method === 'POST' ? JSON.stringify(request.body ?? {}) : undefined,
          signal: stalled.signal,
        }));
    status = reply.status;
    if (status === 401 && request.marks?.includes('bearer') && !request.absolute) {
      // The session-ended alert replaces the exchange's own text.
      sessionEnded(sentToken);
      return { kind: 'failed', failure: null, status };
    }
    if ((status === 404 || status === 400) && request.notFound)
      return { kind: 'failed', failure: request.notFound, status };
    if (status < 200 || status > 299) return failed(status);
    text = await untilStalled(reply.text(), stalled.signal);
  } catch {
    return failed(status);
  } finally {
    clearTimeout(timer);
  }
  const body: Envelope | null = request.acknowledgement ? acknowledgementOf(text) : parseEnvelope(text);
  if (!body) return failed(status);
  if (request.refusal && body.errors) {
    return { kind: 'refused', message: messageOf(body), detail: request.refusal(payloadOf(body)) };
  }
  return { kind: 'ok', value: parse(payloadOf(body), body) };
}

/** The address a request goes to. */
export function urlOf(request: Pick<Request<unknown>, 'path' | 'absolute'>): string {
  return request.absolute ? request.path : joinUrl(settings.apiUrl, request.path);
}

/** Waits for a part of the reply until the call's time is out (a request sent earlier cannot be aborted). */
function untilStalled<T>(part: Promise<T>, stalled: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    stalled.addEventListener('abort', () => reject(new Error('no reply in time')));
    part.then(resolve, reject);
  });
}

function acknowledgementOf(text: string): Envelope {
  const envelope = parseEnvelope(text);
  return { data: text.trim() !== '', errors: envelope?.errors, message: envelope?.message };
}

/** A payload is present unless it is missing, null, false, 0 or an empty text ([] and {} count). */
export function hasPayload(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

const payloadOf = (body: Envelope): unknown => (hasPayload(body.data) ? body.data : null);

/** The reply's message, when it is a text worth showing; empty otherwise. */
export function messageOf(body: Envelope): string {
  return typeof body.message === 'string' ? body.message : '';
}
