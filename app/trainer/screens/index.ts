// The trainer's screens, loaded when the trainer stack first shows them.
export { InhalationTrainerScreen } from './InhalationTrainerScreen';
export { InhalationFeedbackScreen } from './results/InhalationFeedbackScreen';
export { InhalationFinalScreen } from './results/InhalationFinalScreen';
