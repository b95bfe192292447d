/*
 * Checks the link's wording in two languages, its reaction to a language change while mounted, and
 * the page it opens. Linking is mocked, so a press leaves the test environment alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLocale } from '@/localization/translate';
import { ContactUsTextLink } from '../ContactUsTextLink';

// The locale outlives a single test, so it returns to English here, inside act because a mounted
// link would re-render.
afterEach(() => act(() => setLocale('en')));

describe('ContactUsTextLink', () => {
  it('shows the English text in lower case', () => {
    render(<ContactUsTextLink />);
    expect(screen.getByRole('link')).toHaveTextContent('contact us');
  });

  it('shows the Chinese text unchanged', () => {
    act(() => setLocale('tc'));
    render(<ContactUsTextLink />);
    expect(screen.getByRole('link')).toHaveTextContent('聯絡我們');
  });

  it('follows a change of language while shown', () => {
    render(<ContactUsTextLink />);
    act(() => setLocale('tc'));
    expect(screen.getByRole('link')).toHaveTextContent('聯絡我們');
  });

  it('opens the contact page of the current language', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContactUsTextLink />);

    fireEvent.press(screen.getByRole('link'));
    // Lets the resolved Linking promises settle; without it openURL might not have been called
    // yet.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith(expect.stringContaining('/en/'));
    expect(open).toHaveBeenCalledWith(canOpen.mock.calls[0][0]);
  });
});
