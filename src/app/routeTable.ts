import type { ComponentType } from 'react';

import { DevConfigScreen } from '../screens/dev/DevConfigScreen';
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
import { makePlaceholderScreen } from '../screens/placeholders/makePlaceholderScreen';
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
  RequiredIdentityDocumentsScreen: makePlaceholderScreen('RequiredIdentityDocumentsScreen'),
  UploadIdentityDocumentsScreen: makePlaceholderScreen('UploadIdentityDocumentsScreen'),
  UploadIdentityDocumentsSuccessScreen: makePlaceholderScreen(
    'UploadIdentityDocumentsSuccessScreen',
  ),
  PostDocumentVerificationScreen: makePlaceholderScreen('PostDocumentVerificationScreen'),
  CreateMIBAccountScreen: makePlaceholderScreen('CreateMIBAccountScreen'),
  CreateSecurityQuestionsScreen: makePlaceholderScreen('CreateSecurityQuestionsScreen'),
  IDVSuccessScreen: makePlaceholderScreen('IDVSuccessScreen'),
};
