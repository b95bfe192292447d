/*
 * Lets a test read and steer the sandbox while it runs. The handlers work on the same state object
 * that the app's routes use, so a new configuration applies to the next call that reads it.
 */
import type { FastifyInstance } from 'fastify';

import { applyConfigPatch } from '../sandboxConfig';
import { uploadKey, type SandboxState } from '../sandboxState';

/** Test-only endpoints; the app never calls anything under /__sandbox. */
export const registerControlRoutes = (app: FastifyInstance, state: SandboxState): void => {
  app.get('/__sandbox/config', async () => state.config);

  app.post('/__sandbox/config', async (request, reply) => {
    // A request without a body counts as an empty patch, and state.config is assigned only when
    // the patch is accepted.
    const result = applyConfigPatch(state.config, request.body ?? {});
    if (!result.ok)
      return reply.code(400).send({ error: 'INVALID_CONFIG', message: result.problem });
    state.config = result.config;
    return state.config;
  });

  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { reset: true, config: state.config };
  });

  app.get('/__sandbox/requests', async () => state.requestLog);

  app.delete('/__sandbox/requests', async (_request, reply) => {
    // Emptied in place: registerRequestLog keeps the array it was handed, so assigning a new one
    // would part the two.
    state.requestLog.length = 0;
    return reply.code(204).send();
  });

  // Unlike the request log, these entries still hold the digests.
  app.get('/__sandbox/submissions', async () => state.submissions);

  // The file content is swapped for its size, which keeps the list short.
  app.get('/__sandbox/uploads', async () =>
    [...state.uploads.values()].map(({ bytes, ...upload }) => ({ ...upload, size: bytes.length })),
  );

  app.get<{
    Params: { applicationReferenceNo: string; individualReferenceNo: string; documentType: string };
  }>(
    '/__sandbox/uploads/:applicationReferenceNo/:individualReferenceNo/:documentType',
    async (request, reply) => {
      const { applicationReferenceNo, individualReferenceNo, documentType } = request.params;
      const upload = state.uploads.get(
        uploadKey(applicationReferenceNo, individualReferenceNo, documentType),
      );
      if (upload === undefined) return reply.code(404).send({ error: 'NO_UPLOAD' });
      // The body is the file itself, so the scan status travels in a header.
      return reply.type(upload.mimeType).header('x-scan-status', upload.status).send(upload.bytes);
    },
  );
};
