import { useWindowDimensions } from 'react-native';

/** @public */
export const smallScreenWidth = 375;
/** @public */
export const smallScreenHeight = 700;

/** The live window size; small means strictly below 375 wide or 700 high. */
export function useScreenSize() {
  const { width, height } = useWindowDimensions();
  return {
    screenWidth: width,
    screenHeight: height,
    isSmallScreenWidth: width < smallScreenWidth,
    isSmallScreenHeight: height < smallScreenHeight,
  };
}
