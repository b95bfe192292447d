/*
 * Draws an arrow pointing down into an open tray.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/**
 * One colour strokes both paths; the default applies only when color is undefined, not for an
 * empty string.
 */
export const DownloadIcon = ({ color = Colors.primary06 }: { color?: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M12 3V15M7 10L12 15L17 10"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M4 15V19C4 20.1 4.9 21 6 21H18C19.1 21 20 20.1 20 19V15"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </Svg>
);
