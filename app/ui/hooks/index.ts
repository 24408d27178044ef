export { usePrevious, PreviousValue } from './usePrevious';
export { useRunGivenCondition } from './useRunGivenCondition';
export { useScreenSize, smallScreenWidth, smallScreenHeight } from './useScreenSize';
export { useLottieRef, type PlayableAnimation } from './useLottieRef';
