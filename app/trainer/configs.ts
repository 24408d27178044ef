// Step records as the step tables hold them, and the configuration objects built from them.
import {
  ApproachTypeEnum,
  enumFromText,
  type Score,
  TrainerAudioApproach,
  TrainerAudioClassification,
  TrainerScoreMetric,
  TrainerScoreQuality,
  TrainerScoreType,
  TrainerStepName,
  TrainerStepTransition,
} from './model';

// ---- record form -------------------------------------------------------------------------

interface ScorePairRecord {
  /**
   * The value is copied unchanged into the configuration, while the quality is a text that still
   * has to be matched to an enum member.
   */
  value: number;
  quality: { ScoreQuality: string };
}

/**
 * Nested objects in the records are wrapped in an object whose one key names their kind, here
 * ScoreThreshold around Score. thresholdsOf removes these wrappers.
 */
export interface ThresholdElementRecord {
  ScoreThreshold: { threshold: number; score: { Score: ScorePairRecord } };
}

export interface ScoreRecord {
  score_type: { ScoreType: string };
  scoreWeight?: number | null;
  score_metric: { ScoreMetric: string };
  thresholds?: ThresholdElementRecord[];
  negative_score?: { Score: ScorePairRecord };
  positive_score?: { Score: ScorePairRecord };
}

export interface CompoundScoreRecord {
  score_type: string;
  scoreWeight?: number | null;
  score_metric: string;
  duration_score_config: { DurationScoreConfig: ScoreRecord };
  trigger_score_config: { BinaryScoreConfig: ScoreRecord };
  timing_score_config: { TimingScoreConfig: ScoreRecord };
}

export interface AudioBandRecord {
  approach: { AudioApproach: string };
  lp_class: { AudioClassification: string };
  lp_cutoff: number | null;
  lp_thresh: number | null;
  hp_class: { AudioClassification: string };
  hp_cutoff: number | null;
  hp_thresh: number | null;
}

/**
 * AudioConfigAlpha wins if both keys are present. With neither, the step still gets an audio
 * approach, see aiConfigFromRecord.
 */
export interface AiConfigRecord {
  AudioConfigAlpha?: AudioBandRecord;
  AiConfig?: { approach: { GenericApproach?: string; AudioApproach?: string } };
}

export interface ScoreConfigRecord {
  ScoreConfig?: ScoreRecord;
  BinaryScoreConfig?: ScoreRecord;
  DurationScoreConfig?: ScoreRecord;
  ShakeScoreConfig?: ScoreRecord;
  DurationTriggerScoreConfig?: CompoundScoreRecord;
  TimingScoreConfig?: ScoreRecord;
}

export interface TrainerStepRecord {
  step_name: { TrainerStepName: string };
  transition_type: { StepTransition: string };
  display_duration: number;
  onlyDuringFirstPuff?: boolean;
  ai_config: AiConfigRecord;
  score_config: ScoreConfigRecord;
}

// ---- score configurations ------------------------------------------------------------------

export interface TrainerScoreThreshold {
  threshold: number;
  score: Score;
}

/**
 * Missing, null and NaN weights become 0, so a sum of weighted scores cannot turn into NaN through
 * a weight. Negative weights pass unchanged.
 */
function weightOf(weight: number | null | undefined): number {
  return typeof weight === 'number' && weight ? weight : 0;
}

/**
 * These four readers turn a text that matches no member into UNDEFINED instead of throwing, so a
 * misspelt record is loaded and shows up later as an undefined type, metric, quality or class.
 */
const scoreTypeOf = (text: unknown) => enumFromText(TrainerScoreType, text, TrainerScoreType.UNDEFINED);
const scoreMetricOf = (text: unknown) => enumFromText(TrainerScoreMetric, text, TrainerScoreMetric.UNDEFINED);
const qualityOf = (text: unknown) => enumFromText(TrainerScoreQuality, text, TrainerScoreQuality.UNDEFINED);
const classOf = (text: unknown) => enumFromText(TrainerAudioClassification, text, TrainerAudioClassification.UNDEFINED);

/**
 * Keeps the order of the record and does not sort, so the record itself must list the thresholds
 * in the order their reader expects. A record without thresholds gives an empty list.
 */
function thresholdsOf(record: ScoreRecord): TrainerScoreThreshold[] {
  return (record.thresholds ?? []).map(({ ScoreThreshold: row }) => ({
    threshold: row.threshold,
    score: { value: row.score.Score.value, quality: qualityOf(row.score.Score.quality.ScoreQuality) },
  }));
}

export class ScoreConfig {
  scoreType: TrainerScoreType;
  scoreMetric: TrainerScoreMetric;
  scoreWeight: number;

