export { VantorCoachScreen } from './VantorCoachScreen';
export { CoachResultScreen } from './CoachResultScreen';
