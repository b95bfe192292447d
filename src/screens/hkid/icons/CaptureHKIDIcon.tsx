import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/components';

/** A card with a portrait and text lines inside a viewfinder's corners. */
export const CaptureHKIDIcon = () => (
  <Svg width={61} height={59} viewBox="0 0 61 59" fill="none">
    <Circle cx={30.5} cy={29.5} r={29} fill={Colors.primary01} />
    <Rect
      x={12}
      y={18}
      width={37}
      height={24}
      rx={3}
      fill={Colors.neutral01}
      stroke={Colors.primary06}
      strokeWidth={2}
    />
    <Circle cx={21} cy={27} r={4} fill={Colors.primary03} />
    <Path
      d="M15 37C16 33 26 33 27 37"
      stroke={Colors.primary03}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Path
      d="M31 25H44M31 30H44M31 35H39"
      stroke={Colors.primary06}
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
