/*
 * Renders PrimaryTextInput alone and inside a Formik form, and checks the props and text that
 * reach the rendered tree. No test passes a testID, so the lookups expect the field to appear as
 * input.email given just its label. The cases cover the validation border and message, the
 * keyboard hints tied to credential, and edits with and without a form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Formik } from 'formik';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../buttons/PrimaryButton';
import { Colors } from '../../theme/Colors';
import { PrimaryTextInput } from '../PrimaryTextInput';

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the border
 * colour that takes effect.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByTestId('input.email').props.style).borderColor;

describe('PrimaryTextInput', () => {
  // An absent touched is not the same as false: undefined shows the message, while false holds it
  // back and leaves just the red border.
  it.each([
    ['touched is false: red border, no message', false, false],
    ['touched is true: red border and message', true, true],
    ['touched is absent: red border and message', undefined, true],
  ])('with a validation message and %s', (_name, touched, showsMessage) => {
    render(<PrimaryTextInput label="Email" validationError="Bad address" touched={touched} />);

    expect(borderOf()).toBe(Colors.systemRed04);
    expect(screen.queryByText('Bad address') !== null).toBe(showsMessage);
  });

  it('keeps the plain border without a validation message', () => {
    render(<PrimaryTextInput label="Email" touched />);
    expect(borderOf()).toBe(Colors.neutral06);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      true,
      {
        autoComplete: 'off',
        autoCorrect: false,
        spellCheck: false,
        textContentType: 'none',
        importantForAutofill: 'no',
      },
    ],
    [false, {}],
  ])(
    'with credential %s, keeps the text from the keyboard’s memory accordingly',
    (credential, hints) => {
      render(
        <PrimaryTextInput label="Email" credential={credential} keyboardType="email-address" />,
      );
      const { props } = screen.getByTestId('input.email');
      // Filtering on undefined rather than on falsiness keeps autoCorrect: false in the result, so
      // with credential false even a hint set to false would fail against {}.
      const given = Object.fromEntries(
        ['autoComplete', 'autoCorrect', 'spellCheck', 'textContentType', 'importantForAutofill']
          .filter((name) => props[name] !== undefined)
          .map((name) => [name, props[name]]),
      );
      expect(given).toEqual(hints);
      // The caller's keyboard stays its own.
      expect(props.keyboardType).toBe('email-address');
    },
  );

  it('reports edits outside a form', () => {
    const onChangeText = jest.fn();
    render(<PrimaryTextInput label="Email" value="" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByTestId('input.email'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('refuses input while the enclosing form is submitting', async () => {
    render(
      // A submission that never settles keeps the form in its submitting state.
      <Formik initialValues={{ email: '' }} onSubmit={() => new Promise<void>(() => {})}>
        {({ values, handleChange, handleSubmit }) => (
          <>
            <PrimaryTextInput
              label="Email"
              value={values.email}
              onChangeText={handleChange('email')}
            />
            <PrimaryButton testID="form.submit" text="Send" onPress={() => handleSubmit()} />
          </>
        )}
      </Formik>,
    );
    // Queried afresh on each call, so the props come from the latest render.
    const field = () => screen.getByTestId('input.email');

    fireEvent.changeText(field(), 'a@b.c');
    // The edit must reach the form's values before submitting, as the last check compares against
    // it.
    await waitFor(() => expect(field().props.value).toBe('a@b.c'));

    fireEvent.press(screen.getByTestId('form.submit'));
    await waitFor(() => expect(field().props.editable).toBe(false));
    fireEvent.changeText(field(), 'changed');
    // Lets pending updates settle, so an edit wrongly let through would show before the value is
    // checked.
    await act(async () => {});
    expect(field().props.value).toBe('a@b.c');
  });
});
