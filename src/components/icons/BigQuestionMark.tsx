/*
 * Draws a large question mark inside a ring on a light blue disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/**
 * The mark is an open stroked path, so its dot has to be a separate filled circle below it.
 */
export const BigQuestionMark = () => (
  <Svg width={101} height={100} viewBox="0 0 101 100" fill="none">
    <Circle cx={50.5} cy={50} r={50} fill={Colors.primary01} />
    <Circle cx={50.5} cy={50} r={30} stroke={Colors.primary07} strokeWidth={4} />
    <Path
      d="M42 43C42 38 45.8 34.5 50.6 34.5C55.4 34.5 59 37.7 59 42C59 45.5 57 47.5 54.2 49.2C52.2 50.4 51 51.6 51 54V56"
      stroke={Colors.primary07}
      strokeWidth={4}
      strokeLinecap="round"
    />
    <Circle cx={51} cy={64} r={2.8} fill={Colors.primary07} />
  </Svg>
);
