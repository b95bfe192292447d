/*
 * Covers the login endpoint from the seeded answers to the refusals. The parties come from the
 * seed, so one added there is tested without a change here. The lock tests build up failed
 * attempts inside the running sandbox, and the counter is kept per Application Reference No.; the
 * tests therefore depend on how many logins are made and in which order. Body and client id checks
 * close the suite.
 */
import { MAX_FAILED_LOGINS, SEED_PARTIES, findSeedParty } from '../src/seed';
import { decodeJwtPayload, useTestSandbox } from './support/testSandbox';

/**
 * A party seeded as locked out is refused even with its right pair, so it has no record to compare
 * and gets a test of its own below.
 */
const loginParties = SEED_PARTIES.filter((party) => !party.lockedOut);

describe('login', () => {
  const sandbox = useTestSandbox();

  const login = (applicationReferenceNo: string, individualReferenceNo: string) =>
    sandbox.post('/rao/idv/login', { applicationReferenceNo, individualReferenceNo });

  it.each(loginParties.map((party) => [party.key, party] as const))(
    'answers %s with its seeded record and a token for that party',
    async (_key, party) => {
      const response = await login(party.applicationReferenceNo, party.individualReferenceNo);
      expect(response.status).toBe(200);
      // The token is split off first because it is signed anew and is not part of the seeded
      // record; the rest must match the seed exactly.
      const { token, ...answer } = (await response.json()) as Record<string, unknown>;

      // The round trip through JSON gives the seed the form it has after transport, where keys
      // holding undefined are gone.
      expect(answer).toEqual(JSON.parse(JSON.stringify(party.login)));
      // Absent and null are different answers to the app, so the key itself must follow the seed.
      expect('needsMibAccountSetup' in answer).toBe('needsMibAccountSetup' in party.login);
      expect('isMibBankingType' in answer).toBe('isMibBankingType' in party.login);

      const payload = decodeJwtPayload(String(token));
      expect(payload.sub).toBe(`${party.applicationReferenceNo}:${party.individualReferenceNo}`);
      // exp counts seconds while Date.now() counts milliseconds, hence the division. With a
      // lifetime of 900 seconds, the bound of 890 leaves the login nearly ten seconds to complete.
      expect(Number(payload.exp) - Math.floor(Date.now() / 1000)).toBeGreaterThan(890);
    },
  );

  it('refuses a wrong Digital Verification ID with WRONG_INDIVIDUAL_REFERENCE', async () => {
    // The wrong ID has the usual twelve digits, so it is refused for not matching and not for its
    // form.
    const response = await login('RAO00000000001', '999999999999');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'WRONG_INDIVIDUAL_REFERENCE' });
  });

  it('locks an Application Reference No. after three wrong attempts, even for the right pair', async () => {
    const party = findSeedParty('docsPassportOthers');
    // The attempt that uses up the limit still answers WRONG_INDIVIDUAL_REFERENCE. The lock shows
    // from the next call on, which is why the loop expects the same code throughout.
    for (let attempt = 0; attempt < MAX_FAILED_LOGINS; attempt += 1) {
      const wrong = await login(party.applicationReferenceNo, '000000000000');
      expect((await wrong.json()).error).toBe('WRONG_INDIVIDUAL_REFERENCE');
    }
    const locked = await login(party.applicationReferenceNo, party.individualReferenceNo);
    expect(locked.status).toBe(429);
    expect(await locked.json()).toEqual({ error: 'TOO_MANY_IDV_LOGIN_ATTEMPTS' });

    // A second party can still log in, so the lock holds for one application and not for the whole
    // sandbox.
    const other = findSeedParty('docsAllTypes');
    expect((await login(other.applicationReferenceNo, other.individualReferenceNo)).status).toBe(
      200,
    );
  });

  it('forgets earlier failures after a successful login', async () => {
    const party = findSeedParty('hkidSuccess');
    // Each loop stops one short of the limit. With a limit of 3 that is 2 failures before and 2
    // after the successful login: 4 in total, enough to lock the application if the success did
    // not clear the count.
    for (let attempt = 0; attempt < MAX_FAILED_LOGINS - 1; attempt += 1) {
      await login(party.applicationReferenceNo, '000000000000');
    }
    expect((await login(party.applicationReferenceNo, party.individualReferenceNo)).status).toBe(
      200,
    );
    for (let attempt = 0; attempt < MAX_FAILED_LOGINS - 1; attempt += 1) {
      await login(party.applicationReferenceNo, '000000000000');
    }
    expect((await login(party.applicationReferenceNo, party.individualReferenceNo)).status).toBe(
      200,
    );
  });

  it('unlocks again after a reset', async () => {
    const party = findSeedParty('hkidFailure');
    // The <= makes one attempt more than the limit, so the last wrong one already meets the lock.
    // The 429 below proves that there is something for the reset to undo.
    for (let attempt = 0; attempt <= MAX_FAILED_LOGINS; attempt += 1) {
      await login(party.applicationReferenceNo, '000000000000');
    }
    expect((await login(party.applicationReferenceNo, party.individualReferenceNo)).status).toBe(
      429,
    );
    expect((await sandbox.control('/reset', {})).status).toBe(200);
    expect((await login(party.applicationReferenceNo, party.individualReferenceNo)).status).toBe(
      200,
    );
  });

  it('answers the seeded locked-out application with TOO_MANY_IDV_LOGIN_ATTEMPTS at once', async () => {
    const party = findSeedParty('lockedOut');
    // No failed attempt comes first: the seed alone puts this party into the locked state.
    const response = await login(party.applicationReferenceNo, party.individualReferenceNo);
    expect(response.status).toBe(429);
    expect(await response.json()).toEqual({ error: 'TOO_MANY_IDV_LOGIN_ATTEMPTS' });
  });

  // A body given as a string is sent as it stands, which is how broken JSON can reach the server.
  // "[]" parses well but is an array, so it fails the later check with a different code.
  it.each([
    ['malformed JSON', '{"applicationReferenceNo": ', 'MALFORMED_JSON'],
    ['a body that is not a record', '[]', 'INVALID_REQUEST'],
    [
      'a missing Digital Verification ID',
      { applicationReferenceNo: 'RAO00000000001' },
      'INVALID_REQUEST',
    ],
    [
      'numbers instead of texts',
      { applicationReferenceNo: 1, individualReferenceNo: 2 },
      'INVALID_REQUEST',
    ],
  ])('answers %s with 400 and a JSON error code', async (_case, body, code) => {
    const response = await sandbox.post('/rao/idv/login', body);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await response.json()).error).toBe(code);
  });

  it.each([
    ['without the client id', {}],
    ['with another client id', { 'X-KRN-Client-id': 'someone-else' }],
  ])('refuses a request %s with 401 and an error code', async (_case, headers) => {
    // The request bypasses sandbox.get, whose calls pass the client check in the other tests, so
    // that the headers of the row are the only ones set here.
    const response = await fetch(`${sandbox.url}/rao/feature/eidv-app/running-mode`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'INVALID_CLIENT_ID' });
  });
});
