/*
 * Tests which tokens open the session endpoints. Tokens are either signed here, to be bad in one
 * chosen way, or obtained by logging in. Unusable ones must give 401 on every listed call, while a
 * valid token used on another party's path gives 403. The subject, made of both reference numbers,
 * ties a token to its party.
 */
import { DEFAULT_JWT_SECRET } from '../src/createSandbox';
import { findSeedParty } from '../src/seed';
import { signToken } from '../src/tokens';
import { bearer, decodeJwtPayload, partyPath, useTestSandbox } from './support/testSandbox';

const party = findSeedParty('hkidSuccess');
const subject = `${party.applicationReferenceNo}:${party.individualReferenceNo}`;
const ONE_HOUR_AGO = Math.floor(Date.now() / 1000) - 3600;

/**
 * Method, path and body of the calls that need a session. The GET rows carry no body, since the
 * helper below ignores it for them.
 */
const SESSION_CALLS: [string, string, unknown][] = [
  ['GET', '/rao/idv/refresh', undefined],
  ['POST', partyPath(party, 'zoloz/init'), { metaInfo: 'meta', locale: 'en' }],
  ['GET', partyPath(party, 'zoloz/checkResult'), undefined],
  ['POST', partyPath(party, 'submit'), {}],
  ['POST', partyPath(party, 'uploadFile'), {}],
];

describe('sessions', () => {
  const sandbox = useTestSandbox();

  // Without a token no authorization header is added at all, which is a different case from
  // sending a malformed one.
  const call = (method: string, path: string, body: unknown, token?: string) =>
    method === 'GET'
      ? sandbox.get(path, token === undefined ? {} : bearer(token))
      : sandbox.post(path, body, token === undefined ? {} : bearer(token));

  // Four tokens times five calls make twenty tests. The expired token has the right secret and a
  // lifetime of 60 seconds from an hour ago, so it ran out 59 minutes ago and time is its only
  // defect; the last one is still in date and fails by its signature.
  describe.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-token'],
    ['an expired token', signToken(subject, DEFAULT_JWT_SECRET, 60, ONE_HOUR_AGO)],
    ['a token signed with another secret', signToken(subject, 'another-secret', 900)],
  ])('with %s', (_case, token) => {
    it.each(SESSION_CALLS)(
      'refuses %s %s with 401 and no error code',
      async (method, path, body) => {
        const response = await call(method, path, body, token);
        expect(response.status).toBe(401);
        const answer = (await response.json()) as Record<string, unknown>;
        expect(answer.error).toBeUndefined();
      },
    );
  });

  it('refuses a token once its lifetime set through the control endpoint has passed', async () => {
    await sandbox.control('/config', { tokenTtlSeconds: 1 });
    const token = await sandbox.login(party);
    const payload = decodeJwtPayload(token);
    expect(Number(payload.exp) - Number(payload.iat)).toBe(1);
    // Token times are whole seconds. Waiting 2.1 seconds crosses at least two second boundaries,
    // so the clock is past exp however late within its second the token was issued.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await sandbox.get('/rao/idv/refresh', bearer(token))).status).toBe(401);
  });

  it('issues a new token for the same party on refresh', async () => {
    const token = await sandbox.login(party);
    const response = await sandbox.get('/rao/idv/refresh', bearer(token));
    expect(response.status).toBe(200);
    const { token: fresh } = (await response.json()) as { token: string };
    // Login and refresh may fall within the same second, so the times alone do not guarantee a
    // different token.
    expect(fresh).not.toBe(token);
    expect(decodeJwtPayload(fresh).sub).toBe(subject);
    expect((await sandbox.get(partyPath(party, 'zoloz/checkResult'), bearer(fresh))).status).toBe(
      200,
    );
  });

  // The token is valid in both rows, hence 403 and not 401. The mixed pair keeps the party's own
  // application number and changes the other half, so both halves have to be compared.
  it.each([
    ['another party', partyPath(findSeedParty('hkidFailure'), 'zoloz/checkResult')],
    ['a mixed pair', `/rao/idv/${party.applicationReferenceNo}/100000000002/zoloz/checkResult`],
  ])('refuses a path naming %s with 403', async (_case, path) => {
    const token = await sandbox.login(party);
    expect((await sandbox.get(path, bearer(token))).status).toBe(403);
  });
});
