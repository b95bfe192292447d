/*
 * Holds the request checks that run before the sandbox's handlers: client id, bearer token, and
 * reference numbers in the path. bearerTokenCheck turns a valid token into a seeded party and
 * stores it on the request, and referencesMatchToken then compares that party with the path, so
 * the token check has to run first. A check that fails sends the reply itself.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedParty } from './seed';
import { SEED_PARTIES } from './seed';
import { verifyToken } from './tokens';

/**
 * Adds the property for the type checker only; createSandbox creates it at run time with
 * decorateRequest.
 */
declare module 'fastify' {
  interface FastifyRequest {
    party: SeedParty | null;
  }
}

export const tokenSubject = (party: SeedParty): string =>
  `${party.applicationReferenceNo}:${party.individualReferenceNo}`;

const partyBySubject = (subject: string): SeedParty | undefined =>
  SEED_PARTIES.find((party) => tokenSubject(party) === subject);

export const clientIdCheck =
  (clientId: string) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Preflight requests never carry custom headers; CORS answers them before this runs.
    if (request.method === 'OPTIONS') return;
    // Node lower-cases incoming header names, so the lookup must be in lower case.
    if (request.headers['x-krn-client-id'] !== clientId) {
      await reply.code(401).send({ error: 'INVALID_CLIENT_ID' });
    }
  };

/**
 * Session failures carry no `error` code on purpose: the app then shows its generic message,
 * as it would for a real gateway's bare 401.
 */
export const bearerTokenCheck =
  (secret: string) =>
  async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers.authorization;
    // A missing header, another scheme and a blank token all become the empty string and share one
    // answer.
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
    if (token === '') {
      await reply.code(401).send({ message: 'Missing bearer token' });
      return;
    }
    const check = verifyToken(token, secret);
    if (!check.valid) {
      await reply.code(401).send({ message: `Token ${check.reason}` });
      return;
    }
    // A token can verify and still name a subject that matches no seed party, which also ends in
    // 401.
    const party = partyBySubject(check.payload.sub);
    if (party === undefined) {
      await reply.code(401).send({ message: 'Token names no connected party' });
      return;
    }
    request.party = party;
  };

interface ReferenceParams {
  applicationReferenceNo: string;
  individualReferenceNo: string;
}

export const referencesMatchToken = async (
  request: FastifyRequest<{ Params: ReferenceParams }>,
  reply: FastifyReply,
): Promise<void> => {
  const { applicationReferenceNo, individualReferenceNo } = request.params;
  const party = request.party;
  // The party is still null when no token check has filled it in, and that is refused like a
  // mismatch.
  if (
    party === null ||
    party.applicationReferenceNo !== applicationReferenceNo ||
    party.individualReferenceNo !== individualReferenceNo
  ) {
    await reply.code(403).send({ message: 'These reference numbers belong to another session' });
  }
};
