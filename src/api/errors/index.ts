export { ApiErrorCode, AvrStatus, ErrorCode, errorCodeName, isApiErrorCodeName } from './ErrorCode';
export type { ApiErrorCodeName, AvrStatusValue, ErrorCodeName, ErrorCodeValue } from './ErrorCode';
export { getError, getErrorCode, isApplicationModifiedError, responseBody } from './getError';
export { getErrorMessage } from './getErrorMessage';
export { isDisplayableErrorText, UNUSABLE_ANSWER } from './unusableAnswer';
