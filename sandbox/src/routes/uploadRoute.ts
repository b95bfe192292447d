/*
 * Accepts one document per request from a logged-in party, checks it, gives it a scan status and
 * stores it in the shared state. The handler runs from cheap refusals to costly ones: session,
 * form type, file part, size, then content. Nothing reaches `state.uploads` until all of them have
 * passed, and the client gets the scan status back as a JSON string.
 */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { checkUpload, scanUpload } from '../checkUpload';
import { setLoggedBody } from '../requestLog';
import { uploadKey, type SandboxState } from '../sandboxState';
import { partyGuards } from './partyGuards';
import { PARTY_PREFIX, type PartyParams } from './partyPath';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export const registerUploadRoute = (
  app: FastifyInstance,
  state: SandboxState,
  jwtSecret: string,
): void => {
  app.post<{ Params: PartyParams }>(
    `${PARTY_PREFIX}/uploadFile`,
    partyGuards(jwtSecret),
    async (request, reply) => {
      const party = request.party;
      if (party === null) return reply.code(401).send({ message: 'No session' });
      if (!request.isMultipart()) {
        return reply
          .code(400)
          .send({ error: 'INVALID_FILE', message: 'expected a multipart form' });
      }
      let part: MultipartFile | undefined;
      try {
        part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
      } catch (error) {
        // The form parser throws plain errors for a missing or broken boundary.
        const message = error instanceof Error ? error.message : 'unreadable multipart form';
        return reply.code(400).send({ error: 'INVALID_FILE', message });
      }
      if (part === undefined || part.fieldname !== 'file') {
        return reply
          .code(400)
          .send({ error: 'INVALID_FILE', message: 'expected one part named "file"' });
      }
      // toBuffer fails with a 413 once the part passes the size limit.
      const bytes = await part.toBuffer();
      // The log gets a description with the byte count, not the content. It is set before the
      // check, so a file that `checkUpload` refuses is described too.
      setLoggedBody(request, {
        file: {
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        },
      });
      const problem = await checkUpload(
        { fileName: part.filename, mimeType: part.mimetype, bytes },
        party.login.documentTypes,
      );
      if (problem !== null) {
        return reply.code(400).send({ error: 'INVALID_FILE', message: problem });
      }
      const status = scanUpload(bytes, party.scanStatus);
      state.uploads.set(
        uploadKey(party.applicationReferenceNo, party.individualReferenceNo, part.filename),
        {
          applicationReferenceNo: party.applicationReferenceNo,
          individualReferenceNo: party.individualReferenceNo,
          documentType: part.filename,
          mimeType: part.mimetype,
          bytes,
          status,
          receivedAt: new Date().toISOString(),
        },
      );
      // Stringified by hand because Fastify sends plain strings unquoted; the body for a passed
      // scan is `"PASSED"`, quotes included.
      return reply.type('application/json').send(JSON.stringify(status));
    },
  );
};
