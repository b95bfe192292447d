import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormik, type FormikHelpers } from 'formik';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { idvLogin } from '@/api/endpoints/session';
import type { IdvLoginDto, TncDto } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import { modalPresenter } from '@/components/modals/presenter';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { getCurrentLocale, translate } from '@/localization';
import {
  resetStores,
  takeSessionTicket,
  useClientIdentityStore,
  useIdentityDocumentsStore,
  useSessionStore,
} from '@/store';
import { fetchTncs } from './fetchTncs';
import { documentStepsOf, routeAfterLogin } from './routeAfterLogin';
import {
  initialVerifyIdentityValues,
  VerifyIdentitySchema,
  type VerifyIdentityValues,
} from './VerifyIdentitySchema';

/** How long the login screen waits after a session expiry before it says so. */
export const SESSION_ENDED_DELAY_MS = 500;

/** The login screen's form, terms, login call and routing, and its two ways of arrival. */
export const useVerifyIdentityScreen = () => {
  const navigation = useOrvelNavigation('VerifyIdentityScreen');
  const { params } = useRoute<RouteProp<RootStackParamList, 'VerifyIdentityScreen'>>();
  const eIdvAppMode = params?.eIdvAppMode;
  const timedOut = params?.timedOut;

  const [provisionForEidvTnc, setProvisionForEidvTnc] = useState<TncDto | undefined>();
  const [pdpoTnc, setPdpoTnc] = useState<TncDto | undefined>();
  const [isTncLoading, setIsTncLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  const [isSessionEndedVisible, setIsSessionEndedVisible] = useState(false);
  const [isBusinessAppVisible, setIsBusinessAppVisible] = useState(false);
  const [isForgotLoginVisible, setIsForgotLoginVisible] = useState(false);
  const [isProvisionForEidvAccepted, setIsProvisionForEidvAccepted] = useState(false);
  const [isPdpoAccepted, setIsPdpoAccepted] = useState(false);
  const tncsRequested = useRef(false);

  /** Sends the login and routes by its answer; true once it has moved on to the next screen. */
  const login = async (values: VerifyIdentityValues): Promise<boolean> => {
    // Sent exactly as typed: the backend owns the format of both identifiers.
    const request: IdvLoginDto = {
      applicationReferenceNo: values.applicationNumber,
      individualReferenceNo: values.digitalVerificationId,
    };
    const ticket = takeSessionTicket();
    try {
      const answer = await idvLogin(request, ticket.isCurrent);
      if (!ticket.isCurrent()) return false;
      // A new person's session: whatever the previous one still has in flight is outdated.
      useSessionStore.getState().nextGeneration();
      useClientIdentityStore.getState().setIdvAuthTokenDto(answer);
      useClientIdentityStore.getState().setIdvLoginDto(request);
      useIdentityDocumentsStore.getState().setSteps(documentStepsOf(answer?.documentTypes));
      navigation.navigate(routeAfterLogin(answer));
      return true;
    } catch (failure) {
      if (ticket.isCurrent()) setError(failure);
      return false;
    }
  };

  /** The login with its busy state: set while it runs, and let go of however it ends. */
  const runLogin = async (
    values: VerifyIdentityValues,
    startSubmitting: () => void,
    endSubmitting: () => void,
  ) => {
    const sent = login(values);
    // The request has left. The busy state is drawn as a transition: it shows while the answer
    // is awaited, but a quick answer goes straight to the next screen instead of waiting for
    // this one to be drawn busy first.
    startTransition(() => {
      setLoading(true);
      setError(undefined);
      startSubmitting();
    });
    let movedOn = false;
    try {
      movedOn = await sent;
    } finally {
      const release = () => {
        setLoading(false);
        endSubmitting();
      };
      // On the way to the next screen that screen is drawn first; this one, now below it,
      // lets go of its busy state in the pass after.
      if (movedOn) startTransition(release);
      else release();
    }
  };

  const onSubmit = (values: VerifyIdentityValues, helpers: FormikHelpers<VerifyIdentityValues>) =>
    runLogin(
      values,
      () => undefined,
      () => helpers.setSubmitting(false),
    );

  const formik = useFormik<VerifyIdentityValues>({
    initialValues: initialVerifyIdentityValues,
    validationSchema: () => VerifyIdentitySchema(translate),
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit,
  });
  const { resetForm, setSubmitting, submitForm, values } = formik;

  /**
   * "Login". A valid form is sent at once, from the press itself: the form's own submit first
   * redraws the whole screen and validates over several turns, and the request would wait for
   * that. An invalid form takes the form's submit, which marks both fields and sends nothing.
   */
  const submitLogin = async (): Promise<void> => {
    if (!VerifyIdentitySchema(translate).isValidSync(values)) return submitForm();
    await runLogin(
      values,
      () => setSubmitting(true),
      () => setSubmitting(false),
    );
  };

  // Coming back here, by a back press, an exit or the session watcher, ends whatever session
  // the screens above belonged to: the next person finds nothing of the previous one, neither
  // in the stores nor in the form, and accepts the terms for themselves.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        resetStores();
        resetForm();
        setIsProvisionForEidvAccepted(false);
        setIsPdpoAccepted(false);
      }
      focusedBefore.current = true;
    }, [resetForm]),
  );

  // This screen's terms, help and login-details popups are near: have their presenter ready.
  useEffect(() => modalPresenter.prefetch(), []);

  // Once per screen: returning to it from later screens must not fetch again.
  useEffect(() => {
    if (tncsRequested.current) return;
    tncsRequested.current = true;
    setError(undefined);
    setIsTncLoading(true);
    fetchTncs(getCurrentLocale())
      .then((tncs) => {
        setProvisionForEidvTnc(tncs.provisionForEidvTnc);
        setPdpoTnc(tncs.pdpoTnc);
      })
      .catch(() => setError(translate('error.TNC_ERROR')))
      .finally(() => setIsTncLoading(false));
  }, []);

  // Arrivals are recognised while drawing, so their effects land in the same pass as the new
  // parameters: the business-app modal in parallel mode, unticked terms after an expiry.
  const [seenAppMode, setSeenAppMode] = useState<{ mode: string | undefined }>();
  if (seenAppMode === undefined || seenAppMode.mode !== eIdvAppMode) {
    setSeenAppMode({ mode: eIdvAppMode });
    if (eIdvAppMode === 'PARALLEL') setIsBusinessAppVisible(true);
  }
  const [seenExpiry, setSeenExpiry] = useState<typeof params>();
  if (timedOut === true && seenExpiry !== params) {
    setSeenExpiry(params);
    setIsProvisionForEidvAccepted(false);
    setIsPdpoAccepted(false);
  }

  useEffect(() => {
    if (timedOut !== true) return undefined;
    resetForm();
    const timer = setTimeout(() => {
      navigation.setParams({ timedOut: false });
      setIsSessionEndedVisible(true);
    }, SESSION_ENDED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [timedOut, navigation, resetForm]);

  const onForgotLoginDetailClick = useCallback(() => setIsForgotLoginVisible(true), []);
  const closeSessionEnded = useCallback(() => setIsSessionEndedVisible(false), []);
  const closeBusinessApp = useCallback(() => setIsBusinessAppVisible(false), []);
  const closeForgotLogin = useCallback(() => setIsForgotLoginVisible(false), []);

  return {
    formik,
    submitLogin,
    provisionForEidvTnc,
    pdpoTnc,
    isTncLoading,
    loading,
    error,
    isLoginDisabled: !(isProvisionForEidvAccepted && isPdpoAccepted),
    isProvisionForEidvAccepted,
    isPdpoAccepted,
    setIsProvisionForEidvAccepted,
    setIsPdpoAccepted,
    isSessionEndedVisible,
    closeSessionEnded,
    isBusinessAppVisible,
    closeBusinessApp,
    isForgotLoginVisible,
    closeForgotLogin,
    onForgotLoginDetailClick,
  };
};
