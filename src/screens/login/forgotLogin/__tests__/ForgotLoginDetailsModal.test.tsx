/*
 * Drives the forgot-login popup from a small host component, with the reminder request and the
 * modal presenter replaced. Each test opens the popup, types an address, submits it, and then
 * reads what is on screen or how the request mock was called. The mock decides the outcome by
 * resolving, rejecting or staying pending, and the form, error and success view must follow it.
 * The language is shared by the whole module, so it goes back to English after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { forgotLoginDetailsReminder } from '@/api';
import { setLocale } from '@/localization';
import { ForgotLoginDetailsModal } from '../ForgotLoginDetailsModal';

// The real exports are spread in first, so only the reminder request is faked. Jest hoists this
// call above the imports, which is why the import above already receives the mock.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  forgotLoginDetailsReminder: jest.fn(),
}));

// The presenter's animations never finish under the test renderer; this one hides at once.
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));

const reminder = jest.mocked(forgotLoginDetailsReminder);

/**
 * Keeps the popup mounted while `isVisible` is false, so anything it failed to drop on closing
 * would show up at the next opening.
 */
const LoginScreenStandIn = () => {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setIsVisible(true)} />
      <ForgotLoginDetailsModal isVisible={isVisible} onClose={() => setIsVisible(false)} />
    </>
  );
};

const open = () => {
  render(<LoginScreenStandIn />);
  fireEvent.press(screen.getByTestId('open'));
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgotLogin.email'), text);
/**
 * The press handler returns before the submission has finished. The empty async `act` lets the
 * promise callbacks run and their state updates reach the screen before the test goes on.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('forgotLogin.send'));
  await act(async () => {});
};
const fieldMessage = () => screen.queryByTestId('forgotLogin.email.error');

afterEach(() => setLocale('en'));

describe('ForgotLoginDetailsModal', () => {
  it('refuses an empty field on submit and sends nothing', async () => {
    open();
    await send();
    expect(fieldMessage()).toHaveTextContent('This is required');
    expect(reminder).not.toHaveBeenCalled();
  });

  it('warns about a half-typed address while typing, before the field is left', async () => {
    open();
    type('tester');
    // There is no submit before this check, so the message can only come from the text change. It
    // needs `waitFor` because it does not appear synchronously.
    await waitFor(() => expect(fieldMessage()).toHaveTextContent('Please enter a valid email'));
    await send();
    expect(reminder).not.toHaveBeenCalled();
  });

  it('shows its messages in the current language', async () => {
    setLocale('sc');
    open();
    await send();
    expect(fieldMessage()).toHaveTextContent('此项为必填项');
  });

  it('sends the address exactly as typed and names it in the success view', async () => {
    reminder.mockResolvedValue({});
    open();
    // The mixed case would expose any lowercasing on the way to the request or to the success
    // view.
    type('Tester.Name@Kestrin-Sandbox.TEST');
    await send();

    expect(reminder).toHaveBeenCalledWith(
      'Tester.Name@Kestrin-Sandbox.TEST',
      expect.any(AbortSignal),
    );
    expect(screen.getByTestId('forgotLogin.sentTo')).toHaveTextContent(
      'Tester.Name@Kestrin-Sandbox.TEST',
    );
    expect(screen.getByText('Digital verification details sent!')).toBeTruthy();
    expect(screen.queryByTestId('forgotLogin.input')).toBeNull();
  });

  it('covers the form with the loading overlay and locks the field while sending', async () => {
    // The promise constructor runs its callback at once, so `answer` holds the real `resolve`
    // before the request is even made. The test can then look at the pending state and end it when
    // it chooses.
    let answer: (value: unknown) => void = () => undefined;
    reminder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    type('tester@kestrin-sandbox.test');
    await send();

    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(screen.getByTestId('forgotLogin.email').props.editable).toBe(false);

    await act(async () => answer({}));
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.getByTestId('forgotLogin.success')).toBeTruthy();
  });

  it('keeps the typed address with the derived message after a failure, and clears it on the next send', async () => {
    // The first send fails and the second succeeds. The rejection is a bare code rather than an
    // Error, and the text expected below is derived from it.
    reminder.mockRejectedValueOnce('CONNECTED_INDIVIDUAL_NOT_FOUND').mockResolvedValueOnce({});
    open();
    type('nobody@kestrin-sandbox.test');
    await send();

    expect(screen.getByTestId('page.error')).toHaveTextContent(
      'Could not find details for the given email',
    );
    expect(screen.getByTestId('forgotLogin.email').props.value).toBe('nobody@kestrin-sandbox.test');

    // Nothing is typed again: the second request uses the address that stayed in the field, and
    // `onSendEmail` resets the error before it runs.
    await send();
    expect(screen.queryByTestId('page.error')).toBeNull();
    expect(screen.getByTestId('forgotLogin.sentTo')).toHaveTextContent(
      'nobody@kestrin-sandbox.test',
    );
  });

  it('ends a request still running when the popup is closed: its late "sent" shows nowhere', async () => {
    let answer: (value: unknown) => void = () => undefined;
    reminder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    type('previous.person@kestrin-sandbox.test');
    await send();
    // Takes the signal handed to the request, to see that closing the popup aborts it.
    const [, signal] = reminder.mock.calls[0];

    fireEvent.press(screen.getByTestId('modal.close'));
    expect(signal.aborted).toBe(true);
    // The popup is opened again before the old request answers, so a late result would have a
    // visible popup to appear in.
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => answer({}));

    expect(screen.queryByTestId('forgotLogin.success')).toBeNull();
    expect(screen.queryByText('previous.person@kestrin-sandbox.test')).toBeNull();
    expect(screen.getByTestId('forgotLogin.email').props.value).toBe('');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  // The last column says whether the request succeeds. "Back to home" belongs to the success view,
  // so it has no failure row.
  it.each([
    ['"Back to home"', 'forgotLogin.backHome', true],
    ['the cross after a success', 'modal.close', true],
    ['the cross after a failure', 'modal.close', false],
  ])('starts empty again after closing with %s', async (_case, closeControl, succeed) => {
    if (succeed) reminder.mockResolvedValue({});
    else reminder.mockRejectedValue({ message: 'Network Error' });
    open();
    type('tester@kestrin-sandbox.test');
    await send();

    fireEvent.press(screen.getByTestId(closeControl));
    expect(screen.queryByTestId('forgotLogin.input')).toBeNull();
    expect(screen.queryByTestId('forgotLogin.success')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('forgotLogin.input')).toBeTruthy();
    expect(screen.getByTestId('forgotLogin.email').props.value).toBe('');
    expect(screen.queryByTestId('page.error')).toBeNull();
    expect(fieldMessage()).toBeNull();
  });
});
