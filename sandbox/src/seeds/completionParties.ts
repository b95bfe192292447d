/*
 * Builds a list of parties from short descriptions: each entry names its scenario and the login
 * fields that matter, and a helper fills in the rest. The helper derives the references and the
 * address from one number, so an entry cannot mix up its own identifiers. The entries vary the
 * Internet Banking fields, the submission failures and the completed states in turn.
 */
import type { SeedBranch, SeedLoginAnswer, SeedParty } from '../seedTypes';

/**
 * Parties for the account-completion screens: the junction's decision, the password and
 * security-question forms, and the completion screen's variants. Only types come from the
 * seed table, which spreads this list into itself.
 */

const HARBOUR_BRANCH: SeedBranch = {
  groupName: { en: 'Harbour City Business Centre', tc: '海港城商業中心', sc: '海港城商业中心' },
  groupCode: 'HCB03',
};

const COMPANY = 'Copper Kettle Holdings Limited';

/**
 * What an entry has to state. The failure fields are optional and pass through untouched, while
 * `login` may hold any subset of the answer because `party` supplies defaults for the required
 * fields.
 */
type Completion = Pick<SeedParty, 'key' | 'shows'> &
  Partial<Pick<SeedParty, 'submitFailureError' | 'submitFailureStatus'>> & {
    number: number;
    login: Partial<SeedLoginAnswer>;
  };

const party = ({ number, login, ...rest }: Completion): SeedParty => {
  // Padding keeps the references at the table's usual length: 60 gives `RAO00000000060` and
  // `100000000060`, and 7 would give `07`. A number of three digits is not shortened and would
  // make them one character longer, so stay within 0 to 99 and use each number once.
  const digits = String(number).padStart(2, '0');
  // `login` is spread last so that an entry's fields win over the defaults. A field given as
  // undefined wins too: party 73 removes the branch with `branch: undefined`, whereas leaving it
  // out would keep the default one. There is no default for `needsMibAccountSetup`, which is how
  // party 61 leaves it absent with an empty `login`.
  return {
    ...rest,
    applicationReferenceNo: `RAO000000000${digits}`,
    individualReferenceNo: `1000000000${digits}`,
    email: `completion.${digits}@kestrin-sandbox.test`,
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: false,
      bypassedIdv: false,
      branch: HARBOUR_BRANCH,
      surname: 'Yeung',
      firstName: `Party ${digits}`,
      englishRegisteredName: COMPANY,
      ...login,
    },
  };
};

/**
 * Entries 60 to 65 spell out the junction's decision. Setup false or absent submits the
 * verification alone; setup null or true goes on to the password. Banking type false then skips
 * the questions (63), while absent (62), true (64) and null (65) keep them. Entries 66 to 71 make
 * the submission fail at each of the three stages, once by status and once by error code, and 72
 * to 74 start out completed.
 */
export const COMPLETION_PARTIES: readonly SeedParty[] = [
  party({
    number: 60,
    key: 'junctionNoSetup',
    shows: 'Junction: Internet Banking setup false; verification submitted alone',
    login: { needsMibAccountSetup: false },
  }),
  party({
    number: 61,
    key: 'junctionSetupAbsent',
    shows: 'Junction: Internet Banking setup absent; verification submitted alone',
    login: {},
  }),
  party({
    number: 62,
    key: 'junctionSetupNull',
    shows: 'Junction: Internet Banking setup null, banking type absent; password and questions',
    login: { needsMibAccountSetup: null },
  }),
  party({
    number: 63,
    key: 'junctionPasswordOnly',
    shows: 'Junction: Internet Banking setup true, banking type false; password only',
    login: { needsMibAccountSetup: true, isMibBankingType: false },
  }),
  party({
    number: 64,
    key: 'junctionBankingTypeTrue',
    shows: 'Junction: Internet Banking setup true, banking type true; password and questions',
    login: { needsMibAccountSetup: true, isMibBankingType: true },
  }),
  party({
    number: 65,
    key: 'junctionBankingTypeNull',
    shows: 'Junction: Internet Banking setup true, banking type null; password and questions',
    login: { needsMibAccountSetup: true, isMibBankingType: null },
  }),
  party({
    number: 66,
    key: 'junctionSubmitFails',
    shows: 'Junction: verification submission fails (HTTP 500) until the sandbox is reset',
    login: { needsMibAccountSetup: false },
    submitFailureStatus: 500,
  }),
  party({
    number: 67,
    key: 'junctionModifying',
    shows: 'Junction: verification submission answers "application under editing"',
    login: { needsMibAccountSetup: false },
    submitFailureError: 'APPLICATION_IS_MODIFYING',
  }),
  party({
    number: 68,
    key: 'passwordSubmitFails',
    shows: 'Password only; its submission fails (HTTP 500)',
    login: { needsMibAccountSetup: true, isMibBankingType: false },
    submitFailureStatus: 500,
  }),
  party({
    number: 69,
    key: 'passwordModifying',
    shows: 'Password only; its submission answers "application under editing"',
    login: { needsMibAccountSetup: true, isMibBankingType: false },
    submitFailureError: 'APPLICATION_IS_MODIFYING',
  }),
  party({
    number: 70,
    key: 'questionsSubmitFails',
    shows: 'Password and questions; their submission fails (HTTP 500)',
    login: { needsMibAccountSetup: true },
    submitFailureStatus: 500,
  }),
  party({
    number: 71,
    key: 'questionsModifying',
    shows: 'Password and questions; their submission answers "application under editing"',
    login: { needsMibAccountSetup: true },
    submitFailureError: 'APPLICATION_IS_MODIFYING',
  }),
  party({
    number: 72,
    key: 'completedBypassedNoSetup',
    shows: 'Completed, verification bypassed, branch, no Internet Banking: branch note',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: true,
      bypassedIdv: true,
      needsMibAccountSetup: false,
    },
  }),
  party({
    number: 73,
    key: 'completedBypassedNoBranch',
    shows: 'Completed, verification bypassed, no branch: the normal completion screen',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: true,
      bypassedIdv: true,
      needsMibAccountSetup: true,
      branch: undefined,
    },
  }),
  party({
    number: 74,
    key: 'completedDocumentsWithSetup',
    shows: 'Completed documents route with Internet Banking: the normal completion screen',
    login: { alreadyCompleted: true, needsMibAccountSetup: null },
  }),
];
