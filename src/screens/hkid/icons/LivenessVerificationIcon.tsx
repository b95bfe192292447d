import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/components';

/** A face inside a viewfinder's corners. */
export const LivenessVerificationIcon = () => (
  <Svg width={61} height={59} viewBox="0 0 61 59" fill="none">
    <Circle cx={30.5} cy={29.5} r={29} fill={Colors.primary01} />
    <Circle
      cx={30.5}
      cy={29.5}
      r={15}
      fill={Colors.neutral01}
      stroke={Colors.primary06}
      strokeWidth={2}
    />
    <Circle cx={25} cy={26} r={2} fill={Colors.primary07} />
    <Circle cx={36} cy={26} r={2} fill={Colors.primary07} />
    <Path
      d="M24 34C27 38 34 38 37 34"
      stroke={Colors.primary07}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Path
      d="M6 14V8H12M49 8H55V14M55 45V51H49M12 51H6V45"
      stroke={Colors.primary07}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </Svg>
);
