import * as yup from 'yup';

import type { translate } from '@/localization';
import { meetsAllPasswordRequirements } from './passwordRules';

export interface RegistrationValues {
  password: string;
  reenteredPassword: string;
}

export const initialRegistrationValues: RegistrationValues = {
  password: '',
  reenteredPassword: '',
};

/** Built with the translator at each validation, so the messages follow the current language. */
export const RegistrationSchema = (t: typeof translate) =>
  yup.object({
    password: yup
      .string()
      .required(t('validation.generic.required'))
      .test(
        'all-requirements',
        t('validation.account_creation.password.all_requirement'),
        (value) => value === undefined || meetsAllPasswordRequirements(value),
      ),
    reenteredPassword: yup
      .string()
      .required(t('validation.generic.required'))
      // A test rather than oneOf: yup checks oneOf before required, and an empty field must say
      // "This is required" first.
      .test(
        'matches-password',
        t('validation.account_creation.reentered_password'),
        (value, context) => !value || value === context.parent.password,
      ),
  });
