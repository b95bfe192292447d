/*
 * Lists seed parties that all log in with a permanent HKID as their one document and differ in how
 * the identity check turns out. A small helper builds the common login, and the fields beside it
 * script the check: an entry carries either a result to answer with or a failure, and two entries
 * add a delay or a limit on starts. The last two digits of both reference numbers are the same
 * within an entry and run from 20 to 27.
 */
import type { SeedParty } from '../seedTypes';

/**
 * One branch object is shared by reference across the logins built here, so changing it in place
 * for one party would change it for the others too.
 */
const BRANCH = {
  groupName: { en: 'Central Business Centre', tc: '中環商業中心', sc: '中环商业中心' },
  groupCode: 'CBC01',
};

/**
 * Each call makes a fresh documentTypes array, while the branch is the shared object.
 * needsMibAccountSetup has no default and must be stated: null and false are distinct values here,
 * with hkidResultBypassed passing null and the other entries false. Surname and first name are the
 * only other things that vary, so a change to the fixed fields reaches the whole table.
 */
const hkidLogin = (surname: string, firstName: string, needsMibAccountSetup: boolean | null) => ({
  documentTypes: ['PERMANENT_HKID'],
  alreadyCompleted: false,
  bypassedIdv: false,
  needsMibAccountSetup,
  branch: BRANCH,
  surname,
  firstName,
  englishRegisteredName: 'Harbour Lantern Trading Limited',
});

/** Further verdicts of the HKID route, one login each. */
export const HKID_PARTIES: readonly SeedParty[] = [
  {
    key: 'hkidSuccessNoMib',
    shows: 'HKID route, Zoloz passes; no Internet Banking setup',
    applicationReferenceNo: 'RAO00000000020',
    individualReferenceNo: '100000000020',
    email: 'hkid.nomib@kestrin-sandbox.test',
    login: hkidLogin('Yeung', 'Hiu Tung', false),
    zolozCheckResult: { result: 'SUCCESS' },
  },
  {
    key: 'hkidSuccessWithError',
    shows: 'HKID route, Zoloz answers SUCCESS with an error code (failure screen)',
    applicationReferenceNo: 'RAO00000000021',
    individualReferenceNo: '100000000021',
    email: 'hkid.successerror@kestrin-sandbox.test',
    login: hkidLogin('Tang', 'Wai Lun', false),
    zolozCheckResult: { result: 'SUCCESS', error: 'LIVENESS_NOT_PASSED' },
  },
  {
    key: 'hkidModifiedAtCheck',
    shows: 'HKID route; the result check answers "application under editing"',
    applicationReferenceNo: 'RAO00000000022',
    individualReferenceNo: '100000000022',
    email: 'hkid.modifiedcheck@kestrin-sandbox.test',
    login: hkidLogin('Chu', 'Ka Ho', false),
    zolozCheckFailure: 'APPLICATION_IS_MODIFYING',
  },
  {
    key: 'hkidCheckFails',
    shows: 'HKID route; the result check fails (500, no code)',
    applicationReferenceNo: 'RAO00000000023',
    individualReferenceNo: '100000000023',
    email: 'hkid.checkfails@kestrin-sandbox.test',
    login: hkidLogin('Siu', 'Pui Shan', false),
    zolozCheckFailure: 'SERVER_ERROR',
  },
  {
    key: 'hkidResultBypassed',
    shows: 'HKID route, Zoloz answers BYPASSED (on to the junction)',
    applicationReferenceNo: 'RAO00000000024',
    individualReferenceNo: '100000000024',
    email: 'hkid.resultbypassed@kestrin-sandbox.test',
    login: hkidLogin('Kwok', 'Sai Wing', null),
    zolozCheckResult: { result: 'BYPASSED' },
  },
  {
    key: 'hkidUnknownResult',
    shows: 'HKID route, Zoloz answers a result the app does not know (failure screen)',
    applicationReferenceNo: 'RAO00000000025',
    individualReferenceNo: '100000000025',
    email: 'hkid.unknown@kestrin-sandbox.test',
    login: hkidLogin('Lui', 'Man Yee', false),
    zolozCheckResult: { result: 'UNDER_REVIEW' },
  },
  {
    key: 'hkidSlowCheck',
    shows: 'HKID route, Zoloz passes after a slow result check (4 s)',
    applicationReferenceNo: 'RAO00000000026',
    individualReferenceNo: '100000000026',
    email: 'hkid.slow@kestrin-sandbox.test',
    login: hkidLogin('Ma', 'Chi Fai', false),
    zolozCheckResult: { result: 'SUCCESS' },
    zolozCheckDelayMs: 4000,
  },
  {
    key: 'hkidVelocityAfterFailures',
    shows: 'HKID route, Zoloz fails with a code; the third start of a login is refused (ZOLOZ001)',
    applicationReferenceNo: 'RAO00000000027',
    individualReferenceNo: '100000000027',
    email: 'hkid.velocitylater@kestrin-sandbox.test',
    login: hkidLogin('Au', 'Yan Ting', false),
    zolozCheckResult: { result: 'FAILURE', error: 'DOCUMENT_NOT_READABLE' },
    zolozInitRefusedFrom: 3,
  },
];
