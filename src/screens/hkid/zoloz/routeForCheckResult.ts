import type { ZolozCheckResultDto } from '@/api';
import type { RouteName } from '@/app/routes';

export type ZolozResultRoute = Extract<
  RouteName,
  | 'HKIDVerificationFailedScreen'
  | 'HKIDVerificationSuccessScreen'
  | 'HKIDVerificationNonPermScreen'
  | 'PostDocumentVerificationScreen'
>;

/** The backend's verdicts on a kit run. */
export const ZolozIdvResult = {
  SUCCESS: 'SUCCESS',
  NON_PERMANENT: 'NON_PERMANENT',
  BYPASSED: 'BYPASSED',
  FAILURE: 'FAILURE',
} as const;

/**
 * The screen that takes the place of the run for a check result. An `error` always means a
 * failure, whatever the result says. A bypassed verification has no verdict to show, so it goes
 * on to the post-verification step; a result the app does not know is no success, so it counts
 * as a failed run.
 */
export const routeForCheckResult = (answer: ZolozCheckResultDto): ZolozResultRoute => {
  if (answer.result === ZolozIdvResult.FAILURE || answer.error !== undefined) {
    return 'HKIDVerificationFailedScreen';
  }
  if (answer.result === ZolozIdvResult.SUCCESS) return 'HKIDVerificationSuccessScreen';
  if (answer.result === ZolozIdvResult.NON_PERMANENT) return 'HKIDVerificationNonPermScreen';
  if (answer.result === ZolozIdvResult.BYPASSED) return 'PostDocumentVerificationScreen';
  return 'HKIDVerificationFailedScreen';
};