  constructor(
    scoreType: TrainerScoreType = TrainerScoreType.UNDEFINED,
    scoreMetric: TrainerScoreMetric = TrainerScoreMetric.UNDEFINED,
    scoreWeight?: number | null,
  ) {
    this.scoreType = scoreType;
    this.scoreMetric = scoreMetric;
    this.scoreWeight = weightOf(scoreWeight);
  }

  /**
   * Type and metric must both be known; the weight plays no part. The placeholder step's
   * configuration is therefore not defined.
   */
  isDefined(): boolean {
    return this.scoreType !== TrainerScoreType.UNDEFINED && this.scoreMetric !== TrainerScoreMetric.UNDEFINED;
  }
}

/**
 * The tuple has the order of ScoreConfig's constructor parameters because the subclasses spread it
 * into super. Swapping two entries here or there would mix up type and metric for all of them.
 */
function baseOf(record: ScoreRecord): [TrainerScoreType, TrainerScoreMetric, number] {
  return [scoreTypeOf(record.score_type?.ScoreType), scoreMetricOf(record.score_metric?.ScoreMetric), weightOf(record.scoreWeight)];
}

export class DiscThreshScoreConfig extends ScoreConfig {
  thresholds: TrainerScoreThreshold[];

  constructor(record: ScoreRecord) {
    super(...baseOf(record));
    this.thresholds = thresholdsOf(record);
  }
}

export class DurationScoreConfig extends DiscThreshScoreConfig {}

export class BinaryScoreConfig extends ScoreConfig {
  // the record's negative and positive scores are fixed by the evaluator and not taken over
  constructor(record: ScoreRecord) {
    super(...baseOf(record));
  }
}

/**
 * Has the same fields as DiscThreshScoreConfig, so the compiler accepts one in place of the other.
 * At run time the class is what tells them apart.
 */
export class LinThreshScoreConfig extends ScoreConfig {
  thresholds: TrainerScoreThreshold[];

  constructor(record: ScoreRecord) {
    super(...baseOf(record));
    this.thresholds = thresholdsOf(record);
  }
}

export class ShakeScoreConfig extends LinThreshScoreConfig {}

/**
 * Holds the rules for a step in which breathing and a trigger are graded together. The parts keep
 * the record's underscore names, and the evaluator's tests read them under these names, so
 * renaming one touches its readers too.
 */
export class CompoundScoreConfig extends ScoreConfig {
  duration_score_config: DurationScoreConfig;
  trigger_score_config: BinaryScoreConfig;
  timing_score_config: DurationScoreConfig;

  constructor(record: CompoundScoreRecord) {
    // the compound's own type and metric are plain texts, its parts' are wrapped
    super(scoreTypeOf(record.score_type), scoreMetricOf(record.score_metric), record.scoreWeight);
    this.duration_score_config = new DurationScoreConfig(record.duration_score_config.DurationScoreConfig);
    this.trigger_score_config = new BinaryScoreConfig(record.trigger_score_config.BinaryScoreConfig);
    // The record wraps this part as TimingScoreConfig, but it becomes a DurationScoreConfig
    // because it is graded by the same kind of threshold list.
    this.timing_score_config = new DurationScoreConfig(record.timing_score_config.TimingScoreConfig);
  }
}

export class DurationTriggerScoreConfig extends CompoundScoreConfig {}

// ---- AI configurations ------------------------------------------------------------------

export class AiApproach {
  /**
   * For an AiApproach of type GENERIC both isAudio and isVideo return false, so neither can be
   * used as the opposite of the other.
   */
  approach: TrainerAudioApproach;
  type: ApproachTypeEnum;

  constructor(approach: TrainerAudioApproach, type: ApproachTypeEnum) {
    this.approach = approach;
    this.type = type;
  }

  isActive(): boolean {
    return this.approach !== TrainerAudioApproach.INACTIVE;
  }

  isAudio(): boolean {
    return this.type === ApproachTypeEnum.AUDIO;
  }

  isVideo(): boolean {
    return this.type === ApproachTypeEnum.VIDEO;
  }
}

/**
 * The fallback is left to the caller because it differs: audio and video fall back to ALPHA and so
 * are active, generic ones fall back to INACTIVE.
 */
const approachOf = (text: unknown, fallback: TrainerAudioApproach) => enumFromText(TrainerAudioApproach, text, fallback);

export class GenericApproachConfig extends AiApproach {
  constructor(approach?: string) {
    super(approachOf(approach, TrainerAudioApproach.INACTIVE), ApproachTypeEnum.GENERIC);
  }
}

export class AudioApproachConfig extends AiApproach {
  constructor(approach?: string) {
    super(approachOf(approach, TrainerAudioApproach.ALPHA), ApproachTypeEnum.AUDIO);
  }
}

