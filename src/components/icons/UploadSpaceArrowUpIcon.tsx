import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** An arrow pointing up inside a dashed square frame. */
export const UploadSpaceArrowUpIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Rect
      x={2}
      y={2}
      width={20}
      height={20}
      rx={3}
      stroke={Colors.primary06}
      strokeWidth={1.5}
      strokeDasharray="3 2"
    />
    <Path
      d="M12 17V7M8 11L12 7L16 11"
      stroke={Colors.primary06}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
