// The steps of every inhaler, in the record form, for Android and for every other platform.
// The two tables share everything except the audio cut-offs and thresholds, so each audio
// number below is written as an [Android, other platforms] pair.
import { isAndroid } from '../platform/build-config/editions';
import {
  placeholderStep,
  type AiConfigRecord,
  type ScoreConfigRecord,
  type ThresholdElementRecord,
  type TrainerConfig,
  type TrainerStepRecord,
  trainerConfigFromRecord,
} from './configs';
import { debugLog } from './debugConsole';

/**
 * Keys are upper-case because the lookup upper-cases the inhaler type first, so a key in mixed
 * case would never be found. The order of the records in a list becomes the order of the steps
 * handed out.
 */
export type TrainerStepTable = Record<string, TrainerStepRecord[]>;

/**
 * The second element serves every platform other than Android, not just the one its label names.
 */
type Pair = readonly [android: number, ios: number];
/**
 * Cut-off and threshold are separate pairs: exhalationBand reads as cut-off 11000 on both sides
 * and threshold 8 on Android, 12 elsewhere.
 */
type Band = readonly [audioClass: string, cutoff: Pair, threshold: Pair];
/**
 * These two values are positions in a Pair, so they must follow its element order: [14000,
 * 20000][ANDROID] gives 14000. Swapping them would exchange the numbers of both tables without a
 * type error.
 */
const ANDROID = 0;
const IOS = 1;
type PlatformIndex = typeof ANDROID | typeof IOS;

const scorePair = (value: number, quality: string) => ({ Score: { value, quality: { ScoreQuality: quality } } });

/**
 * Turns compact rows into nested records and keeps their order; the row [400, 0.3, 'MEDIOCRE']
 * becomes threshold 400 with a score of 0.3. Every list below is written with rising thresholds.
 */
const grades = (rows: [threshold: number, value: number, quality: string][]): ThresholdElementRecord[] =>
  rows.map(([threshold, value, quality]) => ({ ScoreThreshold: { threshold, score: scorePair(value, quality) } }));

/**
 * The lists are functions so that each step gets its own array, and changing one record cannot
 * alter another inhaler or the other table. This list has no row at 0, unlike the inhalation ones:
 * its lowest row starts at 400.
 */
const exhalationThresholds = () => grades([[400, 0.3, 'MEDIOCRE'], [500, 0.6, 'GOOD'], [2000, 1, 'PERFECT']]);
const inhalationThresholds = () =>
  grades([[0, 0, 'BAD'], [500, 0.4, 'SUBOPTIMAL'], [1000, 0.6, 'IMPROVABLE'], [1500, 0.8, 'GOOD'], [2000, 1, 'PERFECT']]);
/**
 * Stricter at the top than the plain inhalation list: 2000 earns 0.8 here but 1 there, and the
 * full score needs 3000.
 */
const compoundInhalationThresholds = () =>
  grades([[0, 0, 'BAD'], [500, 0.4, 'SUBOPTIMAL'], [1000, 0.6, 'IMPROVABLE'], [2000, 0.8, 'GOOD'], [3000, 1, 'PERFECT']]);
const breathHoldThresholds = () => grades([[600, 0.3, 'MEDIOCRE'], [2000, 0.8, 'GOOD'], [4900, 1, 'PERFECT']]);
/**
 * Here the score falls as the threshold rises, from 1 at 0 down to 0 at 80, the reverse of the
 * duration lists.
 */
const sprayTimingThresholds = () => grades([[0, 1, 'PERFECT'], [20, 0.6, 'GOOD'], [50, 0.3, 'LATE'], [80, 0, 'TOO_LATE']]);
const shakeThresholds = () => grades([[50, 1, 'PERFECT']]);

// ---- score records ----

/** An unscored step; `weight` null leaves the weight key out of the record. */
const unscored = (weight: number | null = 0): ScoreConfigRecord => ({
  ScoreConfig: {
    score_type: { ScoreType: 'UNDEFINED' },
    score_metric: { ScoreMetric: 'UNDEFINED' },
    ...(weight === null ? {} : { scoreWeight: weight }),
  },
});

/**
 * Returns the inner record without its BinaryScoreConfig key, because it is used in two places:
 * binary wraps it as a step's whole score, and compound nests it as the trigger part.
 */
