/*
 * Draws an exclamation mark on a filled disc; both exported icons share the one drawing and differ
 * only in the colour name they pass.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, type ColorName } from '@/components';

/**
 * Bar and dot sit at x 43, half the width of 86, which keeps the mark centred.
 */
const ExclamationMarkCircle = ({ disc }: { disc: ColorName }) => (
  <Svg width={86} height={84} viewBox="0 0 86 84" fill="none" accessibilityElementsHidden>
    <Circle cx={43} cy={42} r={42} fill={Colors[disc]} />
    <Path d="M43 20V49" stroke={Colors.neutral01} strokeWidth={8} strokeLinecap="round" />
    <Circle cx={43} cy={63} r={5} fill={Colors.neutral01} />
  </Svg>
);

export const ExclamationMarkYellowCircleIcon = () => <ExclamationMarkCircle disc="systemYellow6" />;

export const ExclamationMarkRedCircleIcon = () => <ExclamationMarkCircle disc="systemRed06" />;
