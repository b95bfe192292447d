import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The keyboard library's native module does not exist under Jest; its own stand-in keeps the
// components (a plain scroll view) and hooks, and lacks only the library's context, which is
// plain React.
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardContext: jest.requireActual('react-native-keyboard-controller/lib/commonjs/context')
    .KeyboardContext,
}));

jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: { isJailBroken: jest.fn(() => false) },
}));

// The web view's native module does not exist under Jest: tests get a plain view that keeps
// every prop, so they can play the page's events through it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// react-native-modal and the stack navigator still touch InteractionManager, whose deprecation
// notice would otherwise repeat in every suite that renders them.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (String(message).includes('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
});

// The Zoloz kit's native module: it answers at once with meta information and, unless a test
// plays another outcome, ends every run as completed.
const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
NativeModules.ZolozKit = {
  getConstants: () => ({ ZLZ_LOCAL_KEY: 'zlzLocale', ZLZ_CHAMELEON_KEY: 'zlzChameleon' }),
  getMetaInfo: jest.fn((callback: (metaInfo: string) => void) => callback('{"apdidToken":"jest"}')),
  start: jest.fn((_config: string, _options: object, callback: (outcome: boolean) => void) =>
    callback(true),
  ),
};

// The certificate pinning module's native side: it installs any pins at once. A test of the
// refusal path plays another answer on the mock.
jest.mock('react-native-ssl-public-key-pinning', () => ({
  isSslPinningAvailable: jest.fn(() => true),
  initializeSslPinning: jest.fn(async () => undefined),
  disableSslPinning: jest.fn(async () => undefined),
  addSslPinningErrorListener: jest.fn(() => ({ remove: jest.fn() })),
}));
