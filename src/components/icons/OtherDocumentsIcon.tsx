import Svg, { G, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** Three fanned cards in purple, blue and teal. */
export const OtherDocumentsIcon = () => (
  <Svg width={55} height={50} viewBox="0 0 55 50" fill="none">
    <G rotation={-14} origin="27, 30">
      <Rect x={8} y={14} width={38} height={24} rx={3} fill={Colors.purple05} />
    </G>
    <Rect x={8} y={15} width={38} height={24} rx={3} fill={Colors.primary06} />
    <G rotation={12} origin="27, 30">
      <Rect x={10} y={16} width={38} height={24} rx={3} fill={Colors.cyan06} />
      <Rect x={15} y={22} width={14} height={2.5} rx={1.25} fill={Colors.neutral01} />
      <Rect x={15} y={28} width={20} height={2.5} rx={1.25} fill={Colors.neutral01} />
    </G>
  </Svg>
);
