/** The shapes of the sandbox's seeded parties, shared by the table and its per-route files. */

export type IdType =
  'PERMANENT_HKID' | 'NON_PERMANENT_HKID' | 'PASSPORT' | 'EXIT_ENTRY_PERMIT' | 'OTHERS';

export const UPLOADABLE_ID_TYPES: readonly IdType[] = [
  'NON_PERMANENT_HKID',
  'PASSPORT',
  'EXIT_ENTRY_PERMIT',
  'OTHERS',
];

export interface SeedBranch {
  groupName: { en: string; tc: string; sc: string };
  groupCode: string;
}

export type ZolozResult = 'SUCCESS' | 'NON_PERMANENT' | 'BYPASSED' | 'FAILURE';

export type ScanStatus = 'PASSED' | 'FAILED' | 'PENDING' | 'SUBMITTED';

/** The fields of the login answer that vary between parties; the token is added per login. */
export interface SeedLoginAnswer {
  documentTypes: string[];
  alreadyCompleted: boolean;
  bypassedIdv: boolean;
  /** Left out of the answer when undefined, so "absent" can be seeded as well as null. */
  needsMibAccountSetup?: boolean | null;
  /** Left out of the answer when undefined, like `needsMibAccountSetup`. */
  isMibBankingType?: boolean | null;
  error?: string;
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
  applicationReferenceNo: string;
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
  /** HTTP status, without a server error code, with which every submission is refused. */
  submitFailureStatus?: number;
  /** Server code with which every submission (and only the submission) is refused, with 409. */
  submitFailureError?: string;
}
