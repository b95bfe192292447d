import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardContext,
  KeyboardProvider,
  useKeyboardContext,
} from 'react-native-keyboard-controller';

import type { KeyboardAware, KeyboardAwareScrollViewProps } from './types';

type LibraryContext = ReturnType<typeof useKeyboardContext>;

interface KeyboardRoot {
  /** What the library's provider feeds its views, once it is mounted. */
  library: LibraryContext | undefined;
  /** Mounts the library's provider, for the first form page. */
  mount: () => void;
}

const KeyboardRootContext = createContext<KeyboardRoot | undefined>(undefined);

/** Hands the library's own context up to the root, and again whenever it changes. */
const ContextReporter = ({ onContext }: { onContext: (context: LibraryContext) => void }) => {
  const context = useKeyboardContext();
  useLayoutEffect(() => onContext(context), [context, onContext]);
  return null;
};

/**
 * The library's provider starts its animation library (the largest start-up cost of all) as it
 * draws, and the welcome screen has no field. So it is mounted only when the first form page
 * draws, and then stays. It cannot then wrap the navigator without mounting everything in it
 * anew; it needs not to: its native view follows the keyboard and the focused field of the whole
 * window, not of its children, so it sits beside the navigator, invisible, and its context
 * reaches the scroll views through the root.
 */
export const KeyboardAwareProvider: KeyboardAware['KeyboardAwareProvider'] = ({ children }) => {
  const [mounted, setMounted] = useState(false);
  const [library, setLibrary] = useState<LibraryContext | undefined>(undefined);
  const root = useMemo<KeyboardRoot>(() => ({ library, mount: () => setMounted(true) }), [library]);
  return (
    <KeyboardRootContext.Provider value={root}>
      {children}
      {mounted ? (
        <View style={styles.host} pointerEvents="none" aria-hidden>
          <KeyboardProvider>
            <ContextReporter onContext={setLibrary} />
          </KeyboardProvider>
        </View>
      ) : null}
    </KeyboardRootContext.Provider>
  );
};

/**
 * The library's scroll view registers its keyboard handlers once, with the provider it first
 * meets: it is drawn only once the provider is there. Its first draw asks for the provider in a
 * layout effect, so the page is complete in its first frame all the same.
 */
export const KeyboardAwareScrollView: KeyboardAware['KeyboardAwareScrollView'] = (
  props: KeyboardAwareScrollViewProps,
) => {
  const root = useContext(KeyboardRootContext);
  const waiting = root !== undefined && root.library === undefined;
  useLayoutEffect(() => {
    if (waiting) root.mount();
  }, [waiting, root]);
  if (root === undefined) return <LibraryScrollView {...props} />;
  if (root.library === undefined) return null;
  return (
    <WithLibrary context={root.library}>
      <LibraryScrollView {...props} />
    </WithLibrary>
  );
};

const WithLibrary = ({ context, children }: { context: LibraryContext; children: ReactNode }) => (
  <KeyboardContext.Provider value={context}>{children}</KeyboardContext.Provider>
);

/**
 * Starting the library's modules (the animation library's among them) is most of its cost;
 * done on an idle moment before the first form page, that page then only draws the provider.
 */
export const prepareKeyboardAware: KeyboardAware['prepareKeyboardAware'] = () => {
  // Imports run at their first use: naming the provider is what starts the library.
  void KeyboardProvider;
};

const styles = StyleSheet.create({
  // Out of the layout: the provider's view only listens.
  host: { position: 'absolute', width: 0, height: 0 },
});
