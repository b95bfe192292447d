import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalProps } from 'react-native-modal';

import { useModalManagementStore } from '@/store/useModalManagementStore';
import { focusFirstControlIn } from '../keyboard/keyboardProps';
import { Colors } from '../theme/Colors';
import { nameDialog } from './nameDialog';
import { modalPresenter, type ModalPresenter } from './presenter';

export type OrvelModalProps = Partial<
  Omit<ModalProps, 'isVisible' | 'onModalHide' | 'children' | 'customBackdrop'>
> & {
  isVisible: boolean;
  onModalHide?: () => void;
  /** The popup's title: assistive technology announces the dialog by it. */
  title?: string;
  /**
   * What Escape (and Android's back key) does while the popup is in front: its close or cancel
   * choice. Without it the key does nothing, as for a popup that must be answered.
   */
  onEscape?: () => void;
  /** Style of the box around the popup's content, e.g. `{ flex: 1 }` for a full-screen popup. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const BACKDROP_OPACITY = 0.7;

// In the browser a popup slides in under a pointer that may still be clicking (a double click
// on the control that opened it), and its buttons would take the click as they pass, so the
// whole popup waits for its entrance to end. Phones keep the backdrop guard alone.
const HOLDS_TAPS_WHILE_APPEARING = Platform.OS === 'web';

const moveFocusInto = (content: View | null) => {
  if (Platform.OS !== 'web' || content === null) return;
  const node = content as unknown as HTMLElement;
  if (node.contains?.(document.activeElement)) return;
  focusFirstControlIn(node);
};

/** The presenter once a popup is wanted: at hand on phones, fetched on first need in a browser. */
const usePresenter = (wanted: boolean): ModalPresenter | undefined => {
  const [presenter, setPresenter] = useState(modalPresenter.ready);
  useEffect(() => {
    if (presenter || !wanted) return;
    let current = true;
    void modalPresenter.load().then((loaded) => current && setPresenter(() => loaded));
    return () => {
      current = false;
    };
  }, [presenter, wanted]);
  return presenter;
};

/**
 * Presents a modal only while no other modal (or native screen) holds the global flag; a
 * request made meanwhile waits and shows by itself once the holder has finished hiding.
 */
export const OrvelModal = ({
  isVisible,
  onModalHide,
  onModalShow,
  onModalWillHide,
  onBackdropPress,
  title,
  onEscape,
  contentStyle,
  children,
  ...presenterProps
}: OrvelModalProps) => {
  const [shown, setShown] = useState(false);
  const [holder] = useState(() => Symbol('OrvelModal'));
  // Whether the presenter has been told to show: only then does it report the end of hiding.
  const presentingRef = useRef(false);
  // Taps that land on the popup while it is still coming in are the tail of the tap that opened
  // it (a double tap), not a choice: neither its backdrop nor its moving buttons take them.
  const appearedRef = useRef(false);
  const [appeared, setAppeared] = useState(false);
  const contentRef = useRef<View | null>(null);
  const Presenter = usePresenter(isVisible || shown);

  useLayoutEffect(() => {
    if (shown && Presenter) presentingRef.current = true;
  }, [shown, Presenter]);

  useEffect(() => {
    const { claimModal, releaseModal } = useModalManagementStore.getState();
    const claimOrRelease = () => {
      if (!isVisible) {
        setShown(false);
        // A claim made by a listener of an earlier draw, withdrawn before the presenter ever
        // showed anything, would never be followed by an end of hiding: give it back now.
        if (!presentingRef.current) releaseModal(holder);
        return;
      }
      // Read the flag as it is now, not as of the last render: several waiting instances are
      // notified of the same change and only the first to claim it may show.
      if (claimModal(holder)) setShown(true);
    };
    claimOrRelease();
    return useModalManagementStore.subscribe(claimOrRelease);
  }, [isVisible, holder]);

  // Leaving the screen frees the flag if this modal holds it; another modal's hold is kept.
  useEffect(() => () => useModalManagementStore.getState().releaseModal(holder), [holder]);

  const handleModalShow = () => {
    appearedRef.current = true;
    setAppeared(true);
    // The content was hidden during the entrance, so the browser's focus trap found nothing to
    // focus in it: the popup's first control takes focus now, unless one inside already has it.
    moveFocusInto(contentRef.current);
    onModalShow?.();
  };

  const handleModalWillHide = () => {
    appearedRef.current = false;
    setAppeared(false);
    onModalWillHide?.();
  };

  const handleModalHide = () => {
    presentingRef.current = false;
    appearedRef.current = false;
    setAppeared(false);
    // The flag goes first: an action run from the caller's handler may itself open a modal.
    useModalManagementStore.getState().releaseModal(holder);
    onModalHide?.();
  };

  const handleBackdropPress = () => {
    if (appearedRef.current) onBackdropPress?.();
  };

  // Until the presenter is there, a claimed popup waits for it, holding the flag.
  if (!Presenter) return null;

  return (
    // The presenter is one of two components made once per run (the animated one or its plain
    // stand-in), never one made while drawing, so the popup keeps its state across draws.
    // eslint-disable-next-line react-hooks/static-components
    <Presenter
      backdropOpacity={BACKDROP_OPACITY}
      {...presenterProps}
      isVisible={shown}
      onBackButtonPress={onEscape}
      onModalShow={handleModalShow}
      onModalWillHide={handleModalWillHide}
      onModalHide={handleModalHide}
      customBackdrop={
        // Only a pointer target: keyboard and screen-reader users close the popup by its own
        // controls, so the backdrop is neither announced nor focusable in any way (the
        // browser's focus trap would otherwise move focus onto it as the popup's first element).
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={handleBackdropPress}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      }
    >
      <View
        ref={(node) => {
          contentRef.current = node;
          nameDialog(node, title);
        }}
        collapsable={false}
        style={[styles.content, contentStyle]}
        pointerEvents={appeared || !HOLDS_TAPS_WHILE_APPEARING ? 'box-none' : 'none'}
      >
        {children}
      </View>
    </Presenter>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.neutral13 },
  content: { flexShrink: 1, maxHeight: '100%' },
});
