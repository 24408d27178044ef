// Beginning and checking off one of today's scheduled inhalations: the hour either side of its
// time in which it begins at once, and the entry a check-off records.
import { v4 as uuid } from 'uuid';
import { now } from '../../util/date';
import type { InhalationEntry } from './store/inhalationEntrySlice';
import type { ScheduledInhalation } from './store/inhalationSlice';

const HOUR = 3_600_000;

/** Whether a press at `at` lies within one hour before or after today's scheduled time (both ends included). */
export function isWithinScheduledTimeLimits(timeScheduled: string, at: number = now()): boolean {
  const midnight = new Date(at);
  midnight.setHours(0, 0, 0, 0);
  const scheduled = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), Number(timeScheduled.slice(0, 2)), Number(timeScheduled.slice(3, 5))).getTime();
  return at - HOUR <= scheduled && scheduled <= at + HOUR;
}

/** The entry of a check-off: now, for the slot of the item. */
export const checkOffEntry = (item: ScheduledInhalation, id = uuid(), at = now()): InhalationEntry => scheduledEntry(item, id, new Date(at).toISOString());

/** A scheduled inhalation recorded without the trainer at `inhaledAt` (the breathing device's settings with it). */
export function scheduledEntry(item: ScheduledInhalation, id: string, inhaledAt: string | undefined): InhalationEntry {
  return {
    id,
    inhalerId: item.inhalerId,
    inhaledAt,
    isEmergency: false,
    isAudioOnly: false,
    spraysPerApplication: item.numberOfPuffs,
    title: item.title,
    hasUsedTrainer: false,
    inhalerType: item.inhalerType,
    reminderId: item.reminderId,
    isTrial: false,
    isInterrupted: false,
    ...(item.vantorInhalationDetails !== undefined ? { vantorInhalationDetails: item.vantorInhalationDetails } : {}),
  };
}

