// How a measured time, a detection or a spray timing becomes a grade, per inhaler model, and
// how the step grades of a run add up to its total.
import {
  CompoundScoreConfig,
  DiscThreshScoreConfig,
  type ScoreConfig,
  type TrainerConfig,
  type TrainerScoreThreshold,
} from './configs';
import { debugLog } from './debugConsole';
import {
  type ClassificationEvent,
  type Score,
  TrainerAudioClassification,
  TrainerScoreMetric,
  TrainerScoreQuality,
  TrainerScoreType,
} from './model';

/** A grade as the results of a run hold it. */
export interface EvaluatedScore extends Score {
  /**
   * Missing on an entry that zeroEntry had to create, because such an entry carries no config
   * data.
   */
  scoreType?: TrainerScoreType;
  /**
   * The share of this grade in the total. The total reads it from here, not from the step's
   * config, and counts a missing weight as 0.
   */
  scoreWeight?: number;
  /** Milliseconds: a duration for duration grades, the spray delay for the timing grade. */
  offset?: number;
}

/** The results of one run, keyed by score type. */
export type TrainerResults = Partial<Record<TrainerScoreType, EvaluatedScore>>;

/**
 * Frozen because it is one shared object: a write to it would otherwise change the zero grade for
 * every later caller.
 */
export const BAD_SCORE: Readonly<Score> = Object.freeze({ value: 0, quality: TrainerScoreQuality.BAD });

/**
 * Hands out a fresh, writable copy of the frozen constant.
 */
const badScore = (): Score => ({ ...BAD_SCORE });

/**
 * Stamps type and weight on a bare grade. The total is later built from the results alone, so a
 * grade that skips this step would weigh nothing there.
 */
function withConfig(score: Score, config: ScoreConfig): EvaluatedScore {
  return { ...score, scoreType: config.scoreType, scoreWeight: config.scoreWeight };
}

/**
 * The nearest number with two significant digits, taken from the exact binary value; an exact
 * half goes to the larger one (0.125 gives 0.13, while 0.735, stored just below, gives 0.73).
 */
export function roundToTwoSignificantDigits(x: number): number {
  if (x === 0 || !Number.isFinite(x)) return x;
  // toPrecision may answer in exponent form, which Number reads back: 123 becomes "1.2e+2" and
  // then 120.
  return Number(x.toPrecision(2));
}

/**
 * Picks the last row whose threshold lies strictly below the value, so the rows must be sorted in
 * ascending order. With thresholds 0, 500 and 1000, a value of 1000 gets the 500 row and 1001 gets
 * the 1000 row. A value that passes no threshold, an empty list and NaN all end as BAD.
 */
export function getScoreDiscThresh(thresholds: TrainerScoreThreshold[], value: number): Score {
  let candidate: Score | undefined;
  for (const row of thresholds) {
    // There is no early exit: each later match replaces the one before it, which is why the order
    // of the rows decides the grade.
    if (row.threshold < value) candidate = row.score;
  }
  // Copies the two fields, so that a caller changing its grade does not change the config row it
  // came from.
  return candidate ? { value: candidate.value, quality: candidate.quality } : badScore();
}

/**
 * A config of another class has no rows here, and an empty list makes getScoreDiscThresh answer
 * BAD instead of throwing.
 */
function thresholdsOf(config: ScoreConfig): TrainerScoreThreshold[] {
  return config instanceof DiscThreshScoreConfig ? config.thresholds : [];
}

/**
 * The plain grade, without regard to a spray. The third argument has no effect; it lets this
 * function stand in the same place as the spray-aware ones.
 */
export function getScore(config: ScoreConfig, value: number, _ignored?: number): EvaluatedScore {
  let score: Score;
  if (config.scoreMetric === TrainerScoreMetric.BINARY) {
    // The value is stored as it comes and later multiplied by the weight, so a binary step has to
    // pass 0 or 1: a 5 would count five times in the total.
    score = { value, quality: value !== 0 ? TrainerScoreQuality.PERFECT : TrainerScoreQuality.BAD };
  } else if (config.scoreMetric === TrainerScoreMetric.DISCRETE_THRESHOLDS) {
    score = getScoreDiscThresh(thresholdsOf(config), value);
  } else {
    // A metric that is neither binary nor threshold-based is graded BAD, whatever the value.
    score = badScore();
  }
  return withConfig(score, config);
}

/**
 * Grades whether a class was heard at all. One matching event is enough; the number, order and
 * time of the events play no part.
 */
