export { InfoScreen } from './InfoScreen';
export { IntroContent, IntroScreen } from './IntroScreen';
export { /** @public */ ZefoIntroBackground } from './ZefoIntroBackground';
