export { usePrevious, PreviousValue } from './usePrevious';
export { useRunGivenCondition } from './useRunGivenCondition';
export { /** @public */ useScreenSize, /** @public */ smallScreenWidth, /** @public */ smallScreenHeight } from './useScreenSize';
export { /** @public */ useLottieRef } from './useLottieRef';
export { useLeadingPress } from './useLeadingPress';
