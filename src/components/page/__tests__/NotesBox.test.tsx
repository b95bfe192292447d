/*
 * Checks the box's text as a whole, so that the heading, bullets and notes are verified together
 * with their order.
 */
import { render, screen } from '@testing-library/react-native';

import { NotesBox } from '../NotesBox';

describe('NotesBox', () => {
  it('lists each note under its heading, in order', () => {
    render(<NotesBox notes={['First thing', 'Second thing']} />);

    expect(screen.getByText('Note:')).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByTestId('notes.box')).toHaveTextContent('Note:•First thing•Second thing');
  });

  // A string, an object and undefined all fail the array check; the exact match would catch a
  // stray bullet or note.
  it.each([
    ['a text', 'Not a list'],
    ['a record', { note: 'x' }],
    ['nothing', undefined],
  ])('shows only its heading for %s', (_name, notes) => {
    render(<NotesBox notes={notes} />);
    expect(screen.getByTestId('notes.box')).toHaveTextContent('Note:', { exact: true });
  });
});
