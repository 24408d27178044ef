export { InfoScreen } from './InfoScreen';
export { IntroContent, IntroScreen } from './IntroScreen';
export { ZefoIntroBackground } from './ZefoIntroBackground';
