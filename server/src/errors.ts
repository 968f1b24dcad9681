import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';
import { RateLimitedError, retryAfterSeconds, waitText } from './rate-limits';
import { QueueFullError } from './work-queue';

type ValidationIssue = { instancePath: string; keyword: string; params: Record<string, unknown> };

const REASONS: Record<string, string> = {
  required: 'é obrigatório',
  type: 'tem um tipo inválido',
  maxLength: 'é longo demais',
  minimum: 'é pequeno demais',
  maximum: 'é grande demais',
  pattern: 'tem um formato inválido',
};

function describe(issue: ValidationIssue): { field: string; text: string } {
  const field =
    issue.keyword === 'required'
      ? String(issue.params.missingProperty)
      : issue.instancePath.replace(/^\//, '') || 'corpo';
  return { field, text: `O campo ${field} ${REASONS[issue.keyword] ?? 'é inválido'}.` };
}

/** Client mistakes the framework catches before a handler runs, by error code. */
const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'A requisição é grande demais.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Envie o corpo como application/json.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O corpo da requisição está vazio.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'O corpo da requisição não é um JSON válido.',
};

const BAD_ADDRESS = 'Endereço inválido.';

/** The text of a 429 or 503, naming the wait that its `Retry-After` gives. */
export function waitMessage(error: RateLimitedError | QueueFullError): string {
  const wait = waitText(error.retryAfterMs);
  if (error instanceof QueueFullError) return `O servidor está ocupado. Aguarde ${wait} e tente novamente.`;
  return error.what === 'buscas'
    ? `Muitas buscas neste momento. Aguarde ${wait} e tente novamente.`
    : `Muitas tentativas em pouco tempo. Aguarde ${wait} e tente novamente.`;
}

/**
 * Every failure becomes an envelope with a Portuguese message. Nothing from the request goes to the
 * log: a JSON parse message quotes the body, which may hold a password or a card number.
 */
export function installErrorHandling(app: FastifyInstance, { slowDownMs = 0 } = {}): void {
  /**
   * "Too many" and "busy" answers wait before they go: a client that fires again as soon as it is
   * answered then sends one request a second per connection instead of thousands, and connections
   * per address are capped.
   */
  const slowly = (reply: FastifyReply, error: RateLimitedError | QueueFullError) => {
    const send = () =>
      reply
        .code(error.statusCode)
        .header('Retry-After', String(retryAfterSeconds(error.retryAfterMs)))
        .send(refusal(waitMessage(error)));
    if (slowDownMs <= 0) return send();
    // Spread by a quarter either way: refused clients that all retried at once would come back at once.
    const hold = slowDownMs * (0.75 + Math.random() * 0.5);
    return new Promise<void>((done) => setTimeout(done, hold)).then(send);
  };
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const { field, text } = describe(error.validation[0] as ValidationIssue);
      return reply.code(400).send(refusal(text, field));
    }
    const status = error.statusCode ?? 500;
    if (error instanceof RateLimitedError || error instanceof QueueFullError) return slowly(reply, error);
    if (status >= 400 && status < 500) {
      const text =
        CLIENT_ERRORS[error.code] ??
        (error instanceof SyntaxError ? CLIENT_ERRORS.FST_ERR_CTP_INVALID_JSON_BODY : 'Requisição inválida.');
      return reply.code(status).send(refusal(text));
    }
    request.log.error(
      { error: error.name, code: error.code, route: request.routeOptions.url },
      'handler failed',
    );
    return reply.code(500).send(refusal('Ocorreu um erro interno. Tente novamente.'));
  });

  app.setNotFoundHandler((request, reply) => reply.code(404).send(refusal('Endereço não encontrado.')));
}

/** Router failures (a bad percent-encoding, an over-long path parameter): the `frameworkErrors` server option. */
export function frameworkError(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(400).send(refusal(BAD_ADDRESS));
}

const CLIENT_ERROR_REPLIES: Record<string, [status: number, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'A requisição demorou demais para chegar.'],
  HPE_HEADER_OVERFLOW: [431, 'Os cabeçalhos da requisição são grandes demais.'],
};

/**
 * Requests the HTTP parser refuses before the router sees them (time-outs, over-long headers,
 * malformed lines): an envelope, then the connection closes, since what follows on it cannot be read.
 * The socket is destroyed at once rather than half-closed: a client that never reads would otherwise
 * keep it, and trickling a byte now and then would keep it past every time-out.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = CLIENT_ERROR_REPLIES[error.code ?? ''] ?? [400, 'Requisição inválida.'];
  const body = JSON.stringify(refusal(message));
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  // A write to an idle socket goes to the kernel at once, so the reply still reaches a client that reads.
  socket.end(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
  socket.destroy();
}
