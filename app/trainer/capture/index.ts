// Trainer capture: audio classification, shake detection, permissions, the video recording and
// the run's result.
export * from './audioClassifier';
export { /** @public */ rootMeanSquare, /** @public */ soundPressureLevel, /** @public */ centerArray, /** @public */ getZeroCrossings } from './levels';
export * from './runResult';
export * from './shakeDetection';
export * from './frameProcessing';
export * from './permissions';
export * from './RecordingManager';
