/*
 * Draws a white question mark on a filled disc, used inside HelpComponent's button.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/**
 * The disc touches the canvas edges, so spacing around it must come from the parent.
 */
export const HelpIcon = () => (
  <Svg width={23} height={23} viewBox="0 0 23 23" fill="none">
    <Circle cx={11.5} cy={11.5} r={11.5} fill={Colors.primary06} />
    <Path
      d="M8.6 8.9C8.6 7.2 9.9 6 11.6 6C13.3 6 14.5 7.1 14.5 8.6C14.5 9.8 13.8 10.5 12.8 11.1C12.1 11.5 11.8 11.9 11.8 12.7V13.4"
      stroke="#FFFFFF"
      strokeWidth={1.8}
      strokeLinecap="round"
    />
    <Circle cx={11.8} cy={16.6} r={1.1} fill="#FFFFFF" />
  </Svg>
);
