import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** An hourglass on a light blue disc. */
export const TimerIcon = () => (
  <Svg width={92} height={92} viewBox="0 0 92 92" fill="none">
    <Circle cx={46} cy={46} r={46} fill={Colors.primary01} />
    <Path d="M30 22H62M30 70H62" stroke={Colors.primary06} strokeWidth={4} strokeLinecap="round" />
    <Path
      d="M34 22C34 36 58 40 58 46C58 52 34 56 34 70M58 22C58 36 34 40 34 46C34 52 58 56 58 70"
      stroke={Colors.primary06}
      strokeWidth={3}
      strokeLinejoin="round"
    />
    <Path d="M38 66C40 60 52 60 54 66Z" fill={Colors.lightBlue03} />
  </Svg>
);
