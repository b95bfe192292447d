import { useFormik, type FormikHelpers } from 'formik';
import { useState } from 'react';

import { createInternetBankingAccountWithoutSecurityQuestions } from '../../api/endpoints/submissions';
import { isApplicationModifiedError } from '../../api/errors/getError';
import { useOrvelNavigation } from '../../app/useOrvelNavigation';
import { translate } from '../../localization';
import { useClientIdentityStore } from '../../store';
import {
  initialRegistrationValues,
  RegistrationSchema,
  type RegistrationValues,
} from './RegistrationSchema';

/** Only an explicit false leaves out the security questions; true, null and absent keep them. */
export const isMibBankingType = (value: unknown): boolean => value !== false;

/** The Internet Banking password form and its two ways on: the questions, or its own submission. */
export const useCreateMIBAccountScreen = () => {
  const navigation = useOrvelNavigation('CreateMIBAccountScreen');
  const [error, setError] = useState<unknown>();
  const [loading, setLoading] = useState(false);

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

    setLoading(true);
    setError(undefined);
    const { applicationReferenceNo, individualReferenceNo } = store.idvLoginDto;
    try {
      await createInternetBankingAccountWithoutSecurityQuestions(
        applicationReferenceNo,
        individualReferenceNo,
        values.password,
      );
      helpers.resetForm();
      setLoading(false);
      navigation.navigate('IDVSuccessScreen');
    } catch (failure) {
      if (isApplicationModifiedError(failure)) {
        navigation.navigate('ApplicationModifiedScreen');
        return;
      }
      setError(failure);
      setLoading(false);
    }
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
