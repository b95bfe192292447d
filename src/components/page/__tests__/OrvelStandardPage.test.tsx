/*
 * Checks when the page draws its error line, where that line stands relative to the buttons, and
 * which button style each action type yields. Three shared actions, one per style, serve most of
 * the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/Colors';
import { OrvelStandardPage, type OrvelAction } from '../OrvelStandardPage';

/**
 * The first action leaves `type` out on purpose to cover the fallback to the primary button.
 */
const actions: OrvelAction[] = [
  { text: 'Go', onPress: jest.fn(), testID: 'page.go' },
  { text: 'Later', type: 'ghost', onPress: jest.fn(), testID: 'page.later' },
  { text: 'Skip', type: 'link', onPress: jest.fn(), testID: 'page.skip' },
];

/** The test identifiers of the rendered host elements, in drawing order. */
const drawnTestIds = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);

describe('OrvelStandardPage', () => {
  it.each([
    ['an empty text', ''],
    ['no error', undefined],
  ])('shows no error line for %s', (_name, error) => {
    render(<OrvelStandardPage content={<Text>body</Text>} actions={actions} error={error} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the error line above the actions', () => {
    render(<OrvelStandardPage actions={actions} error="Something broke" />);

    expect(screen.getByRole('alert')).toHaveTextContent('Something broke');
    // The order comes from the rendered tree, so the error must come first and the buttons must
    // follow in the order of the array.
    expect(drawnTestIds()).toEqual(['page.error', 'page.go', 'page.later', 'page.skip']);
  });

  it('shows the error line of a page without actions', () => {
    render(<OrvelStandardPage error={new Error('Gone wrong')} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Gone wrong');
  });

  it('picks the button style by the descriptor type', () => {
    render(<OrvelStandardPage actions={actions} />);
    // Flattening merges nested style arrays into one object, so single properties can be compared.
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

    expect(styleOf('page.go').backgroundColor).toBe(Colors.primary06);
    expect(styleOf('page.later')).toMatchObject({ backgroundColor: 'transparent', borderWidth: 1 });
    expect(styleOf('page.skip')).toMatchObject({ minHeight: 44 });
    // An unset background tells the link apart from the ghost button, whose background is
    // explicitly 'transparent'.
    expect(styleOf('page.skip').backgroundColor).toBeUndefined();
  });
});