/** @public */
export class VideoApproachConfig extends AiApproach {
  constructor(approach?: string) {
    super(approachOf(approach, TrainerAudioApproach.ALPHA), ApproachTypeEnum.VIDEO);
  }
}

/**
 * Adds a class, a cutoff and a threshold for each of two bands, lp and hp. The numbers may be null
 * and are passed on as null, so readers must handle a band without limits.
 */
export class AudioAlphaConfig extends AiApproach {
  lpClass: TrainerAudioClassification;
  lpCutoff: number | null;
  lpThresh: number | null;
  hpClass: TrainerAudioClassification;
  hpCutoff: number | null;
  hpThresh: number | null;

  constructor(record: AudioBandRecord) {
    // no default approach: a text that names no member reads as INACTIVE
    super(approachOf(record.approach?.AudioApproach, TrainerAudioApproach.INACTIVE), ApproachTypeEnum.AUDIO);
    this.lpClass = classOf(record.lp_class?.AudioClassification);
    this.lpCutoff = record.lp_cutoff;
    this.lpThresh = record.lp_thresh;
    this.hpClass = classOf(record.hp_class?.AudioClassification);
    this.hpCutoff = record.hp_cutoff;
    this.hpThresh = record.hp_thresh;
  }
}

// ---- one step ---------------------------------------------------------------------------

export interface TrainerConfig {
  /**
   * An unknown name in a record reads as UNINITIALIZED, which is also the name of the placeholder
   * step.
   */
  stepName: TrainerStepName;
  /** The placeholder step at index 0 of a step list has none. */
  transitionType?: TrainerStepTransition;
  displayDuration: number;
  onlyDuringFirstPuff?: boolean;
  scoreConfig: ScoreConfig;
  /** The placeholder step has none. */
  aiConfig?: AiApproach;
}

/**
 * The first key present in this order decides, and any further keys are ignored. A record with
 * none of them gives an undefined ScoreConfig, so callers need not check for null.
 */
function scoreConfigFromRecord(record: ScoreConfigRecord): ScoreConfig {
  if (record.DurationScoreConfig) return new DurationScoreConfig(record.DurationScoreConfig);
  if (record.BinaryScoreConfig) return new BinaryScoreConfig(record.BinaryScoreConfig);
  if (record.ShakeScoreConfig) return new ShakeScoreConfig(record.ShakeScoreConfig);
  if (record.DurationTriggerScoreConfig) return new DurationTriggerScoreConfig(record.DurationTriggerScoreConfig);
  if (record.ScoreConfig) {
    // A plain ScoreConfig has no place for thresholds, so any in the record are dropped here.
    const [type, metric, weight] = baseOf(record.ScoreConfig);
    return new ScoreConfig(type, metric, weight);
  }
  return new ScoreConfig();
}

/**
 * Tries the most specific form first. An empty record {} runs through to AudioApproachConfig
 * without a text and so ends as an active ALPHA audio approach; a step without audio has to say so
 * with a generic or an inactive approach.
 */
function aiConfigFromRecord(record: AiConfigRecord): AiApproach {
  if (record.AudioConfigAlpha) return new AudioAlphaConfig(record.AudioConfigAlpha);
  const approach = record.AiConfig?.approach;
  if (approach?.GenericApproach) return new GenericApproachConfig(approach.GenericApproach);
  return new AudioApproachConfig(approach?.AudioApproach);
}

/**
 * Step name and transition wrappers must exist, or reading them throws; just their texts may be
 * unknown. An unknown transition counts as TIMED, so such a step is treated as a timed one.
 */
export function trainerConfigFromRecord(record: TrainerStepRecord): TrainerConfig {
  const config: TrainerConfig = {
    stepName: enumFromText(TrainerStepName, record.step_name.TrainerStepName, TrainerStepName.UNINITIALIZED),
    transitionType: enumFromText(TrainerStepTransition, record.transition_type.StepTransition, TrainerStepTransition.TIMED),
    displayDuration: record.display_duration,
    scoreConfig: scoreConfigFromRecord(record.score_config),
    aiConfig: aiConfigFromRecord(record.ai_config),
  };
  // Copied if the key exists, even when its value is false. Otherwise the property stays absent,
  // which keeps the difference between "not stated" and "no".
  if ('onlyDuringFirstPuff' in record) config.onlyDuringFirstPuff = record.onlyDuringFirstPuff;
  return config;
}

/** The step in front of every step list. */
export function placeholderStep(): TrainerConfig {
  // Built anew on each call, so lists do not share one object. It takes index 0, which makes the
  // real steps count from 1: the MDI spray step, for example, is found at index 4.
  return {
    stepName: TrainerStepName.UNINITIALIZED,
    displayDuration: 0,
    scoreConfig: new ScoreConfig(TrainerScoreType.UNDEFINED, TrainerScoreMetric.UNDEFINED, 0),
  };
}
