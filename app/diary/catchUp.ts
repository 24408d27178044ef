// The entry that records a missed inhalation: the slot's local time on its local day, as the
// instant it stands for, so it counts for that day in every time zone.
import type { InhalationEntry } from './store/inhalationEntrySlice';
import { scheduledEntry } from './checkOff';
import type { ScheduledInhalation } from './store/inhalationSlice';

/** The instant of a local "YYYY-MM-DD" at a local "HH:mm"; nothing when either cannot be read. */
export function localSlotInstant(day: string | undefined, time: string | undefined): string | undefined {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  const t = /^(\d{2}):(\d{2})/.exec(time ?? '');
  if (!d || !t) return undefined;
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]), 0, 0);
  return Number.isFinite(at.getTime()) ? at.toISOString() : undefined;
}

export function buildCatchUpEntry(item: ScheduledInhalation, id: string): InhalationEntry {
  return scheduledEntry(item, id, localSlotInstant(item.dateScheduled, item.timeScheduled));
}
