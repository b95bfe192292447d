import type { ComponentType } from 'react';

import { CreateMIBAccountScreen } from '../screens/completion/CreateMIBAccountScreen';
import { CreateSecurityQuestionsScreen } from '../screens/completion/CreateSecurityQuestionsScreen';
import { IDVSuccessScreen } from '../screens/completion/IDVSuccessScreen';
import { PostDocumentVerificationScreen } from '../screens/completion/PostDocumentVerificationScreen';
import { DevConfigScreen } from '../screens/dev/DevConfigScreen';
import { RequiredIdentityDocumentsScreen } from '../screens/documents/required/RequiredIdentityDocumentsScreen';
import { UploadIdentityDocumentsSuccessScreen } from '../screens/documents/success/UploadIdentityDocumentsSuccessScreen';
import { UploadIdentityDocumentsScreen } from '../screens/documents/upload/UploadIdentityDocumentsScreen';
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
  HKIDRequiredStepsScreen: makePlaceholderScreen('HKIDRequiredStepsScreen'),
  HKIDScanStepScreen: makePlaceholderScreen('HKIDScanStepScreen'),
  HKIDZolozIdvScreen: makePlaceholderScreen('HKIDZolozIdvScreen'),
  HKIDVerificationFailedScreen: makePlaceholderScreen('HKIDVerificationFailedScreen'),
  HKIDVerificationAttemptsExceededScreen: makePlaceholderScreen(
    'HKIDVerificationAttemptsExceededScreen',
  ),
  HKIDVerificationVelocityCheckScreen: makePlaceholderScreen('HKIDVerificationVelocityCheckScreen'),
  HKIDVerificationNonPermScreen: makePlaceholderScreen('HKIDVerificationNonPermScreen'),
  HKIDVerificationSuccessScreen: makePlaceholderScreen('HKIDVerificationSuccessScreen'),
  RequiredIdentityDocumentsScreen,
  UploadIdentityDocumentsScreen,
  UploadIdentityDocumentsSuccessScreen,
  PostDocumentVerificationScreen,
  CreateMIBAccountScreen,
  CreateSecurityQuestionsScreen,
  IDVSuccessScreen,
};
