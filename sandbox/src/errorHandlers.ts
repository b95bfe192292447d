/*
 * Turns thrown errors and unmatched addresses into answers. A thrown error is sorted by its
 * status: client errors keep that status and get a code the app can read, while the rest are
 * logged and answered with a plain 500. An unmatched address gets an HTML page under the portal
 * prefix and JSON elsewhere.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { portalNotFoundPage } from './portal/plainPages';
import { PORTAL_PREFIX } from './routes/portalRoutes';

/** Client mistakes reported by fastify and its plugins, named as the app would see them. */
const CLIENT_ERROR_CODES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'MALFORMED_JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'MALFORMED_JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'PAYLOAD_TOO_LARGE',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'UNSUPPORTED_MEDIA_TYPE',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'INVALID_REQUEST',
  FST_REQ_FILE_TOO_LARGE: 'FILE_TOO_LARGE',
  FST_FILES_LIMIT: 'INVALID_FILE',
  FST_PARTS_LIMIT: 'INVALID_FILE',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'INVALID_FILE',
};

/** Every failure becomes a JSON answer; nothing a client sends can bring the sandbox down. */
export const registerErrorHandlers = (app: FastifyInstance): void => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // An error code missing from the table keeps its own 4xx status and is only named
      // INVALID_REQUEST.
      const code = CLIENT_ERROR_CODES[error.code] ?? 'INVALID_REQUEST';
      return reply.code(status).send({ error: code, message: error.message });
    }
    // Reached when a syntax error carries no 4xx status, as with one thrown by JSON.parse.
    if (error instanceof SyntaxError) {
      return reply.code(400).send({ error: 'MALFORMED_JSON', message: error.message });
    }
    request.log.error(error);
    // The error's own message goes to the log alone.
    return reply.code(500).send({ message: 'Sandbox failure' });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(`${PORTAL_PREFIX}/`) || request.url === PORTAL_PREFIX) {
      return reply.code(404).type('text/html; charset=utf-8').send(portalNotFoundPage());
    }
    return reply
      .code(404)
      .send({ error: 'NOT_FOUND', message: `${request.method} ${request.url}` });
  });
};
