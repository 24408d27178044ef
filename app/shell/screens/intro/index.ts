export { InfoScreen } from './InfoScreen';
export { IntroScreen } from './IntroScreen';
export { ZefoIntroBackground } from './ZefoIntroBackground';
