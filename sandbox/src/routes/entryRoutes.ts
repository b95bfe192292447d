/*
 * Serves the running mode, the version verdict, and the terms with their PDF documents. Answers
 * follow state.config as it stands at each call, so a test can switch them without a restart. The
 * terms call and the documents route both find a PDF by its file name through TermsPdfs.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../sandboxState';
import { isTncType } from '../sandboxConfig';
import { ACCEPT_TERMS, isLocale, pdfFileName } from '../terms/termsTexts';
import { isRecord } from '../isRecord';

/**
 * An undefined result means the document is not there; the terms call answers that with 503, the
 * documents route with 404.
 */
export interface TermsPdfs {
  get: (fileName: string) => Uint8Array | undefined;
}

/** The calls the app makes before anybody has logged in. */
export const registerEntryRoutes = (
  app: FastifyInstance,
  state: SandboxState,
  termsPdfs: TermsPdfs,
): void => {
  app.get('/rao/feature/eidv-app/running-mode', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(state.config.runningMode),
  );

  app.post('/rao/idv/app-version', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.os !== 'string' || typeof body.version !== 'string') {
      return reply.code(400).send({ error: 'INVALID_REQUEST', message: 'expected {os, version}' });
    }
    // The body is checked for its shape only. The verdict comes from the configuration, so each
    // version sent gets the same one.
    const verdict = state.config.versionSupported;
    if (verdict === 'error') {
      return reply.code(500).send({ message: 'Version service unavailable' });
    }
    // Fastify sends a string payload as it is, so stringifying here makes the bare verdict the
    // whole JSON body.
    return reply.type('application/json').send(JSON.stringify(verdict));
  });

  app.get<{ Params: { locale: string; tncType: string } }>(
    '/rao/tnc/:locale/:tncType',
    async (request, reply) => {
      const { locale, tncType } = request.params;
      if (!isLocale(locale) || !isTncType(tncType)) {
        return reply.code(404).send({ error: 'TNC_NOT_FOUND' });
      }
      // Fails one terms type while the others go on working.
      if (state.config.failingTncType === tncType) {
        return reply.code(500).send({ message: 'Terms service unavailable' });
      }
      const fileName = pdfFileName(locale, tncType);
      const pdf = termsPdfs.get(fileName);
      if (pdf === undefined) {
        return reply.code(503).send({ message: 'Terms documents are still being prepared' });
      }
      // Built from the request's own protocol and host, so the address fits the way the client
      // reached the sandbox.
      const docsUrl = `${request.protocol}://${request.host}/docs/`;
      // The ?v=3 query is not part of the route's fileName parameter, so the lookup still finds
      // the document. The content is also sent inline as base64, whichever form pdfUrl takes.
      return {
        acceptTerms: ACCEPT_TERMS[locale][tncType],
        pdfUrl: state.config.tncPdfUrlTrailingSlash ? docsUrl : `${docsUrl}${fileName}?v=3`,
        pdfFile: Buffer.from(pdf).toString('base64'),
      };
    },
  );
};

/** The documents behind `pdfUrl`, so the address the app is given really leads somewhere. */
export const registerTermsDocumentRoute = (app: FastifyInstance, termsPdfs: TermsPdfs): void => {
  app.get<{ Params: { fileName: string } }>('/docs/:fileName', async (request, reply) => {
    const pdf = termsPdfs.get(request.params.fileName);
    if (pdf === undefined) return reply.code(404).send({ error: 'NOT_FOUND' });
    return reply.type('application/pdf').send(Buffer.from(pdf));
  });
};
