// The minimal study app's filmed inhalation, loaded when the trainer stack first shows it.
export { NonGuidedInhalationScreen } from './NonGuidedInhalationScreen';
export { NonGuidedInhalationFinalScreen } from './NonGuidedInhalationFinalScreen';
