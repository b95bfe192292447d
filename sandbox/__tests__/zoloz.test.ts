/*
 * Checks the two Zoloz endpoints, initialisation and result check, against parties whose behaviour
 * is fixed by their seed key. Both helpers log in first and then call the endpoint with that
 * party's own reference numbers and token. The tests cover the normal answers, the refusals and
 * their differing error fields, a delayed answer and the count of initialisations per login.
 */
import { findSeedParty } from '../src/seed';
import { bearer, partyPath, useTestSandbox } from './support/testSandbox';

describe('Zoloz endpoints', () => {
  const sandbox = useTestSandbox();

  // The default body is one the endpoint accepts; metaInfo is itself a string of JSON text, not a
  // nested object.
  const init = async (
    key: string,
    body: unknown = { metaInfo: '{"apdidToken":"x"}', locale: 'tc' },
  ) => {
    const party = findSeedParty(key);
    const token = await sandbox.login(party);
    return sandbox.post(partyPath(party, 'zoloz/init'), body, bearer(token));
  };

  // Logs in afresh on every call, so a check that follows init uses a new token and not the one
  // init used.
  const checkResult = async (key: string) => {
    const party = findSeedParty(key);
    const token = await sandbox.login(party);
    return sandbox.get(partyPath(party, 'zoloz/checkResult'), bearer(token));
  };

  it('answers the initialisation with a client configuration record', async () => {
    const response = await init('hkidSuccess');
    expect(response.status).toBe(200);
    const record = await response.json();
    // Other fields may be present; what matters is a string transactionId and the same locale that
    // was sent.
    expect(record).toEqual(
      expect.objectContaining({ transactionId: expect.any(String), locale: 'tc' }),
    );
  });

  it('refuses the velocity-checked party with errorCode ZOLOZ001', async () => {
    const response = await init('hkidVelocityCheck');
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errorCode: 'ZOLOZ001' });
  });

  it('answers APPLICATION_IS_MODIFYING for a party whose application is being edited', async () => {
    const response = await init('modifiedLaterHkid');
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ error: 'APPLICATION_IS_MODIFYING' });
  });

  // Each body sits in its own array so that it reaches the test as one argument. The first lacks
  // metaInfo; the second has it but asks for the locale fr.
  it.each([[{ locale: 'en' }], [{ metaInfo: 'x', locale: 'fr' }]])(
    'refuses the initialisation body %j with an errorCode',
    async (body) => {
      const response = await init('hkidSuccess', body);
      expect(response.status).toBe(400);
      expect((await response.json()).errorCode).toBe('INVALID_REQUEST');
    },
  );

  // No initialisation comes first, so the verdict depends on the seed alone. The exact comparison
  // also catches an error field that should be absent, as for hkidSuccess.
  it.each([
    ['hkidSuccess', { result: 'SUCCESS' }],
    ['hkidFailure', { result: 'FAILURE', error: 'FACE_NOT_MATCHED' }],
    ['hkidNonPermanent', { result: 'NON_PERMANENT' }],
    ['hkidSuccessWithError', { result: 'SUCCESS', error: 'LIVENESS_NOT_PASSED' }],
    ['hkidResultBypassed', { result: 'BYPASSED' }],
    ['hkidUnknownResult', { result: 'UNDER_REVIEW' }],
  ])('answers the result check of %s with its seeded verdict', async (key, verdict) => {
    const response = await checkResult(key);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(verdict);
  });

  it.each([
    ['hkidModifiedAtCheck', 409, { error: 'APPLICATION_IS_MODIFYING' }],
    ['hkidCheckFails', 500, { message: 'result check failed' }],
  ])('lets the result check of %s fail with %i', async (key, status, body) => {
    // Initialisation has to succeed first, which shows that these parties fail at the result check
    // and not before.
    const initialised = await init(key);
    expect(initialised.status).toBe(200);
    const response = await checkResult(key);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('answers the slow party only after its delay', async () => {
    // The clock starts before checkResult, so the login is timed too; only a lower bound is
    // asserted.
    const started = Date.now();
    const response = await checkResult('hkidSlowCheck');
    expect(response.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
  });

  it('refuses the third initialisation of a login with ZOLOZ001, and counts afresh after a login', async () => {
    const party = findSeedParty('hkidVelocityAfterFailures');
    // One login followed by three initialisations with the same token. The sandbox is reset
    // between tests, not between these two rounds, so the second 200, 200, 400 shows that the
    // login restarted the count.
    const statuses = async () => {
      const token = await sandbox.login(party);
      const answers: number[] = [];
      for (let run = 0; run < 3; run += 1) {
        const body = { metaInfo: 'x', locale: 'en' };
        answers.push(
          (await sandbox.post(partyPath(party, 'zoloz/init'), body, bearer(token))).status,
        );
      }
      return answers;
    };
    expect(await statuses()).toEqual([200, 200, 400]);
    expect(await statuses()).toEqual([200, 200, 400]);
  });
});
