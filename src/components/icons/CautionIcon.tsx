/*
 * Draws a yellow warning triangle with a white exclamation mark.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/**
 * The outline repeats the fill colour, so its round joins soften the triangle's corners.
 */
export const CautionIcon = () => (
  <Svg width={36} height={32} viewBox="0 0 36 32" fill="none">
    <Path
      d="M18 2L34 30H2Z"
      fill={Colors.systemYellow6}
      stroke={Colors.systemYellow6}
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M18 11V20" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    <Circle cx={18} cy={25} r={1.8} fill="#FFFFFF" />
  </Svg>
);
