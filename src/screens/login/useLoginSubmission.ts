import { useFormik, type FormikHelpers } from 'formik';
import { startTransition, useState } from 'react';

import { idvLogin } from '@/api/endpoints/session';
import type { IdvLoginDto } from '@/api/types';
import type { OrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { useClientIdentityStore, useIdentityDocumentsStore } from '@/store';
import { useScreenTask } from '@/store/useScreenTask';
import { documentStepsOf, routeAfterLogin } from './routeAfterLogin';
import {
  initialVerifyIdentityValues,
  VerifyIdentitySchema,
  type VerifyIdentityValues,
} from './VerifyIdentitySchema';

/**
 * The login form and its one request. The login is the screen's task: leaving the screen or the
 * end of the session cancels it, and an answer that comes after stores nothing, keeps no token
 * and leads nowhere.
 */
export const useLoginSubmission = (navigation: OrvelNavigation) => {
  const login = useScreenTask();
  const [error, setError] = useState<unknown>();

  /** The login with its busy state; resolves true once it has moved on to the next screen. */
  const runLogin = async (
    values: VerifyIdentityValues,
    startSubmitting: () => void,
    endSubmitting: () => void,
  ) => {
    // Sent exactly as typed: the backend owns the format of both identifiers.
    const request: IdvLoginDto = {
      applicationReferenceNo: values.applicationNumber,
      individualReferenceNo: values.digitalVerificationId,
    };
    const sent = login.run(
      async (task) => {
        const answer = await task.step(idvLogin(request, task.signal));
        useClientIdentityStore.getState().setIdvAuthTokenDto(answer);
        useClientIdentityStore.getState().setIdvLoginDto(request);
        useIdentityDocumentsStore.getState().setSteps(documentStepsOf(answer?.documentTypes));
        navigation.navigate(routeAfterLogin(answer));
        return true;
      },
      { onError: setError },
    );
    // The request has left. The busy state is drawn as a transition: it shows while the answer
    // is awaited, but a quick answer goes straight to the next screen instead of waiting for
    // this one to be drawn busy first.
    startTransition(() => {
      setError(undefined);
      startSubmitting();
    });
    let movedOn = false;
    try {
      movedOn = (await sent) === true;
    } finally {
      // On the way to the next screen that screen is drawn first; this one, now below it,
      // lets go of its busy state in the pass after.
      if (movedOn) startTransition(endSubmitting);
      else endSubmitting();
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
  const { setSubmitting, submitForm, values } = formik;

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

  return { formik, submitLogin, loading: login.running, error };
};

export type LoginSubmission = ReturnType<typeof useLoginSubmission>;
