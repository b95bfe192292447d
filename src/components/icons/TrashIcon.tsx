import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A red outlined waste bin. */
export const TrashIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Path
      d="M3 5H17M8 5V3H12V5M5 5L6 17H14L15 5M8.5 8.5V13.5M11.5 8.5V13.5"
      stroke={Colors.systemRed06}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
