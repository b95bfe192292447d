/**
 * The connected parties the sandbox knows. Every login the README and the tests mention comes
 * from this table, so a route added here shows up everywhere at once.
 */

import { HKID_PARTIES } from './seeds/hkidParties';

/**
 * The document types that parties are seeded with. In the table below, the parties that list
 * `PERMANENT_HKID` follow the HKID route or land on a completion screen, while the other four
 * types lead to document upload.
 */
export type IdType =
  'PERMANENT_HKID' | 'NON_PERMANENT_HKID' | 'PASSPORT' | 'EXIT_ENTRY_PERMIT' | 'OTHERS';

/**
 * Every `IdType` except `PERMANENT_HKID`, which is verified by the HKID route instead of an
 * uploaded file. The compiler rejects misspelt entries but does not notice a missing one, so a new
 * uploadable type has to be added here by hand.
 */
export const UPLOADABLE_ID_TYPES: readonly IdType[] = [
  'NON_PERMANENT_HKID',
  'PASSPORT',
  'EXIT_ENTRY_PERMIT',
  'OTHERS',
];

/**
 * A branch with its name in three languages; all three are required, so no language can be left
 * without a text.
 */
export interface SeedBranch {
  groupName: { en: string; tc: string; sc: string };
  groupCode: string;
}

/**
 * The verdicts known by name. `zolozCheckResult` widens this to any string, so a party can also be
 * seeded with a verdict that is not listed here, and a typing mistake there will compile.
 */
export type ZolozResult = 'SUCCESS' | 'NON_PERMANENT' | 'BYPASSED' | 'FAILURE';

/**
 * What an upload can be answered with. The upload route passes a party's seeded value to
 * `scanUpload`, then both stores the outcome and returns it to the client.
 */
export type ScanStatus = 'PASSED' | 'FAILED' | 'PENDING';

/** The fields of the login answer that vary between parties; the token is added per login. */
export interface SeedLoginAnswer {
  /**
   * Plain strings rather than `IdType`, so that a type unknown to the app can be seeded:
   * `offlineUnknownType` lists `PASSPORT` and `DRIVING_LICENCE` and ends in offline verification,
   * as does the empty list of `offlineEmpty`. The upload route hands this list to `checkUpload`
   * with each file.
   */
  documentTypes: string[];
  /**
   * True leads to the completion screen, unless `error` is set as well: `modifiedAtLogin` has both
   * and is shown as under editing.
   */
  alreadyCompleted: boolean;
  /**
   * Paired with `alreadyCompleted: true` in `hkidBypassed`, where it brings up the branch note on
   * the completion screen. `alreadyCompleted` on its own, as in the party of that name, has no
   * such note.
   */
  bypassedIdv: boolean;
  /** Left out of the answer when undefined, so "absent" can be seeded as well as null. */
  needsMibAccountSetup?: boolean | null;
  /**
   * Matters once `needsMibAccountSetup` is true or null. False then drops the security questions:
   * `docsPassportOthers` (true, false) asks for a password alone, while `docsExitEntryPermit`
   * (null, true) and `docsAllTypes` (true, absent) ask for both.
   */
  isMibBankingType?: boolean;
  /**
   * Carried inside the login answer itself, as in `modifiedAtLogin`. A party whose trouble should
   * begin after login uses `applicationIsModifying` instead.
   */
  error?: string;
  /**
   * Omitted for parties that should have no branch to show, such as `hkidNonPermanent` and both
   * offline parties.
   */
  branch?: SeedBranch;
  surname: string;
  firstName: string;
  englishRegisteredName: string;
}

export interface SeedParty {
  /** Short stable name that tests use to pick a party. */
  key: string;
  /** What a tester sees after logging in with this pair. */
  shows: string;
  /**
   * Login pairs this with `individualReferenceNo`. It is also the unit of lockout, so parties
   * sharing one would share its failed attempts; keep it distinct per party.
   */
  applicationReferenceNo: string;
  /**
   * Together with the application number this forms the party's part of `uploadKey`, so two
   * parties with the same pair would overwrite each other's uploads.
   */
  individualReferenceNo: string;
  /** Contact address that the reminder endpoint knows. */
  email: string;
  login: SeedLoginAnswer;
  /** The verdict of the Zoloz result check; parties without one pass. */
  zolozCheckResult?: { result: ZolozResult | string; error?: string };
  /** The result check fails instead: with the application-being-edited code, or a bare 500. */
  zolozCheckFailure?: 'APPLICATION_IS_MODIFYING' | 'SERVER_ERROR';
  /** The result check answers only after this many milliseconds. */
  zolozCheckDelayMs?: number;
  /** Server code with which the Zoloz initialisation is refused. */
  zolozInitErrorCode?: string;
  /** From this initialisation of a login on, the Zoloz start is refused with ZOLOZ001. */
  zolozInitRefusedFrom?: number;
  /** Scan status of every upload by this party, unless the file itself carries a virus. */
  scanStatus?: ScanStatus;
  /** Every call after login fails: the application is being edited on the portal. */
  applicationIsModifying?: boolean;
  /** Logins for this Application Reference No. are refused from the first attempt. */
  lockedOut?: boolean;
}

