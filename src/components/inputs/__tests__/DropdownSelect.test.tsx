/*
 * Drives the selector through its rendered button, rows and backdrop, finding them by the test
 * identifiers built from the label. Measurement is replaced by a fixed rectangle, which makes the
 * list's position predictable. The cases cover the default, the button text, which rows are
 * offered, how a choice is reported, where the list lands and the ways it closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownSelect } from '../DropdownSelect';
import type { DropdownItem } from '../dropdownItems';

const languages = [
  { label: 'English', value: 'en' },
  { label: '繁體', value: 'tc' },
  { label: '简体', value: 'sc' },
];

/**
 * Numbers and a string are mixed on purpose, so that the loose comparisons below have differing
 * types to match.
 */
const numbered: DropdownItem[] = [
  { label: 'One', value: 1 },
  { label: 'Two', value: '2' },
  { label: 'Three', value: 3 },
];

// The test renderer draws nothing, so the button reports a fixed rectangle when measured.
const BUTTON = { x: 20, y: 100, width: 150, height: 50 };
type Measured = (x: number, y: number, width: number, height: number) => void;
// The replacement calls back synchronously, so the list is already open when the press returns and
// no test has to wait for it.
beforeEach(() => {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done) => done(BUTTON.x, BUTTON.y, BUTTON.width, BUTTON.height));
});
// Puts the real measureInWindow back on the shared View prototype after each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the toggle, so a second call closes the list again.
 */
const open = (owner: string) => fireEvent.press(screen.getByTestId(`${owner}.button`));
/**
 * Lists the offered rows in order by cutting the prefix from their identifiers:
 * dropdown.english.item.tc gives tc. Values come back as strings, so the number 1 reads as '1'.
 * The replace escapes the first dot, the only one in the owners used here.
 */
