/*
 * Draws an envelope in outline: a rounded rectangle with a V-shaped line as its flap, in one
 * colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

export const MailIcon = () => (
  <Svg width={71} height={56} viewBox="0 0 71 56" fill="none">
    <Rect x={2} y={2} width={67} height={52} rx={5} stroke={Colors.primary07} strokeWidth={3} />
    <Path d="M4 5L35.5 31L67 5" stroke={Colors.primary07} strokeWidth={3} strokeLinejoin="round" />
  </Svg>
);
