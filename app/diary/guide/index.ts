// The inhalation guide: its pages per inhaler type and their texts, and the count words.
export { /** @public */ InhalationGuideStep, /** @public */ getInhalationGuideStepList, /** @public */ getInhalationGuideStepText } from './steps';
export {
  /** @public */ sprayPerApplicationAnnotation,
  /** @public */ capsulesPerApplicationAnnotation,
  /** @public */ inhalationsPerApplicationAnnotation,
  /** @public */ minSpaceForRecordingInMb,
  /** @public */ getInhalationsNumbers,
} from './counts';
