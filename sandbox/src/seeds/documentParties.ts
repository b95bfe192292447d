/*
 * Builds the seed parties whose logins ask for identity documents other than a lone permanent
 * HKID. One builder derives the references, email and first name from a number and a key, and each
 * table entry adds its document types and whatever sets its case apart.
 */
import type { SeedBranch, SeedParty } from '../seedTypes';

/** Parties of the document route's own cases, numbered 40 to 59. */

const COMPANY = 'Harbour Lantern Trading Limited';

const CENTRAL: SeedBranch = {
  groupName: { en: 'Central Business Centre', tc: '中環商業中心', sc: '中环商业中心' },
  groupCode: 'CBC01',
};

/**
 * extra is spread last, so it overrides any generated field; a login given there would replace the
 * whole login object, not merge with it. Number 41 adds only scanStatus.
 */
const party = (
  number: number,
  key: string,
  shows: string,
  documentTypes: string[],
  extra: Partial<SeedParty> = {},
  needsMibAccountSetup: boolean | null | undefined = false,
): SeedParty => {
  // 40 gives RAO00000000040 and 100000000040; a number above 99 would lengthen both references.
  const digits = String(number).padStart(2, '0');
  return {
    key,
    shows,
    applicationReferenceNo: `RAO000000000${digits}`,
    individualReferenceNo: `1000000000${digits}`,
    email: `${key.toLowerCase()}@kestrin-sandbox.test`,
    login: {
      documentTypes,
      alreadyCompleted: false,
      bypassedIdv: false,
      ...(needsMibAccountSetup === undefined ? {} : { needsMibAccountSetup }),
      branch: CENTRAL,
      surname: 'Au',
      firstName: `Tester ${digits}`,
      englishRegisteredName: COMPANY,
    },
    ...extra,
  };
};

export const DOCUMENT_PARTIES: readonly SeedParty[] = [
  party(
    40,
    'docsPermanentHkidLater',
    'Documents refused: a permanent HKID listed after the first step (offline screen)',
    ['PASSPORT', 'PERMANENT_HKID'],
  ),
  party(
    41,
    'docsScanSubmitted',
    'Documents: passport; every upload stays "SUBMITTED"',
    ['PASSPORT'],
    { scanStatus: 'SUBMITTED' },
  ),
  party(
    42,
    'docsOthersNoMibField',
    'Documents: other proof only; the login answer has no needsMibAccountSetup',
    ['OTHERS'],
    {},
    undefined,
  ),
  party(
    43,
    'docsHkidThenPassport',
    'Documents: non-permanent HKID, then passport; Internet Banking (null)',
    ['NON_PERMANENT_HKID', 'PASSPORT'],
    {},
    null,
  ),
];
