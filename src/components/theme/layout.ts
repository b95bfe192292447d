import { Dimensions } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

// Read once at start: the layout does not follow later window changes.
export const { width, height } = Dimensions.get('window');

const DESIGN_WIDTH = 376;
const DESIGN_HEIGHT = 812;

export const scale = (size: number): number => (width / DESIGN_WIDTH) * size;

export const verticalScale = (size: number): number => (height / DESIGN_HEIGHT) * size;

/** The gap above the first element of result screens. */
export const topSpacing = deviceInfo.isTablet ? scale(96) : scale(64);
