// Turns the classified audio events of one trainer step into that step's grades.
import { DurationTriggerScoreConfig, type ScoreConfig } from './configs';
import { debugLog } from './debugConsole';
import {
  type ClassificationEvent,
  TrainerAudioClassification,
  TrainerScoreMetric,
  TrainerScoreQuality,
  TrainerScoreType,
} from './model';
import { BAD_SCORE, type EvaluatedScore, INHALER_METHODS, type TrainerResults } from './scoring';

export type ClassMap = number[];

const AUDIO_CLASS_OF_SCORE_TYPE: Partial<Record<TrainerScoreType, TrainerAudioClassification>> = {
  [TrainerScoreType.BREATH_HOLD]: TrainerAudioClassification.EXHALATION,
  [TrainerScoreType.EXHALATION]: TrainerAudioClassification.EXHALATION,
  [TrainerScoreType.INHALATION]: TrainerAudioClassification.INHALATION,
  [TrainerScoreType.SHAKING]: TrainerAudioClassification.SHAKING,
  [TrainerScoreType.SPRAY]: TrainerAudioClassification.SPRAY,
  [TrainerScoreType.ACTIVATION]: TrainerAudioClassification.ACTIVATION,
};

export function scoreTypeToAudioClassification(scoreType: TrainerScoreType): TrainerAudioClassification {
  return AUDIO_CLASS_OF_SCORE_TYPE[scoreType] ?? TrainerAudioClassification.UNDEFINED;
}

/** 0 neither, 1 the low band has the duration class, 2 the high band has the trigger class, 3 both. */
export function eventsToMap(
  events: ClassificationEvent[],
  durationClass: TrainerAudioClassification,
  triggerClass: TrainerAudioClassification,
): number[] {
  return events.map(
    (e) => (e.classification_lp === durationClass ? 1 : 0) + (e.classification_hp === triggerClass ? 2 : 0),
  );
}

// One-sided morphology: growing looks toward the end of the list, shrinking toward its start.

export function dilate_n(map: ClassMap, n: number): ClassMap {
  return map.map((_, i) => {
    for (let j = i; j <= i + n && j < map.length; j++) if (map[j] === 1) return 1;
    return 0;
  });
}

export function erode_n(map: ClassMap, n: number): ClassMap {
  return map.map((_, i) => {
    for (let j = Math.max(0, i - n); j <= i; j++) if (map[j] !== 1) return 0;
    return 1;
  });
}

export function close_gaps(map: ClassMap, n: number): ClassMap {
  return erode_n(dilate_n(map, n), n);
}

export function open_gaps(map: ClassMap, n: number): ClassMap {
  return erode_n(map, n);
}

/** Short runs (one or two chunks) vanish unless they begin the list; longer runs stay as they were. */
function openShortRuns(map: ClassMap): ClassMap {
  return dilate_n(erode_n(map, 2), 2);
}

const timeOf = (event: ClassificationEvent) => Date.parse(event.timestamp);

export function get_summed_duration(events: ClassificationEvent[], map: ClassMap): number {
  const copy = map.length ? [...map] : [0];
  copy[copy.length - 1] = 0;
  let state = 0;
  let start = 0;
  let total = 0;
  for (let i = 0; i < copy.length; i++) {
    if (copy[i] === state) continue;
    state = copy[i];
    if (state === 1) start = timeOf(events[i]);
    else total += timeOf(events[i]) - start;
  }
  return total;
}

/**
 * Cleans the events of a spray step in place: a sound in both bands with two silent chunks on
 * each side is a trigger without inhalation; short inhalation runs are dropped; only the first
 * trigger stays. Returns a new list of the same event objects.
 */
export function prepare_timing_calc(
  events: ClassificationEvent[],
  durationClass: TrainerAudioClassification,
  triggerClass: TrainerAudioClassification,
): ClassificationEvent[] {
  const codes = eventsToMap(events, durationClass, triggerClass)
    .join('')
    .replace(/00(3+)00/g, (_match, threes: string) => `00${'2'.repeat(threes.length)}00`);
  const lowMap = openShortRuns([...codes].map((c) => (c === '1' || c === '3' ? 1 : 0)));
  const firstTrigger = [...codes].findIndex((c) => c === '2' || c === '3');
  events.forEach((event, i) => {
    event.classification_lp = lowMap[i] === 1 ? TrainerAudioClassification.INHALATION : TrainerAudioClassification.UNDEFINED;
    event.classification_hp = i === firstTrigger ? TrainerAudioClassification.SPRAY : TrainerAudioClassification.UNDEFINED;
  });
  return [...events];
}

/**
 * Milliseconds from the start of the inhalation to the trigger (negative when the trigger came
 * first). Without any inhalation chunk there is nothing to time against, which gives 0.
 */
