// The trainer engine: step lists, scoring and step presentation, independent of the screens.
// The audio chunk classifier lives beside it in ./capture/audioClassifier.
export * from './model';
export * from './configs';
export {
  androidTrainerStepConfigs,
  iosTrainerStepConfigs,
  platformTrainerStepConfigs,
  getTrainerSteps,
  getTrainerStepsFromTable,
  type TrainerStepTable,
} from './stepTables';
export * from './scoring';
export {
  PCL,
  scoreTypeToAudioClassification,
  eventsToMap,
  dilate_n,
  erode_n,
  close_gaps,
  open_gaps,
  prepare_timing_calc,
  get_summed_duration,
  get_timing_offset,
  type ClassMap,
} from './evaluator';
export { parseAudio, toFloat16Array, generateShakeScore } from './audioSamples';
export * from './presentation';
export { debugLog, setDebugSink } from './debugConsole';
export { useRemoveUnsyncedVideoFiles } from './capture/store/useRemoveUnsyncedVideoFiles';
