/*
 * Draws a globe in outline: a circle, a narrow ellipse for the meridians and two lines for the
 * parallels.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

export const WorldIcon = () => (
  <Svg width={18} height={19} viewBox="0 0 18 19" fill="none">
    <Circle cx={9} cy={9.5} r={8} stroke={Colors.neutral10} strokeWidth={1.3} />
    <Ellipse cx={9} cy={9.5} rx={3.4} ry={8} stroke={Colors.neutral10} strokeWidth={1.3} />
    <Path d="M1.5 7H16.5M1.5 12H16.5" stroke={Colors.neutral10} strokeWidth={1.3} />
  </Svg>
);