const binaryRecord = (type: string, weight: number) => ({
  score_type: { ScoreType: type },
  scoreWeight: weight,
  score_metric: { ScoreMetric: 'BINARY' },
  negative_score: scorePair(0, 'BAD'),
  positive_score: scorePair(1, 'PERFECT'),
});

const binary = (type: string, weight: number): ScoreConfigRecord => ({ BinaryScoreConfig: binaryRecord(type, weight) });

const duration = (type: string, weight: number, thresholds: ThresholdElementRecord[]): ScoreConfigRecord => ({
  DurationScoreConfig: {
    score_type: { ScoreType: type },
    scoreWeight: weight,
    score_metric: { ScoreMetric: 'DISCRETE_THRESHOLDS' },
    thresholds,
  },
});

/**
 * Unlike the duration scores, this one names a linear metric and has a single row, at 50 for the
 * full score.
 */
const shake = (weight: number): ScoreConfigRecord => ({
  ShakeScoreConfig: {
    score_type: { ScoreType: 'SHAKING' },
    scoreWeight: weight,
    score_metric: { ScoreMetric: 'LINEAR_THRESHOLD' },
    thresholds: shakeThresholds(),
  },
});

/**
 * The outer weight 0.6 equals the sum of its parts: 0.3 for duration, 0 for the trigger and 0.3
 * for timing. Change them together. The outer score_type and score_metric are plain strings, while
 * the nested records wrap theirs in an object, so the two forms are not interchangeable.
 */
const compound = (): ScoreConfigRecord => ({
  DurationTriggerScoreConfig: {
    score_type: 'INHALATION_AND_SPRAY',
    scoreWeight: 0.6,
    score_metric: 'COMPOUND',
    duration_score_config: {
      DurationScoreConfig: {
        score_type: { ScoreType: 'INHALATION' },
        scoreWeight: 0.3,
        score_metric: { ScoreMetric: 'DISCRETE_THRESHOLDS' },
        thresholds: compoundInhalationThresholds(),
      },
    },
    trigger_score_config: { BinaryScoreConfig: binaryRecord('SPRAY', 0) },
    timing_score_config: {
      TimingScoreConfig: {
        score_type: { ScoreType: 'SPRAY' },
        scoreWeight: 0.3,
        score_metric: { ScoreMetric: 'DISCRETE_THRESHOLDS' },
        thresholds: sprayTimingThresholds(),
      },
    },
  },
});

// ---- audio records ----

const inactive = (): AiConfigRecord => ({ AiConfig: { approach: { GenericApproach: 'INACTIVE' } } });

/**
 * Picks one platform's numbers out of the low and high band. A null band still writes its three
 * keys, with class UNDEFINED and null numbers. For example, IOS with exhalationBand and no high
 * band gives lp_cutoff 11000, lp_thresh 12 and hp_class UNDEFINED.
 */
const alpha = (p: PlatformIndex, low: Band | null, high: Band | null): AiConfigRecord => ({
  AudioConfigAlpha: {
    approach: { AudioApproach: 'ALPHA' },
    lp_class: { AudioClassification: low ? low[0] : 'UNDEFINED' },
    lp_cutoff: low ? low[1][p] : null,
    lp_thresh: low ? low[2][p] : null,
    hp_class: { AudioClassification: high ? high[0] : 'UNDEFINED' },
    hp_cutoff: high ? high[1][p] : null,
    hp_thresh: high ? high[2][p] : null,
  },
});

const exhalationBand: Band = ['EXHALATION', [11000, 11000], [8, 12]];
/**
 * The breath hold listens for the EXHALATION class too, with higher thresholds than the exhalation
 * step (9 and 15 against 8 and 12) and, on Android, a higher cut-off.
 */
const breathHoldBand: Band = ['EXHALATION', [13000, 11000], [9, 15]];

/**
 * Leaving out onlyDuringFirstPuff drops the key from the record, whereas an explicit false is
 * written. The default audio record is created anew on each call, so steps do not share it.
 */
const step = (
  name: string,
  transition: 'TIMED' | 'MANUAL',
  displayDuration: number,
  score: ScoreConfigRecord,
  ai: AiConfigRecord = inactive(),
  onlyDuringFirstPuff?: boolean,
): TrainerStepRecord => ({
  step_name: { TrainerStepName: name },
  transition_type: { StepTransition: transition },
  display_duration: displayDuration,
  ...(onlyDuringFirstPuff === undefined ? {} : { onlyDuringFirstPuff }),
  ai_config: ai,
  score_config: score,
});

