import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { modalPresenter } from '@/components/modals/presenter';
import { useLoginArrivals } from './useLoginArrivals';
import { useLoginSubmission } from './useLoginSubmission';
import { useTermsAcceptance } from './useTermsAcceptance';

/**
 * The login screen: its terms, its login and its arrivals. Leaving the screen ends the session
 * begun here, so that a login still in flight is cancelled with it and its token never serves
 * a request.
 */
export const useVerifyIdentityScreen = () => {
  const navigation = useOrvelNavigation('VerifyIdentityScreen', { resetOnRemove: true });
  const { params } = useRoute<RouteProp<RootStackParamList, 'VerifyIdentityScreen'>>();

  const terms = useTermsAcceptance();
  const submission = useLoginSubmission(navigation);
  const arrivals = useLoginArrivals({
    navigation,
    params,
    resetForm: submission.formik.resetForm,
    untick: terms.untick,
  });

  const [isForgotLoginVisible, setIsForgotLoginVisible] = useState(false);
  const openForgotLogin = useCallback(() => setIsForgotLoginVisible(true), []);
  const closeForgotLogin = useCallback(() => setIsForgotLoginVisible(false), []);

  // This screen's terms, help and login-details popups are near: have their presenter ready.
  useEffect(() => modalPresenter.prefetch(), []);

  return {
    terms,
    submission,
    arrivals,
    forgotLogin: {
      isVisible: isForgotLoginVisible,
      open: openForgotLogin,
      close: closeForgotLogin,
    },
    // Terms that cannot be fetched leave "Login" disabled, so at most one of the two is set.
    error: submission.error ?? terms.error,
    isLoginDisabled: !terms.bothAccepted,
  };
};
