import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A dark-blue passport booklet with a globe emblem. */
export const PassportIcon = () => (
  <Svg width={55} height={50} viewBox="0 0 55 50" fill="none">
    <Rect x={13} y={3} width={30} height={44} rx={3} fill={Colors.primary07} />
    <Circle cx={28} cy={21} r={8} stroke={Colors.systemYellow6} strokeWidth={1.5} />
    <Path
      d="M20 21H36M28 13C25 16 25 26 28 29C31 26 31 16 28 13Z"
      stroke={Colors.systemYellow6}
      strokeWidth={1.5}
    />
    <Rect x={21} y={36} width={14} height={2.5} rx={1.25} fill={Colors.systemYellow6} />
  </Svg>
);
