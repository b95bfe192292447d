import type { ComponentType } from 'react';

import { CreateMIBAccountScreen } from '../screens/completion/CreateMIBAccountScreen';
import { CreateSecurityQuestionsScreen } from '../screens/completion/CreateSecurityQuestionsScreen';
import { IDVSuccessScreen } from '../screens/completion/IDVSuccessScreen';
import { PostDocumentVerificationScreen } from '../screens/completion/PostDocumentVerificationScreen';
import { DevConfigScreen } from '../screens/dev/DevConfigScreen';
import { RequiredIdentityDocumentsScreen } from '../screens/documents/required/RequiredIdentityDocumentsScreen';
import { UploadIdentityDocumentsSuccessScreen } from '../screens/documents/success/UploadIdentityDocumentsSuccessScreen';
import { UploadIdentityDocumentsScreen } from '../screens/documents/upload/UploadIdentityDocumentsScreen';
import { HKIDRequiredStepsScreen } from '../screens/hkid/requiredSteps/HKIDRequiredStepsScreen';
import { HKIDVerificationAttemptsExceededScreen } from '../screens/hkid/result/HKIDVerificationAttemptsExceededScreen';
import { HKIDVerificationFailedScreen } from '../screens/hkid/result/HKIDVerificationFailedScreen';
import { HKIDVerificationNonPermScreen } from '../screens/hkid/result/HKIDVerificationNonPermScreen';
import { HKIDVerificationSuccessScreen } from '../screens/hkid/result/HKIDVerificationSuccessScreen';
import { HKIDVerificationVelocityCheckScreen } from '../screens/hkid/result/HKIDVerificationVelocityCheckScreen';
import { HKIDScanStepScreen } from '../screens/hkid/scanStep/HKIDScanStepScreen';
import { HKIDZolozIdvScreen } from '../screens/hkid/zoloz/HKIDZolozIdvScreen';
import { ApplicationModifiedScreen } from '../screens/login/stop/ApplicationModifiedScreen';
import { NotApplicableIdvScreen } from '../screens/login/stop/NotApplicableIdvScreen';
import { VerifyIdentityScreen } from '../screens/login/VerifyIdentityScreen';
import { AccountOpeningWelcomeScreen } from '../screens/welcome/AccountOpeningWelcomeScreen';
import type { RouteName } from './routes';

/** The screen component of every route: the one place that imports screens. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  DevConfigScreen,
  AccountOpeningWelcomeScreen,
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
