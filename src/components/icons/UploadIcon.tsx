import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** An arrow rising out of a tray. */
export const UploadIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M12 15V4M7.5 8.5L12 4L16.5 8.5M4 14V19H20V14"
      stroke={Colors.neutral10}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
