// Classifies one recorded audio chunk into a low-band class (breathing) and a high-band class
// (a click or a spray) by filtering, measuring the level and comparing it with the step's threshold.
import { AiApproach, AudioAlphaConfig, AudioApproachConfig } from '../configs';
import { debugLog } from '../debugConsole';
import { audioOptions, ClassificationEvent, TrainerAudioApproach, TrainerAudioClassification } from '../model';
import { designHighPassTaps, designLowPassTaps, FILTER_ORDER, filteredRootMeanSquare } from './firFilter';
import { soundPressureLevel } from './levels';

/** Level references of the two bands; the step tables' thresholds are set against these. */
export const LOW_BAND_REFERENCE = 0.001;
export const HIGH_BAND_REFERENCE = 0.0001;

export type Clock = () => Date;
const systemClock: Clock = () => new Date();

export interface ClassifierResult {
  event: ClassificationEvent;
  triggerLiveFeedback: boolean;
}

const isSet = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The band's level in dB: the root mean square of the filtered chunk against the reference. */
export function bandLevel(samples: ArrayLike<number>, taps: Float64Array, reference: number): number {
  return soundPressureLevel(filteredRootMeanSquare(taps, samples), reference);
}

export function classifyAudio(samples: ArrayLike<number>, config: AiApproach, now: Clock = systemClock): ClassificationEvent {
  const timestamp = now().toISOString();
  let high = TrainerAudioClassification.UNDEFINED;
  let low = TrainerAudioClassification.UNDEFINED;

  if (config.approach === TrainerAudioApproach.ALPHA) {
    if (!(config instanceof AudioAlphaConfig)) {
      debugLog('Audio_config for an Alpha Approach must be an AudioConfigAlpha');
    } else {
      const fs = audioOptions.sampleRate;
      // both bands filter the same raw chunk; the threshold test is strict
      if (isSet(config.lpThresh) && isSet(config.lpCutoff)) {
        const level = bandLevel(samples, designLowPassTaps(config.lpCutoff, fs, FILTER_ORDER), LOW_BAND_REFERENCE);
        if (level > config.lpThresh) low = config.lpClass;
      }
      if (isSet(config.hpThresh) && isSet(config.hpCutoff)) {
        const level = bandLevel(samples, designHighPassTaps(config.hpCutoff, fs, FILTER_ORDER), HIGH_BAND_REFERENCE);
        if (level > config.hpThresh) high = config.hpClass;
      }
    }
  } else if (config.approach === TrainerAudioApproach.BRAVO) {
    return new ClassificationEvent(TrainerAudioClassification.UNDEFINED, TrainerAudioClassification.UNDEFINED, now().toISOString());
  } else {
    debugLog('Unsupported Audio Approach');
  }
  return new ClassificationEvent(high, low, timestamp);
}

/** @public */
export function processAudio(samples: ArrayLike<number>, config: AiApproach, now: Clock = systemClock): ClassificationEvent {
  return classifyAudio(samples, config, now);
}

/** Holds no state between chunks; the clock is only there so tests can pin timestamps. */
export class AudioClassifier {
  constructor(private readonly now: Clock = systemClock) {}

  classify(samples: ArrayLike<number>, aiConfig: unknown): ClassifierResult {
    if (!(aiConfig instanceof AudioAlphaConfig) && !(aiConfig instanceof AudioApproachConfig)) {
      debugLog('AudioClassifier.classify: aiConfig must be of type AudioAlphaConfig or AudioApproachConfig');
      return {
        event: new ClassificationEvent(TrainerAudioClassification.UNDEFINED, TrainerAudioClassification.UNDEFINED, this.now().toISOString()),
        triggerLiveFeedback: false,
      };
    }
    const event = processAudio(samples, aiConfig, this.now);
    const triggerLiveFeedback =
      event.classification_hp === TrainerAudioClassification.SPRAY ||
      event.classification_hp === TrainerAudioClassification.ACTIVATION;
    return { event, triggerLiveFeedback };
  }
}
