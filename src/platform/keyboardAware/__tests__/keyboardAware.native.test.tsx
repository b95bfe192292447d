import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { KeyboardAwareProvider, KeyboardAwareScrollView } from '../index';

interface FakeContext {
  from: 'default' | 'provider';
  enabled: boolean;
  setEnabled: (enabled: boolean) => void;
}

// The library as far as this adapter meets it: a provider that feeds its views through the
// library's context, and a scroll view that reads that context. Each keeps what it saw.
const fake = {
  providerMounts: 0,
  seenByScrollViews: [] as FakeContext[],
  setEnabled: (_enabled: boolean) => undefined as void,
};

jest.mock('react-native-keyboard-controller', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  const KeyboardContext = React.createContext<FakeContext>({
    from: 'default',
    enabled: true,
    setEnabled: () => undefined,
  });
  const KeyboardProvider = ({ children }: { children: React.ReactNode }) => {
    const [enabled, setEnabled] = React.useState(true);
    // The empty dependency list makes this count mounts rather than draws, and puts the state
    // setter where a test can reach it from outside the tree.
    React.useEffect(() => {
      fake.providerMounts += 1;
      fake.setEnabled = setEnabled;
    }, []);
    // The value must keep its identity until enabled changes. The adapter stores each new context
    // in state above this provider and so draws it again; a fresh object per draw would set that
    // state without end.
    const value = React.useMemo<FakeContext>(
      () => ({ from: 'provider', enabled, setEnabled }),
      [enabled],
    );
    return React.createElement(KeyboardContext.Provider, { value }, children);
  };
  const KeyboardAwareScrollView = (props: object) => {
    fake.seenByScrollViews.push(React.useContext(KeyboardContext));
    return React.createElement(ScrollView, props);
  };
  return {
    KeyboardContext,
    KeyboardProvider,
    KeyboardAwareScrollView,
    useKeyboardContext: () => React.useContext(KeyboardContext),
  };
});

beforeEach(() => {
  fake.providerMounts = 0;
  fake.seenByScrollViews = [];
});

let navigatorMounts = 0;
/** Stands in for the navigator: counts its mounts, and shows the form pages it is told to. */
const Navigator = ({ forms }: { forms: readonly string[] }) => {
  useEffect(() => {
    navigatorMounts += 1;
  }, []);
  return (
    <>
      <Text>welcome</Text>
      {forms.map((name) => (
        <KeyboardAwareScrollView key={name} testID={name} bottomOffset={24}>
          <TextInput testID={`${name}.field`} />
        </KeyboardAwareScrollView>
      ))}
    </>
  );
};

const App = ({ forms }: { forms: readonly string[] }) => (
  <KeyboardAwareProvider>
    <Navigator forms={forms} />
  </KeyboardAwareProvider>
);

/** The app on its welcome screen; `showForms` draws the form pages given, in the same tree. */
const renderApp = () => {
  const view = render(<App forms={[]} />);
  // The same root is rerendered, so the adapter's state, and with it a mounted provider, carries
  // over from one call to the next.
  return { showForms: (forms: readonly string[]) => view.rerender(<App forms={forms} />) };
};

describe('KeyboardAwareProvider on a phone', () => {
  beforeEach(() => {
    navigatorMounts = 0;
  });

  it('leaves the library alone while no form page is drawn', () => {
    renderApp();
    expect(screen.getByText('welcome')).toBeTruthy();
    expect(fake.providerMounts).toBe(0);
  });

  it("mounts the library's provider for the first form page, without mounting the app anew", () => {
    const { showForms } = renderApp();
    showForms(['login']);

    expect(screen.getByTestId('login.field')).toBeTruthy();
    expect(fake.providerMounts).toBe(1);
    // Two here would mean that the navigator had been moved under a new parent when the provider
    // appeared, losing its state.
    expect(navigatorMounts).toBe(1);
    // Drawn only once the provider was there: its handlers go to the provider's view.
    expect(fake.seenByScrollViews.length).toBeGreaterThan(0);
    // This holds for an empty list as well, which is why the length is checked first.
    expect(fake.seenByScrollViews.every((context) => context.from === 'provider')).toBe(true);
  });

  it('keeps the one provider for the later form pages, which meet it at once', () => {
    const { showForms } = renderApp();
    showForms(['login']);
    showForms([]);
    showForms(['password', 'questions']);

    expect(screen.getByTestId('password.field')).toBeTruthy();
    expect(screen.getByTestId('questions.field')).toBeTruthy();
    expect(fake.providerMounts).toBe(1);
    expect(navigatorMounts).toBe(1);
    expect(fake.seenByScrollViews.every((context) => context.from === 'provider')).toBe(true);
  });

  it("passes a change of the library's context on to the scroll views", () => {
    const { showForms } = renderApp();
    showForms(['login']);
    act(() => fake.setEnabled(false));

    expect(fake.seenByScrollViews.at(-1)).toMatchObject({ from: 'provider', enabled: false });
  });
});

describe('KeyboardAwareScrollView outside the provider', () => {
  it("is the library's own, drawn at once (a page rendered on its own in a test)", () => {
    render(
      <KeyboardAwareScrollView testID="alone">
        <TextInput testID="alone.field" />
      </KeyboardAwareScrollView>,
    );
    expect(screen.getByTestId('alone.field')).toBeTruthy();
    // Exactly one entry: with no root above it, the scroll view has nothing to wait for.
    expect(fake.seenByScrollViews.map((context) => context.from)).toEqual(['default']);
  });
});
