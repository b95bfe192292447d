import { AccountOpeningWelcomeScreen } from '@/screens/welcome/AccountOpeningWelcomeScreen';
import type { JourneyRoute } from './journeyScreens';
import type { RouteDeclarations, RouteName, RouteScreen } from './routes';

/** A screen of the journey after the welcome screen, taken from its file once fetched. */
const fromJourney =
  <R extends JourneyRoute>(name: R) =>
  (): Promise<RouteScreen<R>> =>
    import('./journeyScreens').then(({ journeyScreens }) => journeyScreens[name]);

/** The routes a login can lead to: their code is fetched while the person logs in. */
const AFTER_LOGIN: RouteName[] = [
  'ApplicationModifiedScreen',
  'NotApplicableIdvScreen',
  'HKIDRequiredStepsScreen',
  'RequiredIdentityDocumentsScreen',
  'IDVSuccessScreen',
];

/**
 * Every route, declared once, in registration order: header, title key and screen. Only the
 * welcome screen is in the first file; the screens after it are fetched while it is shown
 * (`journeyScreens`), so that the first screen waits for nothing it does not draw. This and
 * the journey's list are the only places that import screens.
 */
export const routeTable: RouteDeclarations = {
  DevConfigScreen: { headerShown: true, backControl: true, load: fromJourney('DevConfigScreen') },
  AccountOpeningWelcomeScreen: {
    headerShown: false,
    backControl: false,
    screen: AccountOpeningWelcomeScreen,
  },
  VerifyIdentityScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: fromJourney('VerifyIdentityScreen'),
    prefetch: AFTER_LOGIN,
  },
  NotApplicableIdvScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: fromJourney('NotApplicableIdvScreen'),
  },
  ApplicationModifiedScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('ApplicationModifiedScreen'),
  },
  HKIDRequiredStepsScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: fromJourney('HKIDRequiredStepsScreen'),
    prefetch: ['HKIDScanStepScreen', 'HKIDZolozIdvScreen'],
  },
  HKIDScanStepScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
    load: fromJourney('HKIDScanStepScreen'),
  },
  HKIDZolozIdvScreen: {
    headerShown: false,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('HKIDZolozIdvScreen'),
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
    load: fromJourney('HKIDVerificationFailedScreen'),
  },
  HKIDVerificationAttemptsExceededScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('HKIDVerificationAttemptsExceededScreen'),
  },
  HKIDVerificationVelocityCheckScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('HKIDVerificationVelocityCheckScreen'),
  },
  HKIDVerificationNonPermScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('HKIDVerificationNonPermScreen'),
  },
  HKIDVerificationSuccessScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('HKIDVerificationSuccessScreen'),
    prefetch: ['PostDocumentVerificationScreen'],
  },
  RequiredIdentityDocumentsScreen: {
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: false,
    load: fromJourney('RequiredIdentityDocumentsScreen'),
    prefetch: ['UploadIdentityDocumentsScreen'],
  },
  UploadIdentityDocumentsScreen: {
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: true,
    load: fromJourney('UploadIdentityDocumentsScreen'),
    prefetch: ['UploadIdentityDocumentsSuccessScreen', 'PostDocumentVerificationScreen'],
  },
  UploadIdentityDocumentsSuccessScreen: {
    headerShown: false,
    backControl: false,
    load: fromJourney('UploadIdentityDocumentsSuccessScreen'),
  },
  PostDocumentVerificationScreen: {
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
    load: fromJourney('PostDocumentVerificationScreen'),
    prefetch: ['CreateMIBAccountScreen', 'IDVSuccessScreen'],
  },
  CreateMIBAccountScreen: {
    headerShown: true,
    titleKey: 'create_mib_account.header',
    backControl: false,
    load: fromJourney('CreateMIBAccountScreen'),
    prefetch: ['CreateSecurityQuestionsScreen', 'IDVSuccessScreen'],
  },
  CreateSecurityQuestionsScreen: {
    headerShown: true,
    titleKey: 'create_mib_account.header',
    backControl: false,
    load: fromJourney('CreateSecurityQuestionsScreen'),
    prefetch: ['IDVSuccessScreen'],
  },
  IDVSuccessScreen: {
    headerShown: true,
    titleKey: '',
    backControl: false,
    load: fromJourney('IDVSuccessScreen'),
  },
};
