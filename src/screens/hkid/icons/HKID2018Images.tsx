import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/components';

/** The front of a smart identity card: portrait, name lines, chip. */
export const HKID2018FrontImage = () => (
  <Svg width={165} height={104} viewBox="0 0 165 104" fill="none">
    <Rect
      x={0.5}
      y={0.5}
      width={164}
      height={103}
      rx={10}
      fill={Colors.primary01}
      stroke={Colors.primary03}
    />
    <Path d="M12 16H96M12 24H70" stroke={Colors.primary06} strokeWidth={3} strokeLinecap="round" />
    <Rect x={12} y={36} width={22} height={17} rx={3} fill={Colors.systemYellow6} />
    <Path
      d="M12 66H80M12 76H64M12 86H90"
      stroke={Colors.primary03}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Rect x={110} y={30} width={42} height={56} rx={4} fill={Colors.neutral01} />
    <Circle cx={131} cy={50} r={9} fill={Colors.primary03} />
    <Path d="M116 82C118 68 144 68 146 82" fill={Colors.primary03} />
  </Svg>
);

/** The back of a smart identity card: notes and the machine-readable lines. */
export const HKID2018BackImage = () => (
  <Svg width={165} height={104} viewBox="0 0 165 104" fill="none">
    <Rect
      x={0.5}
      y={0.5}
      width={164}
      height={103}
      rx={10}
      fill={Colors.primary01}
      stroke={Colors.primary03}
    />
    <Path
      d="M12 18H150M12 28H120M12 38H140"
      stroke={Colors.primary03}
      strokeWidth={3}
      strokeLinecap="round"
    />
    <Rect x={12} y={62} width={141} height={30} rx={3} fill={Colors.neutral01} />
    <Path
      d="M18 72H146M18 82H130"
      stroke={Colors.primary06}
      strokeWidth={3}
      strokeLinecap="round"
      strokeDasharray="4 3"
    />
  </Svg>
);
