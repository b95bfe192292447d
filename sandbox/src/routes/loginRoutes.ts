/*
 * Logs seeded parties in by their pair of reference numbers, renews their tokens and answers
 * requests for login details. Login and refresh sign the same subject, with a lifetime read from
 * the configuration at each call. Failed logins are counted in the shared state by application
 * number, so parties of one application share a count.
 */
import type { FastifyInstance } from 'fastify';

import { bearerTokenCheck, tokenSubject } from '../auth';
import type { SandboxState } from '../sandboxState';
import { MAX_FAILED_LOGINS, SEED_PARTIES } from '../seed';
import { signToken } from '../tokens';
import { isRecord } from '../isRecord';

export const registerLoginRoutes = (
  app: FastifyInstance,
  state: SandboxState,
  jwtSecret: string,
): void => {
  app.post('/rao/idv/login', async (request, reply) => {
    const body = request.body;
    if (
      !isRecord(body) ||
      typeof body.applicationReferenceNo !== 'string' ||
      typeof body.individualReferenceNo !== 'string'
    ) {
      return reply.code(400).send({
        error: 'INVALID_REQUEST',
        message: 'expected {applicationReferenceNo, individualReferenceNo}',
      });
    }
    const { applicationReferenceNo, individualReferenceNo } = body;
    const failures = state.failedLogins.get(applicationReferenceNo) ?? 0;
    // One seeded party marked as locked out blocks its whole application number.
    const locked = SEED_PARTIES.some(
      (party) => party.lockedOut && party.applicationReferenceNo === applicationReferenceNo,
    );
    // Tested before the pair is looked up, so even a correct login is refused once the limit is
    // reached. With a limit of 3, three wrong attempts get 400 and the fourth gets 429.
    if (locked || failures >= MAX_FAILED_LOGINS) {
      return reply.code(429).send({ error: 'TOO_MANY_IDV_LOGIN_ATTEMPTS' });
    }
    const party = SEED_PARTIES.find(
      (candidate) =>
        candidate.applicationReferenceNo === applicationReferenceNo &&
        candidate.individualReferenceNo === individualReferenceNo,
    );
    // An unknown application number is counted and answered just like a wrong individual number.
    if (party === undefined) {
      state.failedLogins.set(applicationReferenceNo, failures + 1);
      return reply.code(400).send({ error: 'WRONG_INDIVIDUAL_REFERENCE' });
    }
    state.failedLogins.delete(applicationReferenceNo);
    // The init route in partyRoutes counts its calls under this same key, so a new login starts
    // that count afresh.
    state.zolozInits.delete(tokenSubject(party));
    const token = signToken(tokenSubject(party), jwtSecret, state.config.tokenTtlSeconds);
    // The party's login fields sit beside the token at the top level of the answer.
    return { token, ...party.login };
  });

  app.get(
    '/rao/idv/refresh',
    { preHandler: bearerTokenCheck(jwtSecret) },
    async (request, reply) => {
      const party = request.party;
      if (party === null) return reply.code(401).send({ message: 'No session' });
      return { token: signToken(tokenSubject(party), jwtSecret, state.config.tokenTtlSeconds) };
    },
  );

  app.post('/rao/idv/app/reminder', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || typeof body.email !== 'string') {
      return reply.code(400).send({ error: 'INVALID_REQUEST', message: 'expected {email}' });
    }
    // Case and surrounding blanks in the typed address do not matter, as the seeded address is
    // lower-cased for the comparison too.
    const wanted = body.email.trim().toLowerCase();
    const known = SEED_PARTIES.some((party) => party.email.toLowerCase() === wanted);
    if (!known) {
      return reply.code(404).send({ error: 'CONNECTED_INDIVIDUAL_NOT_FOUND' });
    }
    return { sent: true };
  });
};
