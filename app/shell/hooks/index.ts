export { usePrevious, PreviousValue } from '../../ui/hooks';
export { useRunGivenCondition } from './useRunGivenCondition';
export { useScreenSize, smallScreenWidth, smallScreenHeight } from './useScreenSize';
export { useLottieRef, type PlayableAnimation } from './useLottieRef';
