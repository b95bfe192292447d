/*
 * Draws a green tick in a ring on a disc, with the same canvas and circle sizes as
 * CrossRedCircleIcon, so swapping them moves nothing.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

export const CheckRingIcon = () => (
  <Svg width={110} height={109} viewBox="0 0 110 109" fill="none">
    <Circle cx={55} cy={54.5} r={54} fill={Colors.systemGreen01} />
    <Circle cx={55} cy={54.5} r={34} stroke={Colors.systemGreen06} strokeWidth={4} />
    <Path
      d="M40 55L51 66L71 44"
      stroke={Colors.systemGreen06}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
