import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A red ring holding a red cross: a step that failed. */
export const CrossRedCircleIcon = () => (
  <Svg width={110} height={109} viewBox="0 0 110 109" fill="none">
    <Circle cx={55} cy={54.5} r={54} fill={Colors.systemRed01} />
    <Circle cx={55} cy={54.5} r={34} stroke={Colors.systemRed06} strokeWidth={4} />
    <Path
      d="M43 42.5L67 66.5M67 42.5L43 66.5"
      stroke={Colors.systemRed06}
      strokeWidth={5}
      strokeLinecap="round"
    />
  </Svg>
);
