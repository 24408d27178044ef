// The inhalation entry a finished coached session records.
import { v4 as uuid } from 'uuid';
import type { InhalationEntry } from '../../../diary';
import { now } from '../../../../util/date';

/**
 * With all fields optional, even an empty session gives an entry.
 */
export interface CoachedSession {
  id?: string;
  inhalerId?: number | string | null;
  reminderId?: number | string | null;
  numberOfPuffs?: number | null;
  title?: string;
  inhalerType?: string;
  vantorInhalationDetails?: unknown;
}

/**
 * Null ids and puff counts become undefined, while a 0 is kept, as ?? replaces just null and
 * undefined. The defaults are worked out at each call, giving a new id and the current time;
 * passing both fixes the result.
 */
export function coachResultEntry(session: CoachedSession, at: number = now(), id: string = uuid()): InhalationEntry {
  return {
    id,
    inhalerId: session.inhalerId ?? undefined,
    inhaledAt: new Date(at).toISOString(),
    isEmergency: false,
    isAudioOnly: false,
    spraysPerApplication: session.numberOfPuffs ?? undefined,
    title: session.title,
    hasUsedTrainer: true,
    inhalerType: session.inhalerType,
    reminderId: session.reminderId ?? undefined,
    isTrial: false,
    isInterrupted: false,
    vantorInhalationDetails: session.vantorInhalationDetails,
  } as InhalationEntry;
}
