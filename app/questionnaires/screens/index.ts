// The questionnaire and mood screens, loaded when a stack first shows one of them.
export { MoodScreen } from './MoodScreen';
export { RecordTestScreen } from './RecordTestScreen';
export { SurveyScreen } from './SurveyScreen';
