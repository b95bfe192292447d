/*
 * Renders the dialog body through one helper that supplies a full set of props, lets each test
 * override some, and hands back the two press spies. The tests then read the drawn tree: order of
 * texts, which button runs which action, and how tone and scrolling change the output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/Colors';
import { OrvelDialogBody, type OrvelDialogBodyProps } from '../OrvelDialogBody';

const renderBody = (props: Partial<OrvelDialogBodyProps> = {}) => {
  const primary = jest.fn();
  const secondary = jest.fn();
  render(
    <OrvelDialogBody
      testID="dialog.box"
      icon={<Text>picture</Text>}
      heading="Are you sure?"
      headingTestID="dialog.heading"
      primary={{ testID: 'dialog.primary', text: 'Cancel', onPress: primary }}
      secondary={{ testID: 'dialog.secondary', text: 'Confirm', onPress: secondary }}
      {...props}
    >
      <Text>What happens next.</Text>
    </OrvelDialogBody>,
  );
  return { primary, secondary };
};

describe('OrvelDialogBody', () => {
  it('names the dialog with its heading and reads picture, heading, text and buttons in order', () => {
    renderBody();
    expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeOnTheScreen();
    // Keeping only nodes whose type is the string 'Text' picks host elements and skips the
    // components wrapping them, so no text counts twice. The search walks the tree from the top
    // down, which makes the array follow reading order.
    const texts = screen
      .getByTestId('dialog.box')
      .findAll((node) => (node.type as string) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['picture', 'Are you sure?', 'What happens next.', 'Cancel', 'Confirm']);
  });

  it('gives each button its own action', () => {
    const { primary, secondary } = renderBody();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(secondary).toHaveBeenCalledTimes(1);
    // Checked before Cancel is pressed, since afterwards this spy has a call of its own.
    expect(primary).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(primary).toHaveBeenCalledTimes(1);
  });

  it('keeps a busy button from being pressed', () => {
    const { primary } = renderBody({
      primary: { testID: 'dialog.primary', text: 'Cancel', onPress: jest.fn(), loading: true },
    });
    fireEvent.press(screen.getByTestId('dialog.primary'));
    expect(primary).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog.primary')).toBeDisabled();
  });

  it('shows one button when it is given one', () => {
    // An explicit undefined still overwrites the helper's default, because the overrides are
    // spread last.
    renderBody({ secondary: undefined });
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'dialog.primary',
    ]);
  });

  it.each([
    ['plain', 18, Colors.neutral10],
    ['brand', 26, Colors.primary06],
  ] as const)('draws a %s heading at size %i in %s', (tone, fontSize, color) => {
    renderBody({ tone });
    // Flattening merges the style array with later entries winning, so this sees the size and
    // colour that take effect.
    expect(StyleSheet.flatten(screen.getByTestId('dialog.heading').props.style)).toEqual(
      expect.objectContaining({ fontSize, color }),
    );
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('scrolls its content when scrollable is %p', (scrollable, scrollViews) => {
    renderBody({ scrollable });
    // The query returns an empty list when nothing matches, so the row expecting 0 does not throw.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
    if (scrollable) {
      // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
      // only closing the keyboard.
      expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    }
  });
});
