import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DecodedSubmission } from './decodeSubmission';

export interface RequestLogEntry {
  id: string;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  /** What the sandbox made of a submission: kinds, lengths and flags only. */
  decoded?: Omit<DecodedSubmission, 'passwordSha256' | 'answers'> & {
    answers?: Omit<NonNullable<DecodedSubmission['answers']>[number], 'answerSha256'>[];
  };
  status?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: RequestLogEntry | null;
  }
}

const REDACTED_FIELDS = new Set(['password', 'answer']);

/** Ciphertexts are replaced by their length, so a log never holds a credential in any form. */
export const redactBody = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) =>
      REDACTED_FIELDS.has(field)
        ? [field, `[redacted, ${typeof inner === 'string' ? inner.length : 0} chars]`]
        : [field, redactBody(inner)],
    ),
  );
};

/** Replaces the logged body, for requests whose body fastify does not parse itself. */
export const setLoggedBody = (request: FastifyRequest, body: unknown): void => {
  if (request.logEntry !== null) request.logEntry.body = redactBody(body);
};

const isLogged = (url: string) => !url.startsWith('/__sandbox');

/**
 * Logs every request but the control routes into `log`. The log is handed in rather than the
 * sandbox state, so that the state may hold it without the two modules importing each other.
 */
export const registerRequestLog = (app: FastifyInstance, log: RequestLogEntry[]): void => {
  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request) => {
    if (!isLogged(request.url)) return;
    const entry: RequestLogEntry = {
      id: request.id,
      time: new Date().toISOString(),
      method: request.method,
      path: request.url.split('?')[0],
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    };
    request.logEntry = entry;
    log.push(entry);
  });

  app.addHook('preHandler', async (request) => {
    if (request.logEntry !== null && request.body !== undefined) {
      request.logEntry.body = redactBody(request.body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry !== null) request.logEntry.status = reply.statusCode;
  });
};
