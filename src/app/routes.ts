import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { TranslationKey } from '@/localization/keys';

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

/** Removal kinds a screen may refuse: the system back ("GO_BACK") and the header back ("POP"). */
export type RemovalKind = 'GO_BACK' | 'POP';

/** What a route's screen component receives: the navigation and its own route's parameters. */
export type RouteScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export type RouteScreen<R extends RouteName> = ComponentType<RouteScreenProps<R>>;

/** How a route's header looks. */
export interface RouteHeader {
  headerShown: boolean;
  /**
   * The one title key of the route. The navigator translates it once when it is built; the
   * screen's `useOrvelNavigation` puts the translation in the current language in place each
   * time the screen is shown. The empty text gives an empty title (the screen may set its own);
   * no key leaves the navigator's own default (the route name).
   */
  titleKey?: TranslationKey | '';
  /** Whether the header shows the back chevron. */
  backControl: boolean;
}

/**
 * Everything about one route, declared once: its header, and its screen either in the first
 * file (`screen`) or fetched on demand (`load`). `prefetch` names the routes whose code is
 * fetched while this one is shown, so the next screen has nothing to wait for.
 */
export type RouteDeclaration<R extends RouteName> = RouteHeader & {
  prefetch?: RouteName[];
} & (
    | { screen: RouteScreen<R>; load?: never }
    | { load: () => Promise<RouteScreen<R>>; screen?: never }
  );

/** One declaration per route name, in registration order. */
export type RouteDeclarations = { [R in RouteName]: RouteDeclaration<R> };
