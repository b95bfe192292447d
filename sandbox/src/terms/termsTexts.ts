/*
 * Holds the wording of the two identity verification terms in three locales: acceptance labels,
 * titles and clauses, with helpers that pick and number them. Clauses are stored bare and numbered
 * on the way out, through one function for English only and one that takes any locale. The same
 * locale and type keys run through the tables, so a new locale or type needs its texts in each of
 * them.
 */
import type { TncType } from '../sandboxConfig';

export type Locale = 'en' | 'tc' | 'sc';

/**
 * Runtime counterpart of the Locale type, which isLocale checks against. The compiler does not
 * notice a locale missing here, so extend both together.
 */
export const LOCALES: readonly Locale[] = ['en', 'tc', 'sc'];

/**
 * Narrows an unknown value to Locale. The array is widened to strings because includes on a Locale
 * array would not accept an arbitrary string; the match is exact, so EN is refused.
 */
export const isLocale = (value: unknown): value is Locale =>
  typeof value === 'string' && (LOCALES as readonly string[]).includes(value);

export const ACCEPT_TERMS: Record<Locale, Record<TncType, string>> = {
  en: {
    EIDV_TNC: 'I have read and agree to the Terms and Conditions for eIDV',
    EIDV_PDPO: 'I have read and understood the Personal Information Collection Statement',
  },
  tc: {
    EIDV_TNC: '本人已閱讀並同意電子身份認證的條款及細則',
    EIDV_PDPO: '本人已閱讀並明白收集個人資料聲明',
  },
  sc: {
    EIDV_TNC: '本人已阅读并同意电子身份认证的条款及细则',
    EIDV_PDPO: '本人已阅读并明白收集个人资料声明',
  },
};

export const TERMS_TITLES: Record<Locale, Record<TncType, string>> = {
  en: {
    EIDV_TNC: 'Terms and Conditions for Electronic Identity Verification (eIDV)',
    EIDV_PDPO: 'Personal Information Collection Statement',
  },
  tc: { EIDV_TNC: '電子身份認證條款及細則', EIDV_PDPO: '收集個人資料聲明' },
  sc: { EIDV_TNC: '电子身份认证条款及细则', EIDV_PDPO: '收集个人资料声明' },
};

/**
 * Array order is the numbering: inserting a clause shifts the numbers of those after it. The
 * counts, 8 and 6, also decide how the PDF splits, 4 and 4 or 3 and 3.
 */
const ENGLISH_CLAUSES: Record<TncType, string[]> = {
  EIDV_TNC: [
    'These terms govern your use of the Kestrin eIDV application to verify your identity for the opening of a business account with Kestrin Bank.',
    'You confirm that every document and image you provide is genuine, belongs to you and shows your current details.',
    'The Bank may use a third party service provider to compare your identity document with a live image of your face.',
    'The Bank may refuse a verification, ask for further documents or ask you to complete the verification at a branch.',
    'You must keep your Application Reference No. and Digital Verification ID confidential and must not share them.',
    'The Bank is not liable for any loss caused by the unavailability of the application or of your mobile network.',
    'The Bank may amend these terms at any time. The version shown when you accept them applies to your verification.',
    'These terms are governed by the laws of the Hong Kong Special Administrative Region.',
  ],
  EIDV_PDPO: [
    'This statement explains how Kestrin Bank collects and uses your personal data during electronic identity verification.',
    'The data collected include your name, identity document details, images of your identity documents and a live image of your face.',
    'The data are used to verify your identity, to prevent fraud and to meet legal and regulatory requirements.',
    'The data may be transferred to service providers who assist the Bank, within or outside Hong Kong, under a duty of confidentiality.',
    'You have the right to request access to and correction of your personal data held by the Bank.',
    'Requests may be sent to the Data Protection Officer, Kestrin Bank, by post or through any branch.',
  ],
};

/**
 * These lists are shorter than the English ones, 4 and 3 clauses against 8 and 6, so numbers need
 * not agree between locales: the right of access is clause 3 here and clause 5 in English. English
 * is left out of the key type, which is why localClauses tests for it before indexing.
 */
const CHINESE_CLAUSES: Record<'tc' | 'sc', Record<TncType, string[]>> = {
  tc: {
    EIDV_TNC: [
      '本條款規管閣下使用 Kestrin eIDV 應用程式，以便就開立 Kestrin Bank 商業帳戶核實身份。',
      '閣下確認所提供的每份文件及影像均屬真實、屬於閣下本人，並顯示閣下現時的資料。',
      '本行可委託第三方服務供應商，將閣下的身份證明文件與閣下的即時面部影像作比對。',
      '本行可拒絕核實、要求閣下提供更多文件，或要求閣下前往分行完成核實。',
    ],
    EIDV_PDPO: [
      '本聲明說明 Kestrin Bank 在電子身份認證期間如何收集及使用閣下的個人資料。',
      '所收集的資料包括閣下的姓名、身份證明文件資料、身份證明文件影像及即時面部影像。',
      '閣下有權要求查閱及更正本行所持有的閣下個人資料。',
    ],
  },
  sc: {
    EIDV_TNC: [
      '本条款规管阁下使用 Kestrin eIDV 应用程序，以便就开立 Kestrin Bank 商业账户核实身份。',
      '阁下确认所提供的每份文件及影像均属真实、属于阁下本人，并显示阁下现时的资料。',
      '本行可委托第三方服务供应商，将阁下的身份证明文件与阁下的即时面部影像作比对。',
      '本行可拒绝核实、要求阁下提供更多文件，或要求阁下前往分行完成核实。',
    ],
    EIDV_PDPO: [
      '本声明说明 Kestrin Bank 在电子身份认证期间如何收集及使用阁下的个人资料。',
      '所收集的资料包括阁下的姓名、身份证明文件资料、身份证明文件影像及即时面部影像。',
      '阁下有权要求查阅及更正本行所持有的阁下个人资料。',
    ],
  },
};

/** Numbered English clauses; PDFs use these because the standard PDF fonts have no CJK glyphs. */
export const englishClauses = (type: TncType): string[] =>
  ENGLISH_CLAUSES[type].map((clause, index) => `${index + 1}. ${clause}`);

/** The clauses a reader of this locale sees on the portal page. */
export const localClauses = (locale: Locale, type: TncType): string[] =>
  locale === 'en'
    ? englishClauses(type)
    : CHINESE_CLAUSES[locale][type].map((clause, index) => `${index + 1}. ${clause}`);

/**
 * EIDV_PDPO with tc gives eidv-pdpo-tc.pdf. The test names only EIDV_TNC, so a further type would
 * share the eidv-pdpo name unless a branch is added.
 */
export const pdfFileName = (locale: Locale, type: TncType): string =>
  `${type === 'EIDV_TNC' ? 'eidv-tnc' : 'eidv-pdpo'}-${locale}.pdf`;
