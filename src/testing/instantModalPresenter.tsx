/** Test helper: stands in for react-native-modal in component tests. */
import { useEffect, useRef, type ReactNode } from 'react';

/** A modal presenter whose animations end at once: it shows its children while visible. */
const InstantModalPresenter = ({
  isVisible,
  onModalShow,
  onModalHide,
  children,
}: {
  isVisible: boolean;
  onModalShow?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
}) => {
  const wasVisible = useRef(false);
  useEffect(() => {
    if (!wasVisible.current && isVisible) onModalShow?.();
    if (wasVisible.current && !isVisible) onModalHide?.();
    wasVisible.current = isVisible;
  }, [isVisible, onModalShow, onModalHide]);
  return isVisible ? children : null;
};

export default InstantModalPresenter;
