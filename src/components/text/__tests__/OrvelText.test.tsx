/*
 * Renders the text component and checks the styles that result on the text and on its row.
 * Separate test ids, one passed directly and one through `wrapperProps`, tell the two elements
 * apart.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { OrvelText } from '../OrvelText';

/**
 * The style prop is a nested array; flattening merges it with later entries winning, so the tests
 * compare the effective values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('OrvelText', () => {
  it.each([
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
  ] as const)('aligned %s sets the text alignment and the row justification', (align, justify) => {
    render(
      <OrvelText
        testID="text"
        variant="body2regular"
        align={align}
        wrapperProps={{ testID: 'row' }}
      >
        Hello
      </OrvelText>,
    );
    expect(styleOf('text').textAlign).toBe(align);
    expect(styleOf('row')).toMatchObject({ flexDirection: 'row', justifyContent: justify });
  });

  it('returns the bare text without its wrapper', () => {
    render(
      <OrvelText
        testID="text"
        variant="heading4"
        useWrapper={false}
        wrapperProps={{ testID: 'row' }}
      >
        Hello
      </OrvelText>,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('row')).toBeNull();
    expect(styleOf('text')).toMatchObject({
      fontSize: 18,
      lineHeight: 27,
      color: Colors.neutral10,
    });
  });

  it('applies the caller’s style after the variant', () => {
    render(
      <OrvelText testID="text" variant="body1medium" style={{ color: Colors.systemRed06 }}>
        Hello
      </OrvelText>,
    );
    // Font and size still come from `body1medium` (regular face, 16); the red replaces the base
    // colour.
    expect(styleOf('text')).toMatchObject({
      fontFamily: 'Inter-Regular',
      fontSize: 16,
      color: Colors.systemRed06,
    });
  });
});
