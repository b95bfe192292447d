/*
 * Takes a logged-in party through its identity check and final submission. Each route passes the
 * shared guards, then plays out any failure set on the seed party before it gives a normal answer.
 * Init counts and accepted submissions are kept in the sandbox state, while the request log
 * receives a copy of the submission without its digests.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { decodeSubmission, type DecodedSubmission, type SubmissionKind } from '../decodeSubmission';
import type { DevKeys } from '../devKeys';
import type { SandboxState } from '../sandboxState';
import type { SeedLoginAnswer } from '../seed';
import { isLocale } from '../terms/termsTexts';
import { partyGuards } from './partyGuards';
import { PARTY_PREFIX, type PartyParams } from './partyPath';
import { registerUploadRoute } from './uploadRoute';
import { isRecord } from '../isRecord';
import { tokenSubject } from '../auth';

/** Internet Banking setup follows verification when the flag is null or true. */
const expectedSubmissionKind = (login: SeedLoginAnswer): SubmissionKind => {
  // Compared explicitly because null also asks for setup, which a plain truth test would miss.
  const needsSetup = login.needsMibAccountSetup === null || login.needsMibAccountSetup === true;
  if (!needsSetup) return 'VERIFICATION_ONLY';
  // Only an explicit false leaves the questions out; null or a missing value still asks for them.
  return login.isMibBankingType === false ? 'PASSWORD' : 'PASSWORD_AND_QUESTIONS';
};

/**
 * Removes the digests by name and copies the rest, so a new sensitive field in DecodedSubmission
 * would reach the log unless it is dropped here too. Without answers, the result has no answers
 * field at all.
 */
const withoutDigests = ({ passwordSha256: _password, answers, ...rest }: DecodedSubmission) => ({
  ...rest,
  ...(answers && {
    answers: answers.map(({ answerSha256: _answer, ...answer }) => answer),
  }),
});

/** The calls a logged-in party makes about its own verification. */
export const registerPartyRoutes = (
  app: FastifyInstance,
  state: SandboxState,
  jwtSecret: string,
  keys: DevKeys,
): void => {
  const guards = partyGuards(jwtSecret);

  app.post<{ Params: PartyParams }>(
    `${PARTY_PREFIX}/zoloz/init`,
    guards,
    async (request, reply) => {
      const party = request.party;
      const body = request.body;
      if (party === null) return reply.code(401).send({ message: 'No session' });
      if (!isRecord(body) || typeof body.metaInfo !== 'string' || !isLocale(body.locale)) {
        return reply
          .code(400)
          .send({ errorCode: 'INVALID_REQUEST', message: 'expected {metaInfo, locale}' });
      }
      // Answered before the counting below, so these calls do not raise the init count.
      if (party.zolozInitErrorCode !== undefined) {
        return reply.code(400).send({ errorCode: party.zolozInitErrorCode });
      }
      const initKey = tokenSubject(party);
      const inits = (state.zolozInits.get(initKey) ?? 0) + 1;
      state.zolozInits.set(initKey, inits);
      // Refused calls are counted as well, so the refusal lasts until the count is cleared. With
      // zolozInitRefusedFrom at 3, the first two calls succeed and the third and later ones fail,
      // until a new login deletes the count.
      if (party.zolozInitRefusedFrom !== undefined && inits >= party.zolozInitRefusedFrom) {
        return reply.code(400).send({ errorCode: 'ZOLOZ001' });
      }
      // The client configuration is JSON in base64, and of metaInfo only the length is returned.
      return {
        transactionId: randomUUID(),
        clientCfg: Buffer.from(
          JSON.stringify({ scene: 'HKID_LIVENESS', locale: body.locale, sandbox: true }),
        ).toString('base64'),
        locale: body.locale,
        metaInfoLength: body.metaInfo.length,
      };
    },
  );

  app.get<{ Params: PartyParams }>(
    `${PARTY_PREFIX}/zoloz/checkResult`,
    guards,
    async (request, reply) => {
      const party = request.party;
      if (party === null) return reply.code(401).send({ message: 'No session' });
      // The wait comes before the outcome is chosen, so seeded failures are delayed as well.
      if (party.zolozCheckDelayMs !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, party.zolozCheckDelayMs));
      }
      if (party.zolozCheckFailure === 'APPLICATION_IS_MODIFYING') {
        return reply.code(409).send({ error: 'APPLICATION_IS_MODIFYING' });
      }
      if (party.zolozCheckFailure === 'SERVER_ERROR') {
        return reply.code(500).send({ message: 'result check failed' });
      }
      // A party with no seeded result passes the check.
      return party.zolozCheckResult ?? { result: 'SUCCESS' };
    },
  );

  app.post<{ Params: PartyParams }>(`${PARTY_PREFIX}/submit`, guards, async (request, reply) => {
    const party = request.party;
    if (party === null) return reply.code(401).send({ message: 'No session' });
    // Seeded failures come before decoding, so such a party gets its failure even for a malformed
    // body. If both kinds are set, the named error wins over the bare status.
    if (party.submitFailureError !== undefined) {
      return reply.code(409).send({ error: party.submitFailureError });
    }
    if (party.submitFailureStatus !== undefined) {
      return reply.code(party.submitFailureStatus).send({ message: 'Submission failed' });
    }
    const decoded = decodeSubmission(request.body, keys);
    if (!decoded.ok) {
      return reply.code(400).send({ error: decoded.error, message: decoded.problem });
    }
    // The kind must match exactly. With needsMibAccountSetup true and isMibBankingType false,
    // PASSWORD is expected, so a PASSWORD_AND_QUESTIONS submission gets 400 although it holds
    // more.
    const expected = expectedSubmissionKind(party.login);
    if (decoded.submission.kind !== expected) {
      return reply.code(400).send({
        error: 'UNEXPECTED_SUBMISSION',
        message: `this party submits ${expected}, not ${decoded.submission.kind}`,
      });
    }
    // The log keeps shapes only; the digests are for the submissions control route.
    if (request.logEntry !== null) request.logEntry.decoded = withoutDigests(decoded.submission);
    // Only submissions that passed the checks above get here, and a repeated submit adds another
    // entry. The reference numbers come from the session's party and are set after the spread, so
    // they win over fields of the same name.
    state.submissions.push({
      ...decoded.submission,
      applicationReferenceNo: party.applicationReferenceNo,
      individualReferenceNo: party.individualReferenceNo,
      receivedAt: new Date().toISOString(),
    });
    return { submitted: true };
  });

  registerUploadRoute(app, state, jwtSecret);
};
