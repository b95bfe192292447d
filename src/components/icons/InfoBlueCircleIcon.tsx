/*
 * Draws a white letter i on a blue disc with a lighter halo.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/**
 * Paint order matters: the larger disc drawn second would cover the smaller one.
 */
export const InfoBlueCircleIcon = () => (
  <Svg width={86} height={85} viewBox="0 0 86 85" fill="none">
    <Circle cx={43} cy={42.5} r={42} fill={Colors.lightBlue03} />
    <Circle cx={43} cy={42.5} r={32} fill={Colors.primary06} />
    <Circle cx={43} cy={28} r={4} fill="#FFFFFF" />
    <Path d="M43 38V58" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
  </Svg>
);
