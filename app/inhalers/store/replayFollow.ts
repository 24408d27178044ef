// An inhaler replayed to the backend has records hanging on it elsewhere (the entries that name it
// and today's list of inhalations); their owners follow it when the replay says so and answer
// once they have, so that nothing after the replay reads them half moved.
import { createAction } from '@reduxjs/toolkit';
import type { RecordId } from '../../state/records';
import type { ReminderIdSyncItem } from '../../state/syncItems';

export interface InhalerReplayed {
  /** the id the phone knew the inhaler by */
  id: RecordId;
  /** the backend's id, when it differs from the phone's */
  idFromBackend?: RecordId;
  /** the phone's reminder ids paired with the backend's (a create or an edit) */
  reminderIds?: Record<string, ReminderIdSyncItem>;
  /** today's list may hold or gain an item of the inhaler, so it is built again */
  rebuildsToday: boolean;
}

/** The backend has the replayed inhaler (or has removed it). */
export const inhalerReplayed = createAction<InhalerReplayed>('inhaler/replayed');
/** What hangs on the inhaler has followed it. */
export const inhalerReplayFollowed = createAction<{ id: RecordId }>('inhaler/replayFollowed');
