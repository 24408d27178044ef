// The trainer's vocabulary: step names, how steps end, what they are scored for, the grades,
// the sound classes of an audio chunk, and the fixed constants of the trainer engine.

export enum TrainerStepName {
  UNINITIALIZED = 'UNINITIALIZED',
  PREPARATION = 'PREPARATION',
  SHAKING = 'SHAKING',
  ACTIVATION = 'ACTIVATION',
  /** @public */
  SPRAY = 'SPRAY',
  INHALATION = 'INHALATION',
  INHALATION_AND_SPRAY = 'INHALATION_AND_SPRAY',
  INHALATION_AND_ACTIVATE = 'INHALATION_AND_ACTIVATE',
  BREATH_HOLD = 'BREATH_HOLD',
  EXHALATION = 'EXHALATION',
  FINAL_EXHALATION = 'FINAL_EXHALATION',
  TURBOHALER_TWIST = 'TURBOHALER_TWIST',
  BREEZHALER_CAPSULE = 'BREEZHALER_CAPSULE',
  BREEZHALER_PIERCE = 'BREEZHALER_PIERCE',
  EASYHALER_PRESS = 'EASYHALER_PRESS',
  ACTIVATION_GENERIC = 'ACTIVATION_GENERIC',
  HUFF = 'HUFF',
  COUGH = 'COUGH',
  INHALE = 'INHALE',
  EXHALE = 'EXHALE',
  SET_DIAL = 'SET_DIAL',
  GET_INTO_POSITION = 'GET_INTO_POSITION',
  PLACE_DEVICE_IN_MOUTH = 'PLACE_DEVICE_IN_MOUTH',
}

export enum TrainerStepTransition {
  TIMED = 'TIMED',
  MANUAL = 'MANUAL',
}

export enum TrainerScoreType {
  UNDEFINED = 'UNDEFINED',
  BREATH_HOLD = 'BREATH_HOLD',
  EXHALATION = 'EXHALATION',
  INHALATION = 'INHALATION',
  INHALATION_AND_SPRAY = 'INHALATION_AND_SPRAY',
  INHALATION_AND_ACTIVATE = 'INHALATION_AND_ACTIVATE',
  INHALATION_SECONDARY = 'INHALATION_SECONDARY',
  INHALATION_DURATION = 'INHALATION_DURATION',
  SHAKING = 'SHAKING',
  SPRAY = 'SPRAY',
  ACTIVATION = 'ACTIVATION',
  TOTAL = 'TOTAL',
}

export enum TrainerScoreMetric {
  UNDEFINED = 'UNDEFINED',
  BINARY = 'BINARY',
  LINEAR_THRESHOLD = 'LINEAR_THRESHOLD',
  DISCRETE_THRESHOLDS = 'DISCRETE_THRESHOLDS',
  COMPOUND = 'COMPOUND',
}

export enum TrainerScoreQuality {
  BAD = 'BAD',
  MEDIOCRE = 'MEDIOCRE',
  /** @public */
  AVERAGE = 'AVERAGE',
  GOOD = 'GOOD',
  PERFECT = 'PERFECT',
  UNDEFINED = 'UNDEFINED',
  EARLY = 'EARLY',
  TOO_EARLY = 'TOO_EARLY',
  LATE = 'LATE',
  TOO_LATE = 'TOO_LATE',
  /** @public */
  DOUBLE = 'DOUBLE',
  IMPROVABLE = 'IMPROVABLE',
  SUBOPTIMAL = 'SUBOPTIMAL',
  SPECIAL = 'SPECIAL',
}

export enum TrainerAudioClassification {
  UNDEFINED = 'UNDEFINED',
  INHALATION = 'INHALATION',
  EXHALATION = 'EXHALATION',
  SPRAY = 'SPRAY',
  ACTIVATION = 'ACTIVATION',
  /** @public */
  NOISE = 'NOISE',
  SHAKING = 'SHAKING',
}

export enum TrainerAudioApproach {
  ALPHA = 'ALPHA',
  BRAVO = 'BRAVO',
  INACTIVE = 'INACTIVE',
}

export enum TrainerAction {
  NEXT_STEP = 0,
  RESULT_SCREEN = 1,
}

export enum ApproachTypeEnum {
  AUDIO = 0,
  VIDEO = 1,
  GENERIC = 2,
}

type TextEnum = Record<string, string>;

/**
 * Reads a member of a text enumeration from its text. A text that names no member gives
 * `fallback` (the tables hold only valid members; anything else is treated as "not set").
 */
export function enumFromText<E extends TextEnum>(enumeration: E, text: unknown, fallback: E[keyof E]): E[keyof E] {
  if (typeof text === 'string' && Object.prototype.hasOwnProperty.call(enumeration, text)) {
    return enumeration[text as keyof E];
  }
  return fallback;
}

/** One grade: a fraction from 0 to 1 and its quality. */
export interface Score {
  value: number;
  quality: TrainerScoreQuality;
}

/** The verdict on one recorded audio chunk, or the summary of a shaking step. */
export class ClassificationEvent {
  classification_hp: TrainerAudioClassification;
  classification_lp: TrainerAudioClassification;
  timestamp: string;
  // declared only, so that an event built without a count has no such field
  declare shakeCount?: number;

  constructor(
    classification_hp: TrainerAudioClassification,
    classification_lp: TrainerAudioClassification,
    timestamp: string,
    shakeCount?: number,
  ) {
    this.classification_hp = classification_hp;
    this.classification_lp = classification_lp;
    this.timestamp = timestamp;
    // an event built without a count has no such field at all
    if (shakeCount !== undefined) this.shakeCount = shakeCount;
  }

  getStr(): string {
    return `[hp:${this.classification_hp}/lp:${this.classification_lp}]`;
  }

  getRepr(): string {
    return this.getStr();
  }

  // Timestamps share one UTC format, so text order is time order.
  getLessThan(other: unknown): boolean | undefined {
    return other instanceof ClassificationEvent ? this.timestamp < other.timestamp : undefined;
  }

  getLessThanEql(other: unknown): boolean | undefined {
    return other instanceof ClassificationEvent ? this.timestamp <= other.timestamp : undefined;
  }

  getEquals(other: unknown): boolean | undefined {
    return other instanceof ClassificationEvent ? this.timestamp === other.timestamp : undefined;
  }
}

/** A fresh map from every step name to 0. */
export function getScoreObj(): Record<TrainerStepName, number> {
  const result = {} as Record<TrainerStepName, number>;
  for (const name of Object.values(TrainerStepName)) result[name] = 0;
  return result;
}

export const audioOptions = {
  sampleRate: 44100,
  channels: 1,
  bitsPerSample: 16,
  audioSource: 1,
  wavFile: 'test.wav',
};

/**
 * Samples per recorded audio chunk that the trainer asks the recorder for. The evaluator's
 * cleaning windows count chunks, so they are tuned to chunks of this length (about 46 ms).
 */
export const AUDIO_CHUNK_LENGTH = 2048;

export const shakingSteps: TrainerStepName[] = [TrainerStepName.SHAKING];
export const targetShakeCount = 50;
export const sprayLateThreshold = 800;
/** @public */
export const sprayEarlyThreshold = 0;
/** @public */
export const sprayFailScore = 0;
/** @public */
export const sprayEarlyScore = 0.3;
/** @public */
export const sprayLateScore = 0.6;
/** @public */
export const sprayPerfectScore = 1;
/** @public */
export const durationFailScore = 0;
/** @public */
export const durationShortScore = 0.3;
/** @public */
export const durationMediumScore = 0.6;
/** @public */
export const durationPerfectScore = 1;
