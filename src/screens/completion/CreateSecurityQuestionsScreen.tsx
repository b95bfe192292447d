/*
 * Lays out the security questions step by drawing the same group, a dropdown and two masked
 * inputs, once for each entry of a fixed table. The table holds form field names, which index
 * Formik's values and errors, so both groups share one piece of markup. State, exclusions and
 * submission come from useCreateSecurityQuestionsScreen. Answers are changed by Formik's handlers,
 * whereas a chosen question goes through chooseQuestion.
 */
import { FormikProvider } from 'formik';
import { Fragment, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, OrvelStandardPage, OrvelText, Spacer, Spacing } from '@/components';
import { BorderedDropdownSelect } from '@/components/inputs/BorderedDropdownSelect';
import { FormScrollView } from '@/components/inputs/FormScrollView';
import { PasswordInput } from '@/components/inputs/PasswordInput';
import { useCaptureProtection } from '@/components/privacy/useCaptureProtection';
import { useHeadingText } from '@/components/theme/narrowWindow';
import { useTranslator } from '@/localization';
import { deviceInfo } from '@/platform/deviceInfo';
import { questionItems, type QuestionItem } from './securityQuestions';
import type { SecurityQuestionsValues } from './SecurityQuestionsSchema';
import { useCreateSecurityQuestionsScreen } from './useCreateSecurityQuestionsScreen';

/**
 * Ties each group on screen to its fields in the form. The number also serves as the React key and
 * the end of the test ids: entry 2 reads values.answer2 and yields "securityQuestions.answer2".
 * "as const" keeps the names as literal types, which lets them index the form's values, and
 * "satisfies" checks them without widening them.
 */
const QUESTIONS = [
  {
    number: 1,
    titleKey: 'create_mib_account.create_security_screen.question_1',
    question: 'selectedQuestion1',
    answer: 'answer1',
    reentered: 'reenteredAnswer1',
  },
  {
    number: 2,
    titleKey: 'create_mib_account.create_security_screen.question_2',
    question: 'selectedQuestion2',
    answer: 'answer2',
    reentered: 'reenteredAnswer2',
  },
] as const satisfies readonly {
  /**
   * Renaming a field in SecurityQuestionsValues without changing the table becomes a type error
   * here, instead of an input bound to nothing.
   */
  question: keyof SecurityQuestionsValues;
  answer: keyof SecurityQuestionsValues;
  reentered: keyof SecurityQuestionsValues;
  /**
   * Lets an entry carry its number and title key too; without this line "satisfies" would reject
   * them as unknown properties.
   */
  [other: string]: unknown;
}[];

/** Two different security questions, each answered twice, sent with the password. */
export const CreateSecurityQuestionsScreen = () => {
  // The locale is read only as a dependency of the memo below, so that the question labels are
  // built again when the language changes, even if t stays the same function.
  const { t, locale } = useTranslator();
  const headingText = useHeadingText();
  useCaptureProtection();
  // Both dropdowns receive the same excluded list, and each passes its own field name to
  // chooseQuestion, for example "selectedQuestion1", so that the hook knows which of the two
  // questions was answered.
  const { formik, error, loading, excluded, chooseQuestion } = useCreateSecurityQuestionsScreen();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language
  const items = useMemo(() => questionItems(t), [t, locale]);

  const content = (
    <FormScrollView>
      <OrvelText
        testID="securityQuestions.heading"
        accessibilityRole="header"
        variant={deviceInfo.isTablet ? 'heading1' : 'heading3'}
      >
        {headingText(t('create_mib_account.create_security_screen.header'))}
      </OrvelText>
      <OrvelText variant="body1regular" style={styles.description}>
        {t('create_mib_account.create_security_screen.description')}
      </OrvelText>
      {QUESTIONS.map(({ number, titleKey, question, answer, reentered }) => (
        <Fragment key={number}>
          <Spacer height={Spacing.md} />
          <OrvelText accessibilityRole="header" variant="heading4" style={styles.subHeading}>
            {t(titleKey)}
          </OrvelText>
          <Spacer height={Spacing.xs} />
          <BorderedDropdownSelect<QuestionItem>
            testID={`securityQuestions.question${number}`}
            label={t('create_mib_account.create_security_screen.question.label')}
            placeholder={t('create_mib_account.create_security_screen.question.placeholder')}
            values={items}
            excludedValues={excluded}
            onSelect={(option) => chooseQuestion(question, option)}
            validationError={formik.errors[question]}
          />
          <Spacer height={Spacing.sm} />
          <PasswordInput
            testID={`securityQuestions.answer${number}`}
            label={t('create_mib_account.create_security_screen.answer.label')}
            placeholder={t('create_mib_account.create_security_screen.answer.placeholder')}
            value={formik.values[answer]}
            onChangeText={formik.handleChange(answer)}
            onBlur={formik.handleBlur(answer)}
            validationError={formik.errors[answer]}
          />
          <Spacer height={Spacing.sm} />
          <PasswordInput
            testID={`securityQuestions.reenteredAnswer${number}`}
            label={t('create_mib_account.create_security_screen.confirm_answer')}
            placeholder={t('create_mib_account.create_security_screen.answer.placeholder')}
            value={formik.values[reentered]}
            onChangeText={formik.handleChange(reentered)}
            onBlur={formik.handleBlur(reentered)}
            validationError={formik.errors[reentered]}
          />
        </Fragment>
      ))}
      <Spacer height={Spacing.md} />
    </FormScrollView>
  );

  // One button submits both groups together. Formik validates all six fields first, and an error
  // in either group keeps the submit handler from running; each message then appears at its own
  // field, while the page shows the separate error from the hook.
  return (
    <FormikProvider value={formik}>
      <OrvelStandardPage
        disableContentContainer
        content={content}
        error={error}
        actions={[
          {
            testID: 'securityQuestions.submit',
            text: t('generic.buttons.create_account'),
            loading,
            onPress: formik.submitForm,
          },
        ]}
      />
    </FormikProvider>
  );
};

const styles = StyleSheet.create({
  description: { color: Colors.neutral08 },
  subHeading: { color: Colors.primary06 },
});
