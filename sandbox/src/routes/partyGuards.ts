import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerTokenCheck, referencesMatchToken } from '../auth';

const applicationNotModifying = async (request: FastifyRequest, reply: FastifyReply) => {
  if (request.party?.applicationIsModifying) {
    await reply.code(409).send({ error: 'APPLICATION_IS_MODIFYING' });
  }
};

/** A valid session, for the party named in the path, whose application is not being edited. */
export const partyGuards = (jwtSecret: string) => ({
  preHandler: [bearerTokenCheck(jwtSecret), referencesMatchToken, applicationNotModifying],
});
