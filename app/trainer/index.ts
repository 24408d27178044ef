// The trainer engine: step lists, scoring and step presentation, independent of the screens.
// The audio chunk classifier lives beside it in ./capture/audioClassifier.
export * from './model';
export * from './configs';
export {
  androidTrainerStepConfigs,
  iosTrainerStepConfigs,
  platformTrainerStepConfigs,
  /** @public */ getTrainerSteps,
  getTrainerStepsFromTable,
  type TrainerStepTable,
} from './stepTables';
export * from './scoring';
export {
  /** @public */ PCL,
  /** @public */ scoreTypeToAudioClassification,
  /** @public */ eventsToMap,
  /** @public */ dilate_n,
  /** @public */ erode_n,
  /** @public */ close_gaps,
  /** @public */ open_gaps,
  /** @public */ prepare_timing_calc,
  /** @public */ get_summed_duration,
  /** @public */ get_timing_offset,
} from './evaluator';
export { /** @public */ parseAudio, /** @public */ toFloat16Array, /** @public */ generateShakeScore } from './audioSamples';
export * from './presentation';
export { setDebugSink } from './debugConsole';
export { useRemoveUnsyncedVideoFiles } from './capture/store/useRemoveUnsyncedVideoFiles';
