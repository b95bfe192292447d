import type { translate } from '@/localization';

/** The twenty question codes, in the order the lists offer them; the backend receives the code. */
export const SecurityQuestionOption = {
  FAVORITE_CITY_COUNTRY: 'FAVORITE_CITY_COUNTRY',
  FAVORITE_SPORTS_TEAM: 'FAVORITE_SPORTS_TEAM',
  FAVORITE_SPORTS_STAR: 'FAVORITE_SPORTS_STAR',
  FAVORITE_CARTOON_CHARACTER: 'FAVORITE_CARTOON_CHARACTER',
  FAVORITE_TELEVISION_CHARACTER: 'FAVORITE_TELEVISION_CHARACTER',
  FAVORITE_MUSICAL_ARTIST: 'FAVORITE_MUSICAL_ARTIST',
  FAVORITE_WILD_ANIMAL: 'FAVORITE_WILD_ANIMAL',
  FAVORITE_FOOD: 'FAVORITE_FOOD',
  FAVORITE_DRINK: 'FAVORITE_DRINK',
  FAVORITE_FLOWER: 'FAVORITE_FLOWER',
  FATHER_DOB: 'FATHER_DOB',
  MOTHER_DOB: 'MOTHER_DOB',
  STREET_GROW_UP: 'STREET_GROW_UP',
  MODEL_FIRST_CAR: 'MODEL_FIRST_CAR',
  NAME_BEST_FRIEND_SECONDARY_SCHOOL: 'NAME_BEST_FRIEND_SECONDARY_SCHOOL',
  SUBJECT_ENJOYED_SCHOOL: 'SUBJECT_ENJOYED_SCHOOL',
  FAVORITE_TEACHER: 'FAVORITE_TEACHER',
  FAVORITE_WORK_COLLEAGUE: 'FAVORITE_WORK_COLLEAGUE',
  NAME_IDOL: 'NAME_IDOL',
  TELEPHONE: 'TELEPHONE',
} as const;

// A value and its type under one name, like the app's other code sets.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SecurityQuestionOption =
  (typeof SecurityQuestionOption)[keyof typeof SecurityQuestionOption];

export interface QuestionItem {
  label: string;
  value: SecurityQuestionOption;
}

export type QuestionField = 'selectedQuestion1' | 'selectedQuestion2';

/** The option last chosen in each list. */
export type ChosenQuestions = Partial<Record<QuestionField, QuestionItem>>;

/** The twenty questions in the current language, in table order. */
export const questionItems = (t: typeof translate): QuestionItem[] =>
  Object.values(SecurityQuestionOption).map((value) => ({
    label: String(t(`static.security_questions.${value}`)),
    value,
  }));

/** Records a choice: the list's entry is replaced, so its former choice is free again. */
export const updateExcludedValues = (
  chosen: ChosenQuestions,
  field: QuestionField,
  option: QuestionItem,
): ChosenQuestions => ({ ...chosen, [field]: option });

/** What both lists leave out: every option currently chosen in either. */
export const excludedQuestions = (chosen: ChosenQuestions): QuestionItem[] =>
  Object.values(chosen).filter((item): item is QuestionItem => item !== undefined);
