/** Wire records of the backend. Fields the app reads are optional: the server may omit them. */

export const TNC_TYPE = {
  EIDV_TNC: 'EIDV_TNC',
  EIDV_PDPO: 'EIDV_PDPO',
} as const;

export type TncType = (typeof TNC_TYPE)[keyof typeof TNC_TYPE];

export interface IdvLoginDto {
  applicationReferenceNo?: string;
  individualReferenceNo?: string;
}

export interface BranchDto {
  groupName?: Partial<Record<'en' | 'tc' | 'sc', string>>;
  groupCode?: string;
}

export interface IdvAuthTokenDto {
  token?: string;
  documentTypes?: unknown;
  alreadyCompleted?: boolean;
  error?: string;
  branch?: BranchDto | null;
  bypassedIdv?: boolean;
  needsMibAccountSetup?: boolean | null;
  isMibBankingType?: boolean | null;
  surname?: string;
  firstName?: string;
  englishRegisteredName?: string;
}

export interface TncDto {
  acceptTerms?: string;
  pdfUrl?: string;
  pdfFile?: string;
}

export interface ZolozCheckResultDto {
  result?: string;
  /**
   * Present when the verification ended with an error, whatever `result` says: the server's code
   * when it can be shown, else an empty text.
   */
  error?: string;
}

export interface IdvPasswordDto {
  password: string;
  salt: string;
}

export interface MibSecurityQuestionAnswerDto {
  question: string;
  answer: string;
}

export interface IdvMibSecurityQuestionDto {
  mibSecurityQuestionAnswerDtoList: MibSecurityQuestionAnswerDto[];
  salt: string;
}

/** The security-questions form values that the account submission encrypts. */
export interface SecurityQuestionsFormValues {
  selectedQuestion1: string;
  answer1: string;
  selectedQuestion2: string;
  answer2: string;
}
