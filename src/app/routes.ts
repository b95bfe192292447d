import type { TranslationKey } from '../localization/keys';

/** Route names and their parameters; every navigation call names one of these. */
export type RootStackParamList = {
  DevConfigScreen: undefined;
  AccountOpeningWelcomeScreen: undefined;
  VerifyIdentityScreen: { eIdvAppMode?: string; timedOut?: boolean } | undefined;
  NotApplicableIdvScreen: undefined;
  ApplicationModifiedScreen: undefined;
  HKIDRequiredStepsScreen: undefined;
  HKIDScanStepScreen: undefined;
  HKIDZolozIdvScreen: undefined;
  HKIDVerificationFailedScreen: undefined;
  HKIDVerificationAttemptsExceededScreen: undefined;
  HKIDVerificationVelocityCheckScreen: undefined;
  HKIDVerificationNonPermScreen: undefined;
  HKIDVerificationSuccessScreen: undefined;
  RequiredIdentityDocumentsScreen: undefined;
  UploadIdentityDocumentsScreen: undefined;
  UploadIdentityDocumentsSuccessScreen: undefined;
  PostDocumentVerificationScreen: undefined;
  CreateMIBAccountScreen: undefined;
  CreateSecurityQuestionsScreen: undefined;
  IDVSuccessScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export interface RouteOptions {
  name: RouteName;
  headerShown: boolean;
  /**
   * Title key translated once, when the navigator is built; the empty text gives an empty title,
   * and no key leaves the navigator's own default (the route name).
   */
  titleKey?: TranslationKey | '';
  /** Whether the header shows the back chevron. */
  backControl: boolean;
}

/** Header options of every route, in registration order (the developer route only in DEV). */
export const routeOptions: RouteOptions[] = [
  { name: 'DevConfigScreen', headerShown: true, backControl: true },
  { name: 'AccountOpeningWelcomeScreen', headerShown: false, backControl: false },
  {
    name: 'VerifyIdentityScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
  },
  {
    name: 'NotApplicableIdvScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
  },
  {
    name: 'ApplicationModifiedScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'HKIDRequiredStepsScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: true,
  },
  { name: 'HKIDScanStepScreen', headerShown: true, titleKey: 'generic.header', backControl: true },
  { name: 'HKIDZolozIdvScreen', headerShown: false, backControl: false },
  {
    name: 'HKIDVerificationFailedScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'HKIDVerificationAttemptsExceededScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'HKIDVerificationVelocityCheckScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'HKIDVerificationNonPermScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'HKIDVerificationSuccessScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'RequiredIdentityDocumentsScreen',
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: false,
  },
  {
    name: 'UploadIdentityDocumentsScreen',
    headerShown: true,
    titleKey: 'non_hkid.title',
    backControl: true,
  },
  { name: 'UploadIdentityDocumentsSuccessScreen', headerShown: false, backControl: false },
  {
    name: 'PostDocumentVerificationScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'CreateMIBAccountScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  {
    name: 'CreateSecurityQuestionsScreen',
    headerShown: true,
    titleKey: 'generic.header',
    backControl: false,
  },
  { name: 'IDVSuccessScreen', headerShown: true, titleKey: '', backControl: false },
];
