/*
 * Renders the three buttons and checks them through what a user meets: presses, spinner, label,
 * opacity and accessibility state. The first block runs the same cases against each button, since
 * GhostButton and LinkButton both delegate to PrimaryButton and must keep its press handling. The
 * later blocks cover where they differ: dimming, spinner colour, and whether the caller's label
 * style or the button's own wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { GhostButton } from '../GhostButton';
import { LinkButton } from '../LinkButton';
import { PrimaryButton } from '../PrimaryButton';

/**
 * Flattening merges the style array as drawing does, with later entries winning and false ones
 * skipped. A style that sets no opacity counts as 1, fully opaque.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['GhostButton', GhostButton],
  ['LinkButton', LinkButton],
])('%s', (_name, Button) => {
  it('while loading ignores presses, shows the spinner instead of its label and is not dimmed', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" text="Send" loading onPress={onPress} />);

    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn.spinner')).toBeTruthy();
    // The accessibility label still carries "Send" while loading; this query looks at drawn text
    // only, which the spinner has replaced.
    expect(screen.queryByText('Send')).toBeNull();
    // Loading disables the press just as `disabled` does, but the dimming style depends on
    // `disabled` alone.
    expect(opacityOf('btn')).toBe(1);
    expect(screen.getByTestId('btn')).toBeBusy();
    expect(screen.getByTestId('btn')).toBeDisabled();
  });

  it('when disabled ignores presses', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" text="Send" disabled onPress={onPress} />);

    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });

  it('when enabled reports a press and shows its label', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" text="Send" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('btn.spinner')).toBeNull();
  });

  it('refuses presses from the first one until the work it started has finished', async () => {
    let finish: () => void = () => undefined;
    // Hands the promise's resolver to the test, which then decides when the work ends.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button testID="btn" text="Send" onPress={onPress} />);

    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The hold is released in a promise callback, not by `finish` itself; the async act lets that
    // callback run before the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A bare jest.fn() returns undefined, which is not thenable, so the hold is never set and two
  // quick presses both count.
  it('takes every press of a handler that returns nothing', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" text="Send" onPress={onPress} />);

    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('dimming of a disabled button', () => {
  it.each([
    ['PrimaryButton', 0.4, PrimaryButton],
    ['GhostButton', 0.4, GhostButton],
    ['LinkButton', 1, LinkButton],
  ])('%s is drawn at opacity %s', (_name, opacity, Button) => {
    render(<Button testID="btn" text="Send" disabled />);
    expect(opacityOf('btn')).toBe(opacity);
  });

  it('is dropped when the caller overrides the whole container style', () => {
    render(
      <PrimaryButton testID="btn" text="Send" disabled overrideContainerStyle={{ height: 10 }} />,
    );
    expect(opacityOf('btn')).toBe(1);
  });
});

describe('spinner colour', () => {
  // An undefined colour triggers PrimaryButton's default parameter, while GhostButton sets its
  // colour after spreading the caller's props and so wins over "#123456".
  it.each([
    ['PrimaryButton uses the caller’s colour', PrimaryButton, '#123456', '#123456'],
    ['PrimaryButton falls back to neutral05', PrimaryButton, undefined, Colors.neutral05],
    ['GhostButton ignores the caller’s colour', GhostButton, '#123456', Colors.primary06],
  ])('%s', (_name, Button, given, shown) => {
    render(<Button testID="btn" text="Send" loading loadingSpinnerColor={given} />);
    expect(screen.getByTestId('btn.spinner').props.color).toBe(shown);
  });
});

describe('labels', () => {
  // Both values differ from the buttons' own, so the result shows whose style came last.
  const callerStyle = { color: '#000000', fontSize: 20 };
  const labelStyle = () => StyleSheet.flatten(screen.getByText('Send').props.style);

  it('GhostButton draws its label in brand blue but lets the caller’s label style win', () => {
    render(<GhostButton text="Send" />);
    expect(labelStyle().color).toBe(Colors.primary06);
    screen.unmount();

    render(<GhostButton text="Send" labelStyle={callerStyle} />);
    expect(labelStyle().color).toBe('#000000');
  });

  it('LinkButton forces brand blue at size 14 over the caller’s label style', () => {
    render(<LinkButton text="Send" labelStyle={callerStyle} />);
    expect(labelStyle()).toMatchObject({ color: Colors.primary06, fontSize: 14 });
  });
});
