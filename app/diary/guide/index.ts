// The inhalation guide: its pages per inhaler type and their texts, and the count words.
export { InhalationGuideStep, getInhalationGuideStepList, getInhalationGuideStepText } from './steps';
export {
  sprayPerApplicationAnnotation,
  capsulesPerApplicationAnnotation,
  inhalationsPerApplicationAnnotation,
  minSpaceForRecordingInMb,
  getInhalationsNumbers,
} from './counts';
