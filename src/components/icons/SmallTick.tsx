import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

const Tick = ({ color }: { color: string }) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
    <Path
      d="M3 8.5L6.5 12L13 4.5"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** A rule that is met. */
export const SmallGreenTick = () => <Tick color={Colors.systemGreen08} />;

/** A rule that is not met yet. */
export const SmallGreyTick = () => <Tick color={Colors.neutral07} />;