const offered = (owner: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${owner.replace('.', '\\.')}\\.item\\.`))
    .map((row) => String(row.props.testID).slice(`${owner}.item.`.length));

describe('DropdownSelect', () => {
  // The string "3" has to find the item whose value is the number 3.
  it('selects the default by loose value equality without reporting a choice', () => {
    const onSelect = jest.fn();
    const onSelectValue = jest.fn();
    render(
      <DropdownSelect
        label="Number"
        values={numbered}
        defaultValue="3"
        onSelect={onSelect}
        onSelectValue={onSelectValue}
      />,
    );

    expect(screen.getByTestId('dropdown.number.button')).toHaveTextContent('Three');
    expect(onSelect).not.toHaveBeenCalled();
    expect(onSelectValue).not.toHaveBeenCalled();
  });

  // Label and selected item are both "English", so a heading drawn above the button would make a
  // second match and fail the count.
  it('shows the selected label and does not repeat the label above a selector without placeholder', () => {
    render(
      <DropdownSelect label="English" values={languages} defaultValue="en" onSelect={jest.fn()} />,
    );

    expect(screen.getAllByText('English')).toHaveLength(1);
    expect(screen.getByTestId('dropdown.english.button')).toHaveTextContent('English');
  });

  // Nothing is selected here, so the button falls back to the placeholder.
  it('shows the label above a selector that has a placeholder, and the placeholder inside', () => {
    render(
      <DropdownSelect
        label="Question"
        placeholder="Choose one"
        values={languages}
        onSelect={jest.fn()}
      />,
    );

    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByTestId('dropdown.question.button')).toHaveTextContent('Choose one');
  });

  it('does not offer the selected item', () => {
    render(
      <DropdownSelect label="English" values={languages} defaultValue="en" onSelect={jest.fn()} />,
    );
    open('dropdown.english');
    expect(offered('dropdown.english')).toEqual(['tc', 'sc']);
  });

  // The types are crossed: '1' removes the number 1, and 2 removes the string '2', which leaves
  // Three.
  it('does not offer excluded values, compared loosely', () => {
    render(
      <DropdownSelect
        label="Number"
        values={numbered}
        excludedValues={[
          { label: 'taken', value: '1' },
          { label: 'taken', value: 2 },
        ]}
        onSelect={jest.fn()}
      />,
    );
    open('dropdown.number');
    expect(offered('dropdown.number')).toEqual(['3']);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('excludes nothing when the exclusion list is %s', (_name, excludedValues) => {
    render(
      <DropdownSelect
        label="Number"
        values={numbered}
        excludedValues={excludedValues}
        onSelect={jest.fn()}
      />,
    );
    open('dropdown.number');
    expect(offered('dropdown.number')).toEqual(['1', '2', '3']);
  });

  // English starts as the choice, so the button text must change from the default to the pressed
  // row.
  it('reports a chosen row to both handlers, shows it and closes the list', () => {
    const onSelect = jest.fn();
    const onSelectValue = jest.fn();
    render(
      <DropdownSelect
        label="English"
        values={languages}
        defaultValue="en"
        onSelect={onSelect}
        onSelectValue={onSelectValue}
      />,
    );
    open('dropdown.english');
    fireEvent.press(screen.getByTestId('dropdown.english.item.sc'));

    // onSelect receives the whole item, onSelectValue just its value.
    expect(onSelect).toHaveBeenCalledWith(languages[2]);
    expect(onSelectValue).toHaveBeenCalledWith('sc');
    expect(screen.getByTestId('dropdown.english.button')).toHaveTextContent('简体');
    expect(screen.queryByTestId('dropdown.english.list')).toBeNull();
  });

  // An icon moves the list 40 to the right, from 20 to 60. Top stays 150 and the width stays that
  // of the button in both cases.
  it.each([
    ['without an icon', undefined, BUTTON.x],
    ['with an icon', <Text key="icon">*</Text>, BUTTON.x + 40],
  ])('places the list under the button %s', (_name, icon, left) => {
    render(<DropdownSelect label="English" values={languages} icon={icon} onSelect={jest.fn()} />);
    open('dropdown.english');

    const style = StyleSheet.flatten(screen.getByTestId('dropdown.english.list').props.style);
    expect(style).toMatchObject({ left, top: BUTTON.y + BUTTON.height, width: BUTTON.width });
    // The exact height depends on the window size, so the test asks only that the list has room to
    // show.
    expect(style.maxHeight).toBeGreaterThan(0);
  });

  it('closes without a choice on a tap outside the list, and ignores a tap on the panel', () => {
    const onSelect = jest.fn();
    render(<DropdownSelect label="English" values={languages} onSelect={onSelect} />);
    open('dropdown.english');

    // fireEvent looks for a press handler on the element and then on its ancestors. The backdrop
    // is a sibling of the panel, so its handler is not found and the list stays open.
    fireEvent.press(screen.getByTestId('dropdown.english.list'));
    expect(screen.getByTestId('dropdown.english.list')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown.english.overlay'));
    expect(screen.queryByTestId('dropdown.english.list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('keeps the backdrop on phones as a named control, the screen reader’s way out of the list', () => {
    render(<DropdownSelect label="English" values={languages} onSelect={jest.fn()} />);
    open('dropdown.english');
    const backdrop = screen.getByTestId('dropdown.english.overlay');
    expect(backdrop.props.accessibilityRole).toBe('button');
    // Non-breaking spaces are turned into plain ones first, so the check is on the words and not
    // on the kind of space between them.
    expect(String(backdrop.props.accessibilityLabel).replace(/\u00a0/g, ' ')).toBe('Close list');
    expect(backdrop.props['aria-hidden']).toBeUndefined();
  });

  // The second press takes the early return in toggle, which hides the list without measuring
  // again.
  it('closes when the button is pressed while open', () => {
    render(<DropdownSelect label="English" values={languages} onSelect={jest.fn()} />);
    open('dropdown.english');
    open('dropdown.english');
    expect(screen.queryByTestId('dropdown.english.list')).toBeNull();
  });
});
