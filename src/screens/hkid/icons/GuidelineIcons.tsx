import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/components';

const line = { stroke: Colors.neutral12, strokeWidth: 2, strokeLinecap: 'round' as const };

/** A single document with text lines: an original, not a copy. */
export const NoCopyIcon = () => (
  <Svg width={35} height={42} viewBox="0 0 35 42" fill="none">
    <Path d="M4 2H24L32 10V40H4Z" {...line} strokeLinejoin="round" />
    <Path d="M24 2V10H32M10 18H26M10 24H26M10 30H20" {...line} />
  </Svg>
);

/** A magnifier over text lines. */
export const ClearLegibleIcon = () => (
  <Svg width={35} height={36} viewBox="0 0 35 36" fill="none">
    <Path d="M3 6H20M3 12H14M3 18H12" {...line} />
    <Circle cx={20} cy={19} r={9} {...line} />
    <Path d="M26.5 25.5L33 32" {...line} />
  </Svg>
);

/** A card inside focus corners, without glare. */
export const FocusedGlareFreeIcon = () => (
  <Svg width={33} height={26} viewBox="0 0 33 26" fill="none">
    <Path d="M1 7V1H7M26 1H32V7M32 19V25H26M7 25H1V19" {...line} />
    <Rect x={7} y={7} width={19} height={12} rx={2} {...line} />
  </Svg>
);
