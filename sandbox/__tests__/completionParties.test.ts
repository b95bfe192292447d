/*
 * Checks the logins seeded for account completion: their reference numbers must stay inside a
 * reserved block, and the login answer must carry a field as true, false or null, or leave it out.
 * Both tables go through one helper that looks a party up by key, logs it in and returns the
 * parsed answer, so a row names just a party and a field.
 */
import { COMPLETION_PARTIES } from '../src/seeds/completionParties';
import { findSeedParty } from '../src/seed';
import { useTestSandbox } from './support/testSandbox';

describe('account-completion logins', () => {
  const sandbox = useTestSandbox();

  const loginAnswer = async (partyKey: string): Promise<Record<string, unknown>> => {
    const party = findSeedParty(partyKey);
    const response = await sandbox.post('/rao/idv/login', {
      applicationReferenceNo: party.applicationReferenceNo,
      individualReferenceNo: party.individualReferenceNo,
    });
    return (await response.json()) as Record<string, unknown>;
  };

  it('uses only the numbers set aside for them', () => {
    for (const party of COMPLETION_PARTIES) {
      // The last two characters are the number: a reference ending in 60 or 79 passes, one ending
      // in 59 or 80 fails. Letters would give NaN, which fails both bounds.
      const number = Number(party.applicationReferenceNo.slice(-2));
      expect(number).toBeGreaterThanOrEqual(60);
      expect(number).toBeLessThanOrEqual(79);
      expect(party.individualReferenceNo.slice(-2)).toBe(party.applicationReferenceNo.slice(-2));
    }
  });

  it.each([
    ['junctionNoSetup', 'needsMibAccountSetup', false],
    ['junctionSetupNull', 'needsMibAccountSetup', null],
    ['junctionPasswordOnly', 'isMibBankingType', false],
    ['junctionBankingTypeTrue', 'isMibBankingType', true],
    ['junctionBankingTypeNull', 'isMibBankingType', null],
  ])('%s answers %s = %p', async (partyKey, field, value) => {
    // toBe separates null, false and undefined, so a missing field cannot pass for null.
    expect((await loginAnswer(partyKey))[field]).toBe(value);
  });

  it.each([
    ['junctionSetupAbsent', 'needsMibAccountSetup'],
    ['junctionSetupNull', 'isMibBankingType'],
    ['completedBypassedNoBranch', 'branch'],
  ])('%s leaves %s out of the answer', async (partyKey, field) => {
    expect(await loginAnswer(partyKey)).not.toHaveProperty(field);
  });
});