export function getBinaryScore(
  config: ScoreConfig,
  events: ClassificationEvent[],
  audioClass: TrainerAudioClassification,
): EvaluatedScore {
  // The first condition matters when audioClass is itself UNDEFINED: unclassified events would
  // then match, and the step would pass on noise.
  const found = events.some(
    (e) => e.classification_hp !== TrainerAudioClassification.UNDEFINED && e.classification_hp === audioClass,
  );
  if (found) debugLog('binary event found:', audioClass);
  // A miss also gets type and weight, so the weights of the run still add up when the sound was
  // not found.
  return withConfig(found ? { value: 1, quality: TrainerScoreQuality.PERFECT } : badScore(), config);
}

// ---- spray-aware grades ----

type TimingRule = (offset: number, inhalationTime: number, config: ScoreConfig) => Score;

/**
 * Turns the offset into a percentage of the inhalation, so the thresholds of a SPRAY config are
 * percentages: a spray 900 ms into 3000 ms is looked up as 30. The inhalation time must not be 0,
 * which sprayAwareScore sees to.
 */
const timingPercentScore = (offset: number, inhalationTime: number, config: ScoreConfig): Score =>
  getScoreDiscThresh(thresholdsOf(config), (offset / inhalationTime) * 100);

/**
 * Only a spray strictly inside the inhalation reaches the thresholds, with a percentage between 0
 * and 100. A spray exactly at the start is EARLY, one exactly at the end is TOO_LATE, and both are
 * worth 0.
 */
const mdiTimingRule: TimingRule = (o, d, config) => {
  if (o >= d) return { value: 0, quality: TrainerScoreQuality.TOO_LATE };
  if (o <= 0) return { value: 0, quality: TrainerScoreQuality.EARLY };
  return timingPercentScore(o, d, config);
};

/**
 * Tolerates a spray up to 500 ms before the inhalation: an offset of -300 with 2000 ms of
 * inhalation earns 0.3 and EARLY, while -600 is BAD. An inhalation under 500 ms never earns
 * points, but the quality still describes the timing.
 */
const respimatTimingRule: TimingRule = (o, d, config) => {
  const short = d < 500;
  if (o <= 0) {
    if (o >= -500) return { value: short ? 0 : 0.3, quality: TrainerScoreQuality.EARLY };
    return badScore();
  }
  // A short inhalation passes on even when the spray came after its end: 450 ms into 400 ms is
  // looked up as 112.5 percent, and only the quality of that row is kept.
  if (o >= d && !short) return { value: 0, quality: TrainerScoreQuality.TOO_LATE };
  const score = timingPercentScore(o, d, config);
  return short ? { value: 0, quality: score.quality } : score;
};

/**
 * The length is checked first, so an inhalation under 500 ms is SPECIAL wherever the spray fell. A
 * spray at or before the start is BAD here, not EARLY as in the MDI rule.
 */
const nexthalerTimingRule: TimingRule = (o, d, config) => {
  if (d < 500) return { value: 0, quality: TrainerScoreQuality.SPECIAL };
  if (o <= 0) return badScore();
  if (o >= d) return { value: 0, quality: TrainerScoreQuality.TOO_LATE };
  return timingPercentScore(o, d, config);
};

/**
 * Builds a grading function with the signature of getScore around one timing rule. The rule is
 * used only for SPRAY with a known inhalation time; other score types go through getScore.
 */
function sprayAwareScore(rule: TimingRule) {
  return (config: ScoreConfig, value: number, inhalationTime = 0): EvaluatedScore => {
    const type = config.scoreType;
    // Also keeps a time of 0, the default when the argument is left out, away from the division in
    // timingPercentScore.
    if (type !== TrainerScoreType.SPRAY || inhalationTime === 0) {
      const score = getScore(config, value);
      // an inhalation without a spray counts for nothing
      if (type === TrainerScoreType.INHALATION && inhalationTime === 0) {
        // Type and weight stay, so the step still takes its share of the total, with 0 points. A
        // caller grading INHALATION must therefore pass a non-zero third argument once a spray was
        // seen.
        return { ...score, value: 0, quality: TrainerScoreQuality.SPECIAL };
      }
      return score;
    }
    return withConfig(rule(value, inhalationTime, config), config);
  };
}

export const getMDIScore = sprayAwareScore(mdiTimingRule);
export const getRespimatScore = sprayAwareScore(respimatTimingRule);
export const getNexthalerScore = sprayAwareScore(nexthalerTimingRule);
/** @public @alias */
export const getElliptaScore = getScore;
/** @public @alias */
export const getEasyhalerScore = getScore;
/** @public @alias */
export const getBreezhalerScore = getScore;
/** @public @alias */
export const getTurbohalerScore = getScore;

// ---- compound grades ----

