import { DevConfigScreen } from '@/screens/dev/DevConfigScreen';
import { ApplicationModifiedScreen } from '@/screens/login/stop/ApplicationModifiedScreen';
import { NotApplicableIdvScreen } from '@/screens/login/stop/NotApplicableIdvScreen';
import { VerifyIdentityScreen } from '@/screens/login/VerifyIdentityScreen';
import { AccountOpeningWelcomeScreen } from '@/screens/welcome/AccountOpeningWelcomeScreen';
import type { RouteDeclarations, RouteName } from './routes';

/** The routes a login can lead to: their code is fetched while the person logs in. */
const AFTER_LOGIN: RouteName[] = [
  'HKIDRequiredStepsScreen',
  'RequiredIdentityDocumentsScreen',
  'IDVSuccessScreen',
];

/**
 * Every route, declared once, in registration order: header, title key and screen. The
 * welcome and login screens are in the first file; every screen after the login is fetched on
 * demand, so the first screen does not wait for the HKID, document and completion code (nor
 * the PDF writer and the encryption they bring). This is the one place that imports screens.
 */
export const routeTable: RouteDeclarations = {
  DevConfigScreen: { headerShown: true, backControl: true, screen: DevConfigScreen },
  AccountOpeningWelcomeScreen: {
    headerShown: false,
    backControl: false,
    screen: AccountOpeningWelcomeScreen,
  },
  VerifyIdentityScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    screen: VerifyIdentityScreen,
    prefetch: AFTER_LOGIN,
  },
  NotApplicableIdvScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    screen: NotApplicableIdvScreen,
  },
  ApplicationModifiedScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    screen: ApplicationModifiedScreen,
  },
  HKIDRequiredStepsScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: () =>
      import('@/screens/hkid/requiredSteps/HKIDRequiredStepsScreen').then(
        (module) => module.HKIDRequiredStepsScreen,
      ),
    prefetch: ['HKIDScanStepScreen', 'HKIDZolozIdvScreen'],
  },
  HKIDScanStepScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: () =>
      import('@/screens/hkid/scanStep/HKIDScanStepScreen').then(
        (module) => module.HKIDScanStepScreen,
      ),
  },
  HKIDZolozIdvScreen: {
    headerShown: false,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/zoloz/HKIDZolozIdvScreen').then((module) => module.HKIDZolozIdvScreen),
    prefetch: [
      'HKIDVerificationFailedScreen',
      'HKIDVerificationAttemptsExceededScreen',
      'HKIDVerificationVelocityCheckScreen',
      'HKIDVerificationNonPermScreen',
      'HKIDVerificationSuccessScreen',
    ],
  },
  HKIDVerificationFailedScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/result/HKIDVerificationFailedScreen').then(
        (module) => module.HKIDVerificationFailedScreen,
      ),
  },
  HKIDVerificationAttemptsExceededScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/result/HKIDVerificationAttemptsExceededScreen').then(
        (module) => module.HKIDVerificationAttemptsExceededScreen,
      ),
  },
  HKIDVerificationVelocityCheckScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/result/HKIDVerificationVelocityCheckScreen').then(
        (module) => module.HKIDVerificationVelocityCheckScreen,
      ),
  },
  HKIDVerificationNonPermScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/result/HKIDVerificationNonPermScreen').then(
        (module) => module.HKIDVerificationNonPermScreen,
      ),
  },
  HKIDVerificationSuccessScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/hkid/result/HKIDVerificationSuccessScreen').then(
        (module) => module.HKIDVerificationSuccessScreen,
      ),
    prefetch: ['PostDocumentVerificationScreen'],
  },
  RequiredIdentityDocumentsScreen: {
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: false,
    load: () =>
      import('@/screens/documents/required/RequiredIdentityDocumentsScreen').then(
        (module) => module.RequiredIdentityDocumentsScreen,
      ),
    prefetch: ['UploadIdentityDocumentsScreen'],
  },
  UploadIdentityDocumentsScreen: {
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: true,
    load: () =>
      import('@/screens/documents/upload/UploadIdentityDocumentsScreen').then(
        (module) => module.UploadIdentityDocumentsScreen,
      ),
    prefetch: ['UploadIdentityDocumentsSuccessScreen', 'PostDocumentVerificationScreen'],
  },
  UploadIdentityDocumentsSuccessScreen: {
    headerShown: false,
    backControl: false,
    load: () =>
      import('@/screens/documents/success/UploadIdentityDocumentsSuccessScreen').then(
        (module) => module.UploadIdentityDocumentsSuccessScreen,
      ),
  },
  PostDocumentVerificationScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: () =>
      import('@/screens/completion/submissionScreens').then(
        (module) => module.PostDocumentVerificationScreen,
      ),
    prefetch: ['CreateMIBAccountScreen', 'IDVSuccessScreen'],
  },
  CreateMIBAccountScreen: {
    headerShown: true,
    titleKey: 'create_mib_account.header',
    backControl: false,
    load: () =>
      import('@/screens/completion/submissionScreens').then(
        (module) => module.CreateMIBAccountScreen,
      ),
    prefetch: ['CreateSecurityQuestionsScreen', 'IDVSuccessScreen'],
  },
  CreateSecurityQuestionsScreen: {
    headerShown: true,
    titleKey: 'create_mib_account.header',
    backControl: false,
    load: () =>
      import('@/screens/completion/submissionScreens').then(
        (module) => module.CreateSecurityQuestionsScreen,
      ),
    prefetch: ['IDVSuccessScreen'],
  },
  IDVSuccessScreen: {
    headerShown: true,
    titleKey: '',
    backControl: false,
    load: () =>
      import('@/screens/completion/IDVSuccessScreen').then((module) => module.IDVSuccessScreen),
  },
};
