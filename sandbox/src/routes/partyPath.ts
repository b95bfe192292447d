/** Every call about one party's verification lives under its two reference numbers. */
export const PARTY_PREFIX = '/rao/idv/:applicationReferenceNo/:individualReferenceNo';

export interface PartyParams {
  applicationReferenceNo: string;
  individualReferenceNo: string;
}
