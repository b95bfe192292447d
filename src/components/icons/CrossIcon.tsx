/*
 * Draws a diagonal cross in a size and colour the caller may set.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CrossIconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Drawn on a fixed 12-unit canvas that scales; the 0.45 opacity also fades a passed colour.
 */
export const CrossIcon = ({
  width = 12,
  height = 12,
  color = '#000000',
  style,
}: CrossIconProps) => (
  <Svg width={width} height={height} viewBox="0 0 12 12" fill="none" style={style}>
    <Path
      d="M1 1L11 11M11 1L1 11"
      stroke={color}
      strokeOpacity={0.45}
      strokeWidth={1.5}
      strokeLinecap="round"
    />
  </Svg>
);
