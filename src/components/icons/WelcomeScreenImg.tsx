/*
 * Draws the welcome illustration from simple shapes on a fixed 362 by 376 canvas, which is scaled
 * to the requested size. Shapes are painted in order, so the card must come after the body to
 * appear in front of it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme/Colors';

interface WelcomeScreenImgProps {
  /**
   * A number is a fixed size; a string such as "100%" is a share of the parent, which then needs a
   * size of its own.
   */
  width?: number | string;
  height?: number | string;
}

/** A person holding an identity card among coloured dots; scales to the box it is given. */
export const WelcomeScreenImg = ({ width = '100%', height = '100%' }: WelcomeScreenImgProps) => (
  <Svg width={width} height={height} viewBox="0 0 362 376" fill="none">
    <Circle cx={181} cy={200} r={150} fill={Colors.primary01} />
    <Circle cx={52} cy={70} r={14} fill={Colors.systemYellow6} />
    <Circle cx={318} cy={96} r={10} fill={Colors.systemGreen06} />
    <Circle cx={36} cy={290} r={8} fill={Colors.lightBlue03} />
    <Circle cx={326} cy={300} r={16} fill={Colors.systemOrange4} />
    <Circle cx={280} cy={36} r={6} fill={Colors.primary06} />
    <Circle cx={181} cy={128} r={40} fill={Colors.systemOrange4} />
    <Path d="M101 340C101 262 137 210 181 210C225 210 261 262 261 340Z" fill={Colors.primary06} />
    <Rect
      x={196}
      y={226}
      width={92}
      height={58}
      rx={8}
      fill="#FFFFFF"
      stroke={Colors.primary07}
      strokeWidth={3}
    />
    <Circle cx={218} cy={255} r={12} fill={Colors.lightBlue03} />
    <Path
      d="M240 246H276M240 256H270M240 266H262"
      stroke={Colors.primary07}
      strokeWidth={3}
      strokeLinecap="round"
    />
  </Svg>
);