export function get_timing_offset(
  events: ClassificationEvent[],
  durationClass: TrainerAudioClassification,
  triggerClass: TrainerAudioClassification,
): number {
  const cleaned = prepare_timing_calc(events, durationClass, triggerClass);
  const trigger = cleaned.find((e) => e.classification_hp === triggerClass);
  const inhalation = cleaned.find((e) => e.classification_lp === durationClass);
  if (!trigger || !inhalation) return 0;
  return timeOf(trigger) - timeOf(inhalation);
}

const lowBandMap = (events: ClassificationEvent[], audioClass: TrainerAudioClassification): ClassMap =>
  events.map((e) => (e.classification_lp === audioClass ? 1 : 0));

/** The step evaluator; it keeps nothing between calls. */
export class PCL {
  /**
   * Grades one step. A live call (during a spray step) must give the inhalation time the step
   * expects, its display duration: the timing rules grade the spray delay as a share of it.
   */
  evaluate(scoreConfig: ScoreConfig, inhalerType: string, events: ClassificationEvent[], isLive?: false): TrainerResults;
  evaluate(
    scoreConfig: ScoreConfig,
    inhalerType: string,
    events: ClassificationEvent[],
    isLive: true,
    liveInhalationTime: number,
  ): TrainerResults;
  evaluate(
    scoreConfig: ScoreConfig,
    inhalerType: string,
    events: ClassificationEvent[],
    isLive = false,
    liveInhalationTime = 0,
  ): TrainerResults {
    if (events.length === 0) debugLog('No classification events provided');
    const { scoreType, scoreWeight } = scoreConfig;
    const methods = INHALER_METHODS[inhalerType];
    if (!methods) {
      debugLog('evaluate: no scoring rules for inhaler type', inhalerType);
      return { [scoreType]: { ...BAD_SCORE, scoreType, scoreWeight } };
    }
    const stepClass = scoreTypeToAudioClassification(scoreType);

    switch (scoreConfig.scoreMetric) {
      case TrainerScoreMetric.BINARY:
        return { [scoreType]: methods.getBinaryScore(scoreConfig, events, stepClass) };

      case TrainerScoreMetric.DISCRETE_THRESHOLDS: {
        const map = lowBandMap(events, stepClass);
        let durationMap: ClassMap;
        if (scoreType === TrainerScoreType.BREATH_HOLD) {
          // the hold ends 15 chunks into the first exhalation that lasts longer than that
          const firstExhalation = open_gaps(map, 15).indexOf(1);
          const end = firstExhalation === -1 ? map.length : firstExhalation;
          durationMap = map.map((_, i) => (i < end ? 1 : 0));
        } else {
          durationMap = close_gaps(map, 5);
        }
        const measured = get_summed_duration(events, durationMap);
        debugLog(scoreType, 'map', map.join(''), 'duration map', durationMap.join(''), 'measured', measured);
        return { [scoreType]: { ...methods.getScore(scoreConfig, measured), offset: measured } };
      }

      case TrainerScoreMetric.LINEAR_THRESHOLD: {
        const shakeCount = events[0]?.shakeCount;
        const score: EvaluatedScore = {
          quality: shakeCount === 1 ? TrainerScoreQuality.PERFECT : TrainerScoreQuality.BAD,
          value: shakeCount || 0,
          scoreType,
          scoreWeight,
        };
        return { [scoreType]: score };
      }

      default:
        break;
    }

    if (!(scoreConfig instanceof DurationTriggerScoreConfig)) {
      return { [scoreType]: { ...BAD_SCORE, scoreType, scoreWeight } };
    }

    const { duration_score_config, trigger_score_config, timing_score_config } = scoreConfig;
    const durationClass = scoreTypeToAudioClassification(duration_score_config.scoreType);
    const triggerClass = scoreTypeToAudioClassification(trigger_score_config.scoreType);

    const cleaned = prepare_timing_calc(events, durationClass, triggerClass);
    const triggerScore = methods.getBinaryScore(trigger_score_config, cleaned, triggerClass);
    const durationMap = close_gaps(lowBandMap(cleaned, durationClass), 5);
    const inhalationTime = get_summed_duration(cleaned, durationMap);
    const durationScore = methods.getScore(duration_score_config, inhalationTime, triggerScore.value);

    let timingOffset = 0;
    let timingScore: EvaluatedScore = triggerScore;
    if (triggerScore.quality !== TrainerScoreQuality.BAD) {
      timingOffset = get_timing_offset(cleaned, durationClass, triggerClass);
      timingScore = methods.getScore(timing_score_config, timingOffset, isLive ? liveInhalationTime : inhalationTime);
    }
    debugLog(scoreType, 'inhalation time', inhalationTime, 'timing offset', timingOffset, 'live', isLive);

    const mainScore = methods.getCompoundScore
      ? methods.getCompoundScore(scoreConfig, timingScore, durationScore)
      : { ...BAD_SCORE, scoreType, scoreWeight };

    return {
      [scoreType]: mainScore,
      [TrainerScoreType.INHALATION_DURATION]: { ...durationScore, offset: inhalationTime },
      [TrainerScoreType.INHALATION_SECONDARY]: { ...timingScore, offset: timingOffset },
    };
  }
}
