import { useTokenStore } from '@/store/useTokenStore';
import { segment } from './client';
import { ErrorCode } from './errors/ErrorCode';

const isBlank = (value: string | undefined): boolean => !value || value.trim() === '';

/**
 * The path of a request made on behalf of one connected party. Without a token, or without
 * either number, there is no session to act for: the request is refused here, before anything
 * leaves, rather than sent as "/rao/idv///…" with no credentials.
 */
export const partyPath = (
  applicationReferenceNo: string | undefined,
  individualReferenceNo: string | undefined,
): string => {
  if (
    !useTokenStore.getState().token ||
    isBlank(applicationReferenceNo) ||
    isBlank(individualReferenceNo)
  ) {
    throw ErrorCode.NO_SESSION;
  }
  return `/rao/idv/${segment(applicationReferenceNo)}/${segment(individualReferenceNo)}`;
};
