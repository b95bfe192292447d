import type { ComponentType } from 'react';

import { makePlaceholderScreen } from '../screens/placeholders/makePlaceholderScreen';
import type { RouteName } from './routes';

/** The screen component of every route: the one place that imports screens. */
export const routeTable: Record<RouteName, ComponentType<any>> = {
  DevConfigScreen: makePlaceholderScreen('DevConfigScreen'),
  AccountOpeningWelcomeScreen: makePlaceholderScreen('AccountOpeningWelcomeScreen'),
  VerifyIdentityScreen: makePlaceholderScreen('VerifyIdentityScreen'),
  NotApplicableIdvScreen: makePlaceholderScreen('NotApplicableIdvScreen'),
  ApplicationModifiedScreen: makePlaceholderScreen('ApplicationModifiedScreen'),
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
