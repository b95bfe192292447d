import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A view of one web page. Only `uri` itself is loaded; every other address the page tries to
 * open is handed to the system. Messages are passed on only when they come from the page's
 * own origin, so no other page can speak for it.
 */
export interface OrvelWebViewProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be reached at all. */
  onLoadError?: () => void;
  /** The page answered with a status outside 200–299. */
  onHttpError?: (status: number) => void;
  /** A text message posted by the page. */
  onMessage?: (text: string) => void;
  /** What the page is, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
