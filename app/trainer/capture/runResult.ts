// The end of a guided run: the collected events are scored step by step, the total is added, and
// the puff becomes a new inhalation entry for the feedback screen.
import { v4 as uuidv4 } from 'uuid';
import type { InhalationEntry } from '../../diary';
import type { RecordId } from '../../state/records';
import type { TrainerConfig } from '../configs';
import { PCL } from '../evaluator';
import { type ClassificationEvent, TrainerScoreType, type TrainerStepName } from '../model';
import { INHALER_METHODS, type TrainerResults } from '../scoring';

/** Events per step name, in the order in which the step names first received an event. */
export type EventsByStep = Partial<Record<TrainerStepName, ClassificationEvent[]>>;

interface TrainerRunParams {
  inhalerId: RecordId;
  spraysPerApplication: number;
  title: string;
  reminderId: RecordId;
}

export interface TrainerRunInput {
  steps: TrainerConfig[];
  eventsByStep: EventsByStep;
  inhalerType: string;
  params: TrainerRunParams;
  /** The shaking step's result on this screen, 0 or 1. */
  shakeDetectionScore: number;
  newId?: () => string;
  now?: () => Date;
}

export interface TrainerRunResult {
  results: TrainerResults;
  entry: InhalationEntry;
}

/** Scores every step that received events (first step of that name), then adds the total. */
export function handleClassificationEvents(steps: TrainerConfig[], eventsByStep: EventsByStep, inhalerType: string): TrainerResults {
  let results: TrainerResults = {};
  const pcl = new PCL();
  for (const [name, events] of Object.entries(eventsByStep) as [TrainerStepName, ClassificationEvent[]][]) {
    const step = steps.find((s) => s.stepName === name);
    if (!step || !events) continue;
    const evaluation = pcl.evaluate(step.scoreConfig, inhalerType, events);
    const type = step.scoreConfig.scoreType;
    if (type !== TrainerScoreType.UNDEFINED) results[type] = evaluation[type];
    // only compound steps yield these two
    if (evaluation.INHALATION_DURATION) results.INHALATION_DURATION = evaluation.INHALATION_DURATION;
    if (evaluation.INHALATION_SECONDARY) results.INHALATION_SECONDARY = evaluation.INHALATION_SECONDARY;
  }
  const methods = INHALER_METHODS[inhalerType] ?? INHALER_METHODS.Generic;
  results = methods.generateTotalScore(results, steps);
  return results;
}

/** Scores the run and builds the puff's entry (scores as fractions, durations in milliseconds). */
export function buildTrainerRunResult(input: TrainerRunInput): TrainerRunResult {
  const { steps, eventsByStep, inhalerType, params, shakeDetectionScore } = input;
  const newId = input.newId ?? uuidv4;
  const now = input.now ?? (() => new Date());
  const results = handleClassificationEvents(steps, eventsByStep, inhalerType);

  // read before the compound score is copied under INHALATION, so a compound step's duration
  // fields come from INHALATION_DURATION and a plain inhalation step's from INHALATION
  const breathHoldingScore = results.BREATH_HOLD?.value ?? 0;
  const breathHoldDurationInMilliseconds = results.BREATH_HOLD?.offset ?? 0;
  const exhalationScore = results.EXHALATION?.value ?? 0;
  const exhalationDurationInMilliseconds = results.EXHALATION?.offset ?? 0;
  const inhalationDurationScore = results.INHALATION_DURATION?.value ?? results.INHALATION?.value;
  const inhalationDurationInMilliseconds = results.INHALATION?.offset ?? results.INHALATION_DURATION?.offset;
  const inhalationTimingScore = results.INHALATION_SECONDARY?.value ?? 0;
  const inhalationTimingInMilliseconds = results.INHALATION_SECONDARY?.offset ?? 0;

  const compound = results.INHALATION_AND_SPRAY ?? results.INHALATION_AND_ACTIVATE;
  if (compound) results.INHALATION = { ...compound };

  const entry: InhalationEntry = {
    id: newId(),
    inhalerId: params.inhalerId,
    inhaledAt: now().toISOString(),
    isEmergency: false,
    isAudioOnly: false,
    spraysPerApplication: params.spraysPerApplication,
    title: params.title,
    value: results.TOTAL?.value ?? 0,
    breathHoldingScore,
    exhalationScore,
    inhalationDurationScore,
    inhalationTimingScore,
    shakeDetectionScore,
    totalInhalationScore: results.INHALATION?.value ?? 0,
    hasUsedTrainer: true,
    activationScore: results.ACTIVATION?.value ?? 0,
    inhalerType,
    reminderId: params.reminderId,
    isTrial: false,
    isInterrupted: false,
    breathHoldDurationInMilliseconds,
    exhalationDurationInMilliseconds,
    inhalationDurationInMilliseconds,
    inhalationTimingInMilliseconds,
  };
  return { results, entry };
}