/**
 * Fills in every list for one platform. Within each scored inhaler the step weights add up to 1,
 * as in ELLIPTA with 0.2 + 0.1 + 0.6 + 0.1, or EASYHALER with 0.2 + 0.3 + 0.1 + 0.3 + 0.1. GENERIC
 * and VANTOR carry weight 0 throughout. A new or reweighted step should keep its list's total.
 */
function buildTable(p: PlatformIndex): TrainerStepTable {
  // The helpers down to activationBand close over p, so the lists below need not name the platform
  // for these shared steps. Each call yields a separate record.
  const exhalation = () =>
    step('EXHALATION', 'TIMED', 5000, duration('EXHALATION', 0.1, exhalationThresholds()), alpha(p, exhalationBand, null));
  const breathHold = () =>
    step('BREATH_HOLD', 'TIMED', 5100, duration('BREATH_HOLD', 0.1, breathHoldThresholds()), alpha(p, breathHoldBand, null));
  const finalExhalation = (weight: number | null = 0) => step('FINAL_EXHALATION', 'TIMED', 3000, unscored(weight));
  // Device clicks and twists use the high band alone; the low one stays UNDEFINED. ELLIPTA's
  // preparation thus gets hp_cutoff 19000 and hp_thresh 7 on Android.
  const activationBand = (cutoff: Pair, threshold: Pair) => alpha(p, null, ['ACTIVATION', cutoff, threshold]);

  return {
    ELLIPTA: [
      step('PREPARATION', 'MANUAL', 355, binary('ACTIVATION', 0.2), activationBand([19000, 21000], [7, 30])),
      exhalation(),
      step('INHALATION', 'TIMED', 5000, duration('INHALATION', 0.6, inhalationThresholds()),
        alpha(p, ['INHALATION', [14000, 20000], [12, 20]], null)),
      breathHold(),
      finalExhalation(),
    ],
    MDI: [
      step('SHAKING', 'TIMED', 6500, shake(0.2), inactive(), false),
      step('PREPARATION', 'TIMED', 3000, unscored()),
      exhalation(),
      step('INHALATION_AND_SPRAY', 'TIMED', 5000, compound(),
        alpha(p, ['INHALATION', [13000, 20000], [8, 15]], ['SPRAY', [19000, 25000], [7.5, 32]])),
      breathHold(),
      // the iOS record has no weight key (weight 0 all the same)
      finalExhalation(p === IOS ? null : 0),
    ],
    NEXTHALER: [
      step('PREPARATION', 'MANUAL', 355, binary('ACTIVATION', 0.2), activationBand([19000, 22000], [11, 6])),
      exhalation(),
      step('INHALATION_AND_ACTIVATE', 'TIMED', 5000, compound(),
        alpha(p, ['INHALATION', [20000, 20000], [4, 15]], ['SPRAY', [20000, 20000], [10, 30]])),
      breathHold(),
      finalExhalation(),
    ],
    RESPIMAT: [
      step('ACTIVATION', 'TIMED', 5000, binary('ACTIVATION', 0.2), activationBand([19000, 22000], [9, 1])),
      step('PREPARATION', 'TIMED', 3000, unscored()),
      exhalation(),
      step('INHALATION_AND_SPRAY', 'TIMED', 5000, compound(),
        alpha(p, ['INHALATION', [20000, 20000], [4, 15]], ['SPRAY', [21000, 20000], [8, 35]])),
      breathHold(),
      finalExhalation(),
    ],
    TURBOHALER: [
      step('PREPARATION', 'MANUAL', 3000, unscored(), inactive(), true),
      step('TURBOHALER_TWIST', 'MANUAL', 3000, binary('ACTIVATION', 0.2), activationBand([19000, 22000], [7, 6])),
      exhalation(),
      step('INHALATION', 'TIMED', 5000, duration('INHALATION', 0.6, inhalationThresholds()),
        alpha(p, ['INHALATION', [14000, 20000], [12, 15]], null)),
      breathHold(),
      finalExhalation(),
    ],
    BREEZHALER: [
      step('PREPARATION', 'MANUAL', 3000, unscored(), inactive(), true),
      step('BREEZHALER_CAPSULE', 'MANUAL', 3000, unscored()),
      step('BREEZHALER_PIERCE', 'TIMED', 5000, binary('ACTIVATION', 0.2), activationBand([19000, 19000], [9, 9])),
      exhalation(),
      step('INHALATION', 'TIMED', 5000, duration('INHALATION', 0.6, inhalationThresholds()),
        alpha(p, ['INHALATION', [14000, 20000], [12, 20]], null)),
      breathHold(),
      finalExhalation(),
    ],
    EASYHALER: [
      step('PREPARATION', 'MANUAL', 3000, unscored(), inactive(), true),
      step('SHAKING', 'TIMED', 6500, shake(0.2), inactive(), false),
      step('EASYHALER_PRESS', 'MANUAL', 3000, binary('ACTIVATION', 0.3), activationBand([19000, 20000], [7, 32])),
      exhalation(),
      step('INHALATION', 'TIMED', 5000, duration('INHALATION', 0.3, inhalationThresholds()),
        alpha(p, ['INHALATION', [14000, 20000], [12, 15]], null)),
      breathHold(),
      finalExhalation(),
    ],
    GENERIC: [
      step('PREPARATION', 'MANUAL', 3000, unscored(), inactive(), true),
      step('ACTIVATION_GENERIC', 'MANUAL', 3000, unscored()),
      step('EXHALATION', 'TIMED', 5000, unscored()),
      step('INHALATION', 'TIMED', 5000, unscored()),
      step('BREATH_HOLD', 'TIMED', 3000, unscored()),
      step('FINAL_EXHALATION', 'MANUAL', 3000, unscored()),
    ],
    VANTOR: [
      step('SET_DIAL', 'MANUAL', 3000, unscored()),
      step('GET_INTO_POSITION', 'MANUAL', 3000, unscored()),
      step('PLACE_DEVICE_IN_MOUTH', 'TIMED', 3000, unscored()),
      step('INHALE', 'TIMED', 3000, unscored()),
      step('BREATH_HOLD', 'TIMED', 3000, unscored()),
      step('EXHALE', 'TIMED', 9000, unscored()),
      step('HUFF', 'TIMED', 10000, unscored()),
      step('COUGH', 'TIMED', 10000, unscored()),
    ],
  };
}

