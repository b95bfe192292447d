import { DevConfigScreen } from '@/screens/dev/DevConfigScreen';
import { CreateMIBAccountScreen } from '@/screens/completion/CreateMIBAccountScreen';
import { CreateSecurityQuestionsScreen } from '@/screens/completion/CreateSecurityQuestionsScreen';
import { IDVSuccessScreen } from '@/screens/completion/IDVSuccessScreen';
import { PostDocumentVerificationScreen } from '@/screens/completion/PostDocumentVerificationScreen';
import { RequiredIdentityDocumentsScreen } from '@/screens/documents/required/RequiredIdentityDocumentsScreen';
import { UploadIdentityDocumentsSuccessScreen } from '@/screens/documents/success/UploadIdentityDocumentsSuccessScreen';
import { UploadIdentityDocumentsScreen } from '@/screens/documents/upload/UploadIdentityDocumentsScreen';
import { HKIDRequiredStepsScreen } from '@/screens/hkid/requiredSteps/HKIDRequiredStepsScreen';
import { HKIDVerificationAttemptsExceededScreen } from '@/screens/hkid/result/HKIDVerificationAttemptsExceededScreen';
import { HKIDVerificationFailedScreen } from '@/screens/hkid/result/HKIDVerificationFailedScreen';
import { HKIDVerificationNonPermScreen } from '@/screens/hkid/result/HKIDVerificationNonPermScreen';
import { HKIDVerificationSuccessScreen } from '@/screens/hkid/result/HKIDVerificationSuccessScreen';
import { HKIDVerificationVelocityCheckScreen } from '@/screens/hkid/result/HKIDVerificationVelocityCheckScreen';
import { HKIDScanStepScreen } from '@/screens/hkid/scanStep/HKIDScanStepScreen';
import { HKIDZolozIdvScreen } from '@/screens/hkid/zoloz/HKIDZolozIdvScreen';
import { ApplicationModifiedScreen } from '@/screens/login/stop/ApplicationModifiedScreen';
import { NotApplicableIdvScreen } from '@/screens/login/stop/NotApplicableIdvScreen';
import { VerifyIdentityScreen } from '@/screens/login/VerifyIdentityScreen';
import type { RouteName, RouteScreen } from './routes';

/** Every route but the welcome screen, the first screen of every run outside DEV builds. */
export type JourneyRoute = Exclude<RouteName, 'AccountOpeningWelcomeScreen'>;

/**
 * The screens after the welcome screen, in one file that the browser fetches while the welcome
 * screen is up. One file rather than one per screen: the bundler moves every module that two
 * on-demand files share into a common file loaded before the first screen, and these screens
 * share their page layouts, forms and media code. The heavy libraries (the RSA library, the
 * PDF renderer, the popups' animations) stay in files of their own, fetched when first used.
 */
export const journeyScreens: { [R in JourneyRoute]: RouteScreen<R> } = {
  DevConfigScreen,
  VerifyIdentityScreen,
  NotApplicableIdvScreen,
  ApplicationModifiedScreen,
  HKIDRequiredStepsScreen,
  HKIDScanStepScreen,
  HKIDZolozIdvScreen,
  HKIDVerificationFailedScreen,
  HKIDVerificationAttemptsExceededScreen,
  HKIDVerificationVelocityCheckScreen,
  HKIDVerificationNonPermScreen,
  HKIDVerificationSuccessScreen,
  RequiredIdentityDocumentsScreen,
  UploadIdentityDocumentsScreen,
  UploadIdentityDocumentsSuccessScreen,
  PostDocumentVerificationScreen,
  CreateMIBAccountScreen,
  CreateSecurityQuestionsScreen,
  IDVSuccessScreen,
};
