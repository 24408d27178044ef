// Screen-size constants, read once when the app starts; they do not follow rotation.
import { Platform } from 'react-native';
import { readScreenSize } from '../../platform/device-info/screenSize';

const screen = readScreenSize();

export const screenWidth = screen.width;
export const screenHeight = screen.height;
export const fourInchDisplayWidth = 320;
/** @public */
export const smallScreenWidth = 375;
/** @public */
export const smallScreenHeight = 700;
/** A width of exactly 375 counts as small. */
export const isSmallScreen = screenWidth <= smallScreenWidth;

const notchedSizes = [780, 812, 844, 896, 926];

export function isIphoneX(): boolean {
  const { width, height } = readScreenSize();
  const isPhone = Platform.OS === 'ios' && !(Platform as { isPad?: boolean }).isPad && !Platform.isTV;
  return isPhone && (notchedSizes.includes(height) || notchedSizes.includes(width));
}
