import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** An identity card with a portrait circle and text bars on a green-to-pink gradient. */
export const HKIDIcon = () => (
  <Svg width={55} height={50} viewBox="0 0 55 50" fill="none">
    <Defs>
      <LinearGradient id="hkidCard" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={Colors.systemGreen03} />
        <Stop offset="1" stopColor={Colors.pink03} />
      </LinearGradient>
    </Defs>
    <Rect x={2} y={9} width={51} height={32} rx={4} fill="url(#hkidCard)" />
    <Circle cx={15} cy={25} r={7} fill={Colors.neutral01} />
    <Rect x={27} y={18} width={20} height={3} rx={1.5} fill={Colors.neutral01} />
    <Rect x={27} y={24} width={16} height={3} rx={1.5} fill={Colors.neutral01} />
    <Rect x={27} y={30} width={12} height={3} rx={1.5} fill={Colors.neutral01} />
  </Svg>
);
