/*
 * Checks what the end of a session wipes and what outlives it, then how the branch text is read
 * from the identity store. The stores are the real module-level ones, so values pass from test to
 * test unless `resetStores` clears them. The branch tests also switch the language of the shared
 * i18n instance and put it back afterwards.
 */
import { i18n } from '@/localization/i18n';
import { resetStores } from '../resetStores';
import { useClientIdentityStore } from '../useClientIdentityStore';
import { useConfigStore } from '../useConfigStore';
import { useIdentityDocumentsStore } from '../useIdentityDocumentsStore';
import { useModalManagementStore } from '../useModalManagementStore';
import { useTokenStore } from '../useTokenStore';
import { useZolozStore } from '../useZolozStore';

const branchAnswer = {
  branch: {
    groupName: { en: 'Central Branch', tc: '中環分行', sc: '中环分行' },
    groupCode: 'C01',
  },
};

describe('resetStores', () => {
  it('ends the session and returns every session store to its initial shape', () => {
    // Each session store gets at least one value unlike its initial one; otherwise the checks
    // after the reset would pass even if nothing were reset.
    useTokenStore.getState().setToken('token');
    useClientIdentityStore.getState().setIdvAuthTokenDto({ surname: 'Chan' });
    useClientIdentityStore
      .getState()
      .setIdvLoginDto({ applicationReferenceNo: 'RAO00000000001', individualReferenceNo: '1' });
    useClientIdentityStore.getState().setMibAccountPassword('secret123');
    useIdentityDocumentsStore.getState().setSteps(['PASSPORT']);
    useIdentityDocumentsStore.getState().setCurrentStep(1);
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'p.jpg', 0);
    useZolozStore.getState().setZolozIdvAttempt(2);
    useZolozStore.getState().setZolozUiConfigUri('/docs/zoloz_config.zip');
    useModalManagementStore.getState().setIsModalOpen(true);

    resetStores();

    expect(useTokenStore.getState().token).toBeUndefined();
    // `idvLoginDto` returns to a record with both references unset, whereas its two neighbours
    // become undefined themselves.
    expect(useClientIdentityStore.getState()).toMatchObject({
      idvAuthTokenDto: undefined,
      idvLoginDto: { applicationReferenceNo: undefined, individualReferenceNo: undefined },
      mibAccountPassword: undefined,
    });
    const documents = useIdentityDocumentsStore.getState();
    expect(documents.steps).toEqual([]);
    expect(documents.currentStep).toBe(0);
    // Lengths are checked apart from the contents because `every` is also true for an empty list.
    // PASSPORT has 3 slots, OTHERS 5, and the two front-and-back types 2 each.
    expect(Object.values(documents.documents).map((slots) => slots.length)).toEqual([2, 3, 2, 5]);
    expect(
      Object.values(documents.documents)
        .flat()
        .every((slot) => slot === undefined),
    ).toBe(true);
    expect(useZolozStore.getState()).toMatchObject({
      zolozIdvAttempt: 0,
      zolozUiConfigUri: undefined,
      zolozApiResponse: undefined,
      zolozClientConfig: undefined,
    });
    expect(useModalManagementStore.getState().isModalOpen).toBe(false);
  });

  it('keeps the backend and portal addresses chosen on the developer screen', () => {
    useConfigStore.getState().setApiUrl('https://api.example.test');
    useConfigStore.getState().setPortalUrl('https://portal.example.test');

    resetStores();

    // These addresses are configuration, not session data, so a logout must not send the app back
    // to another backend. They also stay in the store for the tests that follow.
    expect(useConfigStore.getState()).toMatchObject({
      apiUrl: 'https://api.example.test',
      portalUrl: 'https://portal.example.test',
    });
  });
});

describe('getBranch', () => {
  // Without this, the language chosen by one test would decide the branch name seen by the next.
  afterEach(() => i18n.changeLanguage('en'));

  it('is empty before any login and after a reset', () => {
    // Holds because the tests above leave the session stores freshly reset.
    expect(useClientIdentityStore.getState().getBranch()).toBe('');
    useClientIdentityStore.getState().setIdvAuthTokenDto(branchAnswer);
    resetStores();
    expect(useClientIdentityStore.getState().getBranch()).toBe('');
  });

  it.each([
    ['en', 'Central Branch (C01)'],
    ['tc', '中環分行 (C01)'],
    ['sc', '中环分行 (C01)'],
  ])('follows the language in force (%s)', async (locale, expected) => {
    useClientIdentityStore.getState().setIdvAuthTokenDto(branchAnswer);
    // Changed after the answer is stored, so the name must be picked when `getBranch` is called
    // and not when the login answer arrives.
    await i18n.changeLanguage(locale);
    expect(useClientIdentityStore.getState().getBranch()).toBe(expected);
  });

  it.each([
    ['a branch without names', { branch: { groupCode: 'C02' } }, '(C02)'],
    ['a branch that is not a record', { branch: 'Central' }, ''],
    ['a null branch', { branch: null }, ''],
    [
      'a name missing for the language',
      { branch: { groupName: { en: 'Tsuen Wan' }, groupCode: 'T1' } },
      'Tsuen Wan (T1)',
    ],
  ])('copes with %s', async (_case, answer, expected) => {
    // A language other than English is needed to show the fallback: there is no `tc` name in the
    // last row, so `Tsuen Wan` is taken from `en` and `(T1)` is added.
    await i18n.changeLanguage('tc');
    // The cast lets malformed branches past the type check, as a server answer could bring them at
    // run time.
    useClientIdentityStore.getState().setIdvAuthTokenDto(answer as never);
    expect(useClientIdentityStore.getState().getBranch()).toBe(expected);
  });
});
