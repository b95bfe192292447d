/*
 * Draws a small downward chevron as one open line; DropdownSelect ends its button with it.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

export const ChevronDownIcon = () => (
  <Svg width={10} height={7} viewBox="0 0 10 7" fill="none">
    <Path
      d="M1 1.5L5 5.5L9 1.5"
      stroke={Colors.neutral10}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
