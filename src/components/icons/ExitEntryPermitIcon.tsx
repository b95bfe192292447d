import Svg, { Circle, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A teal card with a photo block, text bars and a round emblem. */
export const ExitEntryPermitIcon = () => (
  <Svg width={55} height={50} viewBox="0 0 55 50" fill="none">
    <Rect x={2} y={9} width={51} height={32} rx={4} fill={Colors.cyan06} />
    <Rect x={7} y={15} width={13} height={17} rx={2} fill={Colors.neutral01} />
    <Rect x={24} y={16} width={16} height={3} rx={1.5} fill={Colors.neutral01} />
    <Rect x={24} y={22} width={12} height={3} rx={1.5} fill={Colors.neutral01} />
    <Rect x={24} y={28} width={14} height={3} rx={1.5} fill={Colors.neutral01} />
    <Circle cx={45} cy={33} r={4} stroke={Colors.neutral01} strokeWidth={1.5} />
  </Svg>
);
