import * as yup from 'yup';

import type { translate } from '@/localization';

export interface ForgotLoginDetailsValues {
  email: string;
}

/** Built with the translator at each validation, so the messages follow the current language. */
export const ForgotLoginDetailsSchema = (t: typeof translate) =>
  yup.object({
    email: yup
      .string()
      .required(t('validation.generic.required'))
      .email(t('validation.generic.invalid_email')),
  });
