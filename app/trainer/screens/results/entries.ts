// The entry a result screen saves: the scored application of the feedback screen (the puffs
// averaged) or the unscored one of the generic inhaler and of the non-guided recording.
import { v4 as uuid } from 'uuid';
import type { InhalationEntry } from '../../../diary';
import { sameMarker, type InterruptedInhalation } from '../../../diary';
import type { RecordId } from '../../../state/records';

const scoreFields = [
  'value',
  'breathHoldingScore',
  'exhalationScore',
  'inhalationDurationScore',
  'inhalationTimingScore',
  'shakeDetectionScore',
  'totalInhalationScore',
  'activationScore',
] as const;

const durationFields = [
  'breathHoldDurationInMilliseconds',
  'exhalationDurationInMilliseconds',
  'inhalationDurationInMilliseconds',
  'inhalationTimingInMilliseconds',
] as const;

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A fraction as the whole percent the diary keeps. The product is rounded to 6 decimals before
 * the fraction is cut, so that 0.29 saves the 29 % the screen showed and not 28 (0.29 × 100 is
 * 28.999999999999996 in double precision).
 */
export const toWholePercent = (fraction: number) => Math.trunc(Math.round(fraction * 100 * 1e6) / 1e6);

/** Whether a run for this inhaler and reminder was left before it was saved. */
export const hasInterruptedMarker = (markers: readonly InterruptedInhalation[] | undefined, marker: InterruptedInhalation) =>
  (markers ?? []).some((listed) => sameMarker(listed, marker));

/** The current time as the diary stores it: UTC, with milliseconds and a trailing "Z". */
export const nowIso = (at: number = Date.now()) => new Date(at).toISOString();

/** One application from this run (a) and, on a second puff, the first one (b): the mean of the puffs. */
export function buildFeedbackEntry({
  entry: a,
  previous: b,
  reminderId,
  isInterrupted,
  inhaledAt,
}: {
  entry: InhalationEntry;
  previous?: InhalationEntry;
  reminderId?: RecordId | null;
  isInterrupted: boolean;
  inhaledAt: string;
}): InhalationEntry {
  const n = b ? 2 : 1;
  const mean = (field: (typeof scoreFields)[number] | (typeof durationFields)[number]) => (numberOr0(a[field]) + numberOr0(b?.[field])) / n;
  const saved: InhalationEntry = {
    id: a.id,
    inhalerId: a.inhalerId,
    isEmergency: a.isEmergency,
    isAudioOnly: a.isAudioOnly,
    spraysPerApplication: a.spraysPerApplication,
    title: a.title,
    hasUsedTrainer: a.hasUsedTrainer,
    inhalerType: a.inhalerType,
    inhaledAt,
    reminderId,
    isTrial: false,
    isInterrupted,
  };
  for (const field of scoreFields) saved[field] = toWholePercent(mean(field));
  for (const field of durationFields) saved[field] = Math.trunc(mean(field));
  return saved;
}

export interface UnscoredEntryParams {
  inhalerId?: RecordId | null;
  reminderId?: RecordId | null;
  spraysPerApplication?: number;
  title?: string;
  inhalerType?: string;
}

/** An inhalation without scores: every score 0, no durations. */
export function buildUnscoredEntry(params: UnscoredEntryParams, isInterrupted: boolean, inhaledAt: string, id: string = uuid()): InhalationEntry {
  const entry: InhalationEntry = {
    id,
    inhalerId: params.inhalerId,
    reminderId: params.reminderId,
    spraysPerApplication: params.spraysPerApplication,
    title: params.title,
    inhalerType: params.inhalerType,
    inhaledAt,
    isEmergency: false,
    isAudioOnly: false,
    isTrial: false,
    hasUsedTrainer: true,
    isInterrupted,
  };
  for (const field of scoreFields) entry[field] = 0;
  return entry;
}
