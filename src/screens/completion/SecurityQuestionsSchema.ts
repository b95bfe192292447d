import * as yup from 'yup';

import type { translate } from '@/localization';

export interface SecurityQuestionsValues {
  selectedQuestion1: string;
  answer1: string;
  reenteredAnswer1: string;
  selectedQuestion2: string;
  answer2: string;
  reenteredAnswer2: string;
}

export const initialSecurityQuestionsValues: SecurityQuestionsValues = {
  selectedQuestion1: '',
  answer1: '',
  reenteredAnswer1: '',
  selectedQuestion2: '',
  answer2: '',
  reenteredAnswer2: '',
};

export const ANSWER_MIN_LENGTH = 3;
export const ANSWER_MAX_LENGTH = 256;

/**
 * Built with the translator at each validation. Rules are listed in the order their messages
 * take precedence; answers are compared exactly as typed, letter case included.
 */
export const SecurityQuestionsSchema = (t: typeof translate) => {
  const required = t('validation.generic.required');
  const answer = () =>
    yup
      .string()
      .required(required)
      .max(ANSWER_MAX_LENGTH, t('validation.generic.max', { char: ANSWER_MAX_LENGTH }))
      .min(ANSWER_MIN_LENGTH, t('validation.generic.min', { char: ANSWER_MIN_LENGTH }));
  const mismatch = t('validation.security_questions.reentered_answer');
  // A test rather than oneOf: yup checks oneOf before the other rules, which come first here.
  const sameAs = (field: 'answer1' | 'answer2') =>
    answer().test(
      'matches-answer',
      mismatch,
      (value, context) => !value || value === context.parent[field],
    );
  return yup.object({
    selectedQuestion1: yup.string().required(required),
    answer1: answer(),
    reenteredAnswer1: sameAs('answer1'),
    selectedQuestion2: yup.string().required(required),
    answer2: answer(),
    reenteredAnswer2: sameAs('answer2'),
  });
};
