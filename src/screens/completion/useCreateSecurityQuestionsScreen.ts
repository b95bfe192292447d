/*
 * Runs the security questions form, from picking the questions to sending them with the password
 * the previous step left in the store. A choice is kept twice: its code in the form values for
 * sending, and the whole option in local state for the lists' exclusions. Both must change
 * together, and both are emptied once the submission succeeds.
 */
import { useFormik, type FormikHelpers } from 'formik';
import { useState } from 'react';

import { createMibAccount } from '@/api/endpoints/submissions';
import { useOrvelNavigation } from '@/app/useOrvelNavigation';
import { translate } from '@/localization';
import { useClientIdentityStore } from '@/store';
import {
  initialSecurityQuestionsValues,
  SecurityQuestionsSchema,
  type SecurityQuestionsValues,
} from './SecurityQuestionsSchema';
import {
  excludedQuestions,
  updateExcludedValues,
  type ChosenQuestions,
  type QuestionField,
  type QuestionItem,
} from './securityQuestions';
import { useAccountSubmission } from './useAccountSubmission';

/** The two questions, their answers and the one encrypted submission of password and answers. */
export const useCreateSecurityQuestionsScreen = () => {
  const navigation = useOrvelNavigation('CreateSecurityQuestionsScreen', {
    preventNavigationOn: ['GO_BACK'],
  });
  const { error, loading, submit } = useAccountSubmission(navigation);
  const [chosen, setChosen] = useState<ChosenQuestions>({});

  const onSubmit = async (
    values: SecurityQuestionsValues,
    helpers: FormikHelpers<SecurityQuestionsValues>,
  ) => {
    // Read at submission time, so a retry uses the password and references held then.
    const store = useClientIdentityStore.getState();
    const { applicationReferenceNo, individualReferenceNo } = store.idvLoginDto;
    const password = store.mibAccountPassword;
    await submit(
      (signal) =>
        // Without the password the salt alone would be encrypted and sent as one.
        password
          ? createMibAccount(
              applicationReferenceNo,
              individualReferenceNo,
              password,
              values,
              signal,
            )
          : Promise.reject(translate('validation.generic.unknown')),
      () => {
        // Nothing needs the password or the answers any more: drop every copy before moving on.
        store.setMibAccountPassword(undefined);
        helpers.resetForm();
        // The choices live outside formik, so resetForm would leave these questions excluded from
        // both lists.
        setChosen({});
      },
    );
  };

  const formik = useFormik<SecurityQuestionsValues>({
    initialValues: initialSecurityQuestionsValues,
    validationSchema: () => SecurityQuestionsSchema(translate),
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit,
  });

  const chooseQuestion = (field: QuestionField, option: QuestionItem) => {
    // Choosing TELEPHONE and then FATHER_DOB in the same list frees TELEPHONE again, since the
    // field's entry is overwritten.
    setChosen((current) => updateExcludedValues(current, field, option));
    void formik.setFieldValue(field, option.value);
  };

  return { formik, error, loading, excluded: excludedQuestions(chosen), chooseQuestion };
};
