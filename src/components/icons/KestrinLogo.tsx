import Svg, { Ellipse, Path } from 'react-native-svg';

import { Colors } from '../theme/Colors';

/** The bank's mark: a stylised kestrel wing in a K over a white ellipse. */
export const KestrinLogo = () => (
  <Svg width={73} height={65} viewBox="0 0 73 65" fill="none">
    <Ellipse cx={36.5} cy={32.5} rx={36.5} ry={32.5} fill="#FFFFFF" />
    <Path d="M22 14H30V51H22Z" fill={Colors.primary07} />
    <Path d="M31 33L48 14H57L40 33Z" fill={Colors.primary06} />
    <Path d="M31 33L48 51H57L40 33Z" fill={Colors.systemYellow6} />
  </Svg>
);
