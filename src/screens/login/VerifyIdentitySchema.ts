import * as yup from 'yup';

import type { translate } from '@/localization';

export interface VerifyIdentityValues {
  applicationNumber: string;
  digitalVerificationId: string;
}

export const initialVerifyIdentityValues: VerifyIdentityValues = {
  applicationNumber: '',
  digitalVerificationId: '',
};

const APPLICATION_NUMBER_LENGTH = 14;
const DIGITAL_VERIFICATION_ID_LENGTH = 12;

/**
 * Built with the translator at each validation, so the messages follow the current language.
 * The rules are listed in the order their messages take precedence; an empty field fails only
 * the required rule.
 */
export const VerifyIdentitySchema = (t: typeof translate) => {
  const required = t('validation.generic.required');
  const characters = t('validation.generic.characters', { num: APPLICATION_NUMBER_LENGTH });
  const digits = t('validation.generic.digits', { num: DIGITAL_VERIFICATION_ID_LENGTH });
  return yup.object({
    applicationNumber: yup
      .string()
      .required(required)
      .min(APPLICATION_NUMBER_LENGTH, characters)
      .max(APPLICATION_NUMBER_LENGTH, characters),
    digitalVerificationId: yup
      .string()
      .required(required)
      .matches(/^[0-9]+$/, { message: digits, excludeEmptyString: true })
      .min(DIGITAL_VERIFICATION_ID_LENGTH, digits)
      .max(DIGITAL_VERIFICATION_ID_LENGTH, digits),
  });
};