export interface CompoundScoreInput {
  scoreType: TrainerScoreType;
  scoreWeight: number;
  /**
   * Missing, or 0, makes the whole compound BAD. score1 goes with weight1 and score2 with weight2.
   */
  score1?: number;
  score2?: number;
  weight1: number;
  weight2: number;
}

/**
 * The limits are exclusive: a score of exactly 0.8 is GOOD, and exactly 0.4 is SUBOPTIMAL.
 */
function compoundQuality(lower: number): TrainerScoreQuality {
  if (lower > 0.8) return TrainerScoreQuality.PERFECT;
  if (lower > 0.6) return TrainerScoreQuality.GOOD;
  if (lower > 0.4) return TrainerScoreQuality.IMPROVABLE;
  if (lower > 0) return TrainerScoreQuality.SUBOPTIMAL;
  return TrainerScoreQuality.BAD;
}

/**
 * The value is the weighted mean of both parts, while the quality follows the weaker one. Scores 1
 * and 0.5 with weights 0.3 and 0.1 give 0.75 + 0.125 = 0.875, yet the quality is IMPROVABLE
 * because of the 0.5.
 */
export function getCompoundScore({ scoreType, scoreWeight, score1, score2, weight1, weight2 }: CompoundScoreInput): EvaluatedScore {
  // One failed part cannot be made up for by the other: undefined, 0 and NaN all stop here, before
  // the mean is taken.
  if (!score1 || !score2) return { ...badScore(), scoreType, scoreWeight };
  // Dividing by the sum makes only the ratio of the two weights count, so they need not add up to
  // 1.
  const sum = weight1 + weight2;
  const value = (score1 * weight1) / sum + (score2 * weight2) / sum;
  return { value, quality: compoundQuality(Math.min(score1, score2)), scoreType, scoreWeight };
}

/**
 * The timing score comes before the duration score. Both have the same type, so the compiler does
 * not notice swapped arguments.
 */
type CompoundRule = (config: CompoundScoreConfig, timingScore: Score, durationScore: Score) => EvaluatedScore;

/**
 * Pairs each part with the weight from its own sub-config; the compound's own scoreWeight is used
 * only later, in the total. The optional chaining turns a part that is absent at run time into a
 * BAD compound.
 */
const compoundOf: CompoundRule = (config, timingScore, durationScore) =>
  getCompoundScore({
    scoreType: config.scoreType,
    scoreWeight: config.scoreWeight,
    score1: durationScore?.value,
    score2: timingScore?.value,
    weight1: config.duration_score_config.scoreWeight,
    weight2: config.timing_score_config.scoreWeight,
  });

export const getMdiCompoundScore: CompoundRule = compoundOf;
/** @public */
export const getRespimatCompoundScore: CompoundRule = compoundOf;
/** @public */
export const getNexthalerCompoundScore: CompoundRule = compoundOf;

// ---- total ----

export function activeScores(results: TrainerResults, steps: TrainerConfig[]): (EvaluatedScore | undefined)[] {
  // One slot per scored step, in step order, with undefined where the run has no grade yet. Two
  // steps sharing a score type would list the same grade twice, and the total would count it
  // twice.
  return steps
    .filter((s) => s.scoreConfig.scoreType !== TrainerScoreType.UNDEFINED)
    .map((s) => results[s.scoreConfig.scoreType]);
}

/** @public */
export function generateTotalScore(results: TrainerResults, steps: TrainerConfig[]): TrainerResults {
  const entries = activeScores(results, steps);
  const weights = entries.map((e) => e?.scoreWeight).filter((w): w is number => typeof w === 'number');
  // Only logs; the total below uses the weights as they are. Steps without a grade bring no
  // weight, so an incomplete run is logged as well.
  if (weights.reduce((a, b) => a + b, 0) !== 1) debugLog("normalized_weights don't add up to 1:", weights);
  let total = 0;
  for (const entry of entries) {
    // A step without a grade adds nothing, which has the same effect on the total as a grade of 0.
    if (entry) total += entry.value * (entry.scoreWeight ?? 0);
  }
  // Writes into the object it was given and returns that same object, so the caller's results
  // change too. Calling it again replaces the old total.
  results[TrainerScoreType.TOTAL] = {
    scoreType: TrainerScoreType.TOTAL,
    quality: TrainerScoreQuality.UNDEFINED,
    value: roundToTwoSignificantDigits(total),
  };
  return results;
}

/** Sets an entry to 0 with the quality; a missing entry gets value and quality (and the offset) only. */
function zeroEntry(results: TrainerResults, type: TrainerScoreType, quality: TrainerScoreQuality, offset?: number): void {
  // The spread comes first so that value and quality overwrite the old ones while type and weight
  // survive.
  const entry: EvaluatedScore = { ...(results[type] ?? {}), value: 0, quality };
  // Compared with undefined because 0 is a real offset that callers pass. Without the argument an
  // earlier offset stays in the entry.
  if (offset !== undefined) entry.offset = offset;
  results[type] = entry;
}

