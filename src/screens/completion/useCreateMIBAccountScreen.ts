import { useFormik, type FormikHelpers } from 'formik';
import { useEffect } from 'react';

import {
  createInternetBankingAccountWithoutSecurityQuestions,
  prefetchEncryption,
} from '@/api/endpoints/submissions';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { useClientIdentityStore } from '@/store';
import {
  initialRegistrationValues,
  RegistrationSchema,
  type RegistrationValues,
} from './RegistrationSchema';
import { useAccountSubmission } from './useAccountSubmission';

/** Only an explicit false leaves out the security questions; true, null and absent keep them. */
export const isMibBankingType = (value: unknown): boolean => value !== false;

/** The Internet Banking password form and its two ways on: the questions, or its own submission. */
export const useCreateMIBAccountScreen = () => {
  const navigation = useOrvelNavigation('CreateMIBAccountScreen');
  const { error, loading, submit } = useAccountSubmission(navigation);
  // Both ways on from here send the password encrypted: fetch the encryption while it is typed.
  useEffect(prefetchEncryption, []);

  const onSubmit = async (
    values: RegistrationValues,
    helpers: FormikHelpers<RegistrationValues>,
  ) => {
    const store = useClientIdentityStore.getState();
    if (isMibBankingType(store.idvAuthTokenDto?.isMibBankingType)) {
      store.setMibAccountPassword(values.password);
      // The store holds the only copy from here on; this screen stays below the next one.
      helpers.resetForm();
      navigation.navigate('CreateSecurityQuestionsScreen');
      return;
    }

    const { applicationReferenceNo, individualReferenceNo } = store.idvLoginDto;
    await submit(
      (signal) =>
        createInternetBankingAccountWithoutSecurityQuestions(
          applicationReferenceNo,
          individualReferenceNo,
          values.password,
          signal,
        ),
      () => helpers.resetForm(),
    );
  };

  const formik = useFormik<RegistrationValues>({
    initialValues: initialRegistrationValues,
    validationSchema: () => RegistrationSchema(translate),
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit,
  });

  return { formik, error, loading };
};