/**
 * `satisfies` checks each entry against `SeedBranch` yet keeps the exact keys, so a mistyped
 * `BRANCHES.kowlon` fails to compile; a `Record<string, SeedBranch>` annotation would let it
 * through. Parties refer to these same objects, so changing one at run time would change it for
 * every party that uses it.
 */
export const BRANCHES = {
  central: {
    groupName: { en: 'Central Business Centre', tc: '中環商業中心', sc: '中环商业中心' },
    groupCode: 'CBC01',
  },
  kowloon: {
    groupName: { en: 'Kowloon Bay SME Centre', tc: '九龍灣中小企中心', sc: '九龙湾中小企中心' },
    groupCode: 'KBS02',
  },
} satisfies Record<string, SeedBranch>;

const COMPANY = 'Harbour Lantern Trading Limited';

/**
 * Each row differs from its neighbours in the few fields that select its scenario, and `shows`
 * states the expected outcome, so change both together. The references end in the row's number,
 * for example `RAO00000000007` with `100000000007`, and the HKID parties from their own file are
 * appended last. `readonly` guards the list at compile time but not the objects in it, and the
 * state's `reset` does not restore them, so treat rows as constants.
 */
export const SEED_PARTIES: readonly SeedParty[] = [
  {
    key: 'hkidSuccess',
    shows: 'HKID route, Zoloz passes; then password and security questions',
    applicationReferenceNo: 'RAO00000000001',
    individualReferenceNo: '100000000001',
    email: 'tester@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: null,
      branch: BRANCHES.central,
      surname: 'Chan',
      firstName: 'Tai Man',
      englishRegisteredName: COMPANY,
    },
    zolozCheckResult: { result: 'SUCCESS' },
  },
  {
    key: 'hkidFailure',
    shows: 'HKID route, Zoloz fails with a code (third failure: attempts exceeded)',
    applicationReferenceNo: 'RAO00000000002',
    individualReferenceNo: '100000000002',
    email: 'hkid.failure@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.kowloon,
      surname: 'Wong',
      firstName: 'Siu Ming',
      englishRegisteredName: COMPANY,
    },
    zolozCheckResult: { result: 'FAILURE', error: 'FACE_NOT_MATCHED' },
  },
  {
    key: 'hkidNonPermanent',
    shows: 'HKID route, card does not match the application (no branch)',
    applicationReferenceNo: 'RAO00000000003',
    individualReferenceNo: '100000000003',
    email: 'hkid.nonperm@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      surname: 'Lee',
      firstName: 'Ka Yan',
      englishRegisteredName: COMPANY,
    },
    zolozCheckResult: { result: 'NON_PERMANENT' },
  },
  {
    key: 'hkidVelocityCheck',
    shows: 'HKID route, Zoloz start refused (ZOLOZ001, velocity check)',
    applicationReferenceNo: 'RAO00000000004',
    individualReferenceNo: '100000000004',
    email: 'hkid.velocity@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Cheung',
      firstName: 'Wing Sze',
      englishRegisteredName: COMPANY,
    },
    zolozInitErrorCode: 'ZOLOZ001',
  },
  {
    key: 'hkidBypassed',
    shows: 'Verification bypassed: completion screen with the branch note and Internet Banking',
    applicationReferenceNo: 'RAO00000000005',
    individualReferenceNo: '100000000005',
    email: 'hkid.bypassed@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: true,
      bypassedIdv: true,
      needsMibAccountSetup: true,
      branch: BRANCHES.kowloon,
      surname: 'Ho',
      firstName: 'Chun Kit',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'docsNonPermanentHkid',
    shows: 'Documents: non-permanent HKID; submit without Internet Banking',
    applicationReferenceNo: 'RAO00000000006',
    individualReferenceNo: '100000000006',
    email: 'docs.nphkid@kestrin-sandbox.test',
    login: {
      documentTypes: ['NON_PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Ng',
      firstName: 'Mei Ling',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'docsPassportOthers',
    shows: 'Documents: passport and other proof; password only (no security questions)',
    applicationReferenceNo: 'RAO00000000007',
    individualReferenceNo: '100000000007',
    email: 'docs.passport@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT', 'OTHERS'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: true,
      isMibBankingType: false,
      branch: BRANCHES.central,
      surname: 'Smith',
      firstName: 'Olivia',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'docsExitEntryPermit',
    shows: 'Documents: exit-entry permit; password and security questions',
    applicationReferenceNo: 'RAO00000000008',
    individualReferenceNo: '100000000008',
    email: 'docs.permit@kestrin-sandbox.test',
    login: {
      documentTypes: ['EXIT_ENTRY_PERMIT'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: null,
      isMibBankingType: true,
      branch: BRANCHES.kowloon,
      surname: 'Zhang',
      firstName: 'Wei',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'docsAllTypes',
    shows: 'Documents: all four types; password and security questions',
    applicationReferenceNo: 'RAO00000000009',
    individualReferenceNo: '100000000009',
    email: 'docs.all@kestrin-sandbox.test',
    login: {
      documentTypes: ['NON_PERMANENT_HKID', 'PASSPORT', 'EXIT_ENTRY_PERMIT', 'OTHERS'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: true,
      branch: BRANCHES.central,
      surname: 'Lam',
      firstName: 'Hoi Yee',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'docsScanFailed',
    shows: 'Documents: passport; every upload fails the virus scan',
    applicationReferenceNo: 'RAO00000000010',
    individualReferenceNo: '100000000010',
    email: 'docs.scanfailed@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Tsang',
      firstName: 'Yuk Ling',
      englishRegisteredName: COMPANY,
    },
    scanStatus: 'FAILED',
  },
  {
    key: 'docsScanPending',
    shows: 'Documents: other proof; every upload stays pending',
    applicationReferenceNo: 'RAO00000000011',
    individualReferenceNo: '100000000011',
    email: 'docs.scanpending@kestrin-sandbox.test',
    login: {
      documentTypes: ['OTHERS'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Yip',
      firstName: 'Kwok Wai',
      englishRegisteredName: COMPANY,
    },
    scanStatus: 'PENDING',
  },
  {
    key: 'offlineEmpty',
    shows: 'Offline verification (no document types)',
    applicationReferenceNo: 'RAO00000000012',
    individualReferenceNo: '100000000012',
    email: 'offline.empty@kestrin-sandbox.test',
    login: {
      documentTypes: [],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      surname: 'Kwan',
      firstName: 'Sze Wan',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'offlineUnknownType',
    shows: 'Offline verification (a document type the app does not know)',
    applicationReferenceNo: 'RAO00000000013',
    individualReferenceNo: '100000000013',
    email: 'offline.unknown@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT', 'DRIVING_LICENCE'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      surname: 'Fung',
      firstName: 'Ho Yin',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'modifiedAtLogin',
    shows: 'Application under editing, reported by the login answer',
    applicationReferenceNo: 'RAO00000000014',
    individualReferenceNo: '100000000014',
    email: 'modified.login@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: true,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      error: 'APPLICATION_IS_MODIFYING',
      branch: BRANCHES.kowloon,
      surname: 'Mak',
      firstName: 'Tsz Hin',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'modifiedLaterDocs',
    shows: 'Documents: passport; upload and submit answer "application under editing"',
    applicationReferenceNo: 'RAO00000000015',
    individualReferenceNo: '100000000015',
    email: 'modified.docs@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Poon',
      firstName: 'Lok Yi',
      englishRegisteredName: COMPANY,
    },
    applicationIsModifying: true,
  },
  {
    key: 'modifiedLaterHkid',
    shows: 'HKID route; Zoloz start answers "application under editing"',
    applicationReferenceNo: 'RAO00000000016',
    individualReferenceNo: '100000000016',
    email: 'modified.hkid@kestrin-sandbox.test',
    login: {
      documentTypes: ['PERMANENT_HKID'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Leung',
      firstName: 'Chi Keung',
      englishRegisteredName: COMPANY,
    },
    applicationIsModifying: true,
  },
  {
    key: 'alreadyCompleted',
    shows: 'Verification already completed: straight to the completion screen',
    applicationReferenceNo: 'RAO00000000017',
    individualReferenceNo: '100000000017',
    email: 'completed@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: true,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      branch: BRANCHES.central,
      surname: 'Chow',
      firstName: 'Man Kit',
      englishRegisteredName: COMPANY,
    },
  },
  {
    key: 'lockedOut',
    shows: 'Too many login attempts (refused at once)',
    applicationReferenceNo: 'RAO00000000099',
    individualReferenceNo: '100000000099',
    email: 'locked@kestrin-sandbox.test',
    login: {
      documentTypes: ['PASSPORT'],
      alreadyCompleted: false,
      bypassedIdv: false,
      needsMibAccountSetup: false,
      surname: 'Law',
      firstName: 'Wai Kei',
      englishRegisteredName: COMPANY,
    },
    lockedOut: true,
  },
  ...HKID_PARTIES,
];

/**
 * Scans the whole table, the appended HKID parties included, and returns the first match; a
 * duplicate key further down would therefore never be found. The result is the table's own object,
 * not a copy, so callers must not modify it.
 */
export const findSeedParty = (key: string): SeedParty => {
  const party = SEED_PARTIES.find((candidate) => candidate.key === key);
  if (party === undefined) {
    // Throwing here makes a mistyped key fail with its name in the message, instead of as an
    // undefined value later in a test.
    throw new Error(`No seeded party named ${key}`);
  }
  return party;
};

/** Failed logins after which an Application Reference No. is locked. */
export const MAX_FAILED_LOGINS = 3;
