import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A green tick in a thin green ring. */
export const SmallCheckRingGreen = () => (
  <Svg width={35} height={36} viewBox="0 0 35 36" fill="none">
    <Circle cx={17.5} cy={18} r={16} stroke={Colors.systemGreen06} strokeWidth={1.5} />
    <Path
      d="M11 18.5L15.5 23L24 13.5"
      stroke={Colors.systemGreen06}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
