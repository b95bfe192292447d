import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A person beside circles holding upward arrows. */
export const AppUpgradeIcon = () => (
  <Svg width={113} height={205} viewBox="0 0 113 205" fill="none">
    <Circle cx={78} cy={40} r={26} fill={Colors.primary02} />
    <Path
      d="M78 54V27M68 36L78 26L88 36"
      stroke={Colors.primary06}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={92} cy={100} r={17} fill={Colors.lightBlue03} />
    <Path
      d="M92 109V92M86 97L92 91L98 97"
      stroke={Colors.primary07}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={32} cy={96} r={16} fill={Colors.systemOrange4} />
    <Path d="M6 200C6 150 16 124 32 124C48 124 58 150 58 200Z" fill={Colors.primary06} />
    <Path d="M50 140L74 118" stroke={Colors.primary06} strokeWidth={8} strokeLinecap="round" />
  </Svg>
);
