import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** A camera outline. */
export const CameraIcon = () => (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Path
      d="M3 8C3 7.4 3.4 7 4 7H7.5L9 5H15L16.5 7H20C20.6 7 21 7.4 21 8V18C21 18.6 20.6 19 20 19H4C3.4 19 3 18.6 3 18V8Z"
      stroke={Colors.neutral10}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
    <Circle cx={12} cy={13} r={3.5} stroke={Colors.neutral10} strokeWidth={1.5} />
  </Svg>
);