/**
 * A missing entry does not count as bad, and neither does a 0 whose quality is SPECIAL, EARLY or
 * TOO_LATE.
 */
const isBad = (results: TrainerResults, type: TrainerScoreType) => results[type]?.quality === TrainerScoreQuality.BAD;

type TotalRule = (results: TrainerResults, steps: TrainerConfig[]) => TrainerResults;

/** @public */
export const getElliptaTotalScore: TotalRule = (results, steps) => {
  // Has to run before the total, which reads the entry: a failed ACTIVATION takes away the points
  // of the inhalation after it.
  if (isBad(results, TrainerScoreType.ACTIVATION)) zeroEntry(results, TrainerScoreType.INHALATION, TrainerScoreQuality.SPECIAL, 0);
  return generateTotalScore(results, steps);
};

/** @public */
export const getNexthalerTotalScore: TotalRule = (results, steps) => {
  // Zeroes the combined inhalation and spray entry, and passes no offset, so the measured one
  // stays in the results.
  if (isBad(results, TrainerScoreType.ACTIVATION)) zeroEntry(results, TrainerScoreType.INHALATION_AND_SPRAY, TrainerScoreQuality.BAD);
  return generateTotalScore(results, steps);
};

/** @public */
export const getEasyhalerTotalScore: TotalRule = (results, steps) => {
  // The order of these two checks matters. After a bad SHAKING, ACTIVATION is SPECIAL and no
  // longer BAD, so the next line leaves INHALATION with its own grade.
  if (isBad(results, TrainerScoreType.SHAKING)) zeroEntry(results, TrainerScoreType.ACTIVATION, TrainerScoreQuality.SPECIAL);
  if (isBad(results, TrainerScoreType.ACTIVATION)) zeroEntry(results, TrainerScoreType.INHALATION, TrainerScoreQuality.SPECIAL, 0);
  return generateTotalScore(results, steps);
};

/** @public */
export const getBreezhalerTotalScore: TotalRule = (results, steps) => {
  // Marks the lost inhalation as BAD, where the Ellipta, Easyhaler and Turbohaler rules use
  // SPECIAL.
  if (isBad(results, TrainerScoreType.ACTIVATION)) zeroEntry(results, TrainerScoreType.INHALATION, TrainerScoreQuality.BAD, 0);
  return generateTotalScore(results, steps);
};

/** @public */
export const getTurbohalerTotalScore: TotalRule = (results, steps) => {
  if (isBad(results, TrainerScoreType.ACTIVATION)) zeroEntry(results, TrainerScoreType.INHALATION, TrainerScoreQuality.SPECIAL, 0);
  return generateTotalScore(results, steps);
};

/**
 * The grading functions of one inhaler model. Those with spray-aware grading also have
 * getCompoundScore; callers must expect it to be absent for the others.
 */
export interface InhalerMethods {
  getScore: (config: ScoreConfig, value: number, inhalationTime?: number) => EvaluatedScore;
  getBinaryScore: typeof getBinaryScore;
  generateTotalScore: TotalRule;
  getCompoundScore?: CompoundRule;
}

/**
 * Looked up by inhaler type. Any string is accepted as a key, so a name that is not listed gives
 * undefined at run time.
 */
export const INHALER_METHODS: Record<string, InhalerMethods> = {
  MDI: { getScore: getMDIScore, getBinaryScore, generateTotalScore, getCompoundScore: getMdiCompoundScore },
  iNeb: { getScore, getBinaryScore, generateTotalScore },
  Ellipta: { getScore: getElliptaScore, getBinaryScore, generateTotalScore: getElliptaTotalScore },
  Generic: { getScore, getBinaryScore, generateTotalScore },
  Respimat: { getScore: getRespimatScore, getBinaryScore, generateTotalScore, getCompoundScore: getRespimatCompoundScore },
  Nexthaler: {
    getScore: getNexthalerScore,
    getBinaryScore,
    generateTotalScore: getNexthalerTotalScore,
    getCompoundScore: getNexthalerCompoundScore,
  },
  Easyhaler: { getScore: getEasyhalerScore, getBinaryScore, generateTotalScore: getEasyhalerTotalScore },
  Breezhaler: { getScore: getBreezhalerScore, getBinaryScore, generateTotalScore: getBreezhalerTotalScore },
  Turbohaler: { getScore: getTurbohalerScore, getBinaryScore, generateTotalScore: getTurbohalerTotalScore },
};