/**
 * Both tables are built when the module loads, whatever the platform, so either can be passed to
 * getTrainerStepsFromTable.
 */
export const androidTrainerStepConfigs: TrainerStepTable = buildTable(ANDROID);
export const iosTrainerStepConfigs: TrainerStepTable = buildTable(IOS);

/** The table of this platform, chosen once: Android's on Android, the other one everywhere else. */
export const platformTrainerStepConfigs: TrainerStepTable = isAndroid ? androidTrainerStepConfigs : iosTrainerStepConfigs;

/** Builds the step list of one inhaler type from a given table; element 0 is the placeholder step. */
export function getTrainerStepsFromTable(table: TrainerStepTable, inhalerType: string, isRepeatPuff: boolean): TrainerConfig[] {
  // Any spelling by case works: 'Respimat' finds RESPIMAT. String() keeps a missing type from
  // throwing; undefined becomes 'UNDEFINED', which has no list.
  const records = table[String(inhalerType).toUpperCase()];
  if (!records) {
    // a type without a list (the nebuliser) gets the placeholder alone, so a run has nothing to record or score
    debugLog('getTrainerSteps: no step list for inhaler type', inhalerType);
    return [placeholderStep()];
  }
  // Only an explicit true removes a step on a repeat puff; false and a missing flag both keep it.
  // TURBOHALER has six records: a first puff keeps all six, a repeat puff drops PREPARATION and
  // keeps five.
  const steps = records.map(trainerConfigFromRecord).filter((s) => !(isRepeatPuff && s.onlyDuringFirstPuff === true));
  // The placeholder shifts everything by one, so on a first puff record 0 of the table sits at
  // index 1 of the result.
  return [placeholderStep(), ...steps];
}

/** The step list of an inhaler type on this platform, headed by the placeholder step. */
export function getTrainerSteps(inhalerType: string, isRepeatPuff: boolean): TrainerConfig[] {
  return getTrainerStepsFromTable(platformTrainerStepConfigs, inhalerType, isRepeatPuff);
}
