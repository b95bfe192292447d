import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A white question mark on an orange disc. */
export const AreYouSureIcon = () => (
  <Svg width={64} height={64} viewBox="0 0 64 64" fill="none">
    <Circle cx={32} cy={32} r={30} fill={Colors.systemOrange6} />
    <Path
      d="M24.5 25C24.5 20.6 27.9 17.5 32 17.5C36.1 17.5 39.5 20.4 39.5 24.5C39.5 28.5 36 30 33.8 31.6C32.6 32.5 32 33.6 32 35.5V37"
      stroke={Colors.neutral01}
      strokeWidth={4.5}
      strokeLinecap="round"
    />
    <Circle cx={32} cy={45.5} r={3} fill={Colors.neutral01} />
  </Svg>
);
