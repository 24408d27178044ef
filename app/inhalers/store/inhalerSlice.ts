/*
 * Keeps the inhaler records in the store together with the progress of their creates, edits,
 * deletes and syncs, and offers the selectors that read them. The state changes come from case
 * reducers shared through the state folder; this slice binds them to inhaler action names and
 * payload types. Start actions carry the form or record for whoever handles the action, while the
 * success actions bring the outcome into the data. Readers get copies with sorted reminders,
 * whereas the dirty and deleted counts work on the stored records directly.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  createErrorReducer,
  createStartReducer,
  createSuccessReducer,
  deleteErrorReducer,
  deleteSuccessReducer,
  deleteStartReducer,
  editErrorReducer,
  editStartReducer,
  editSuccessReducer,
  fetchErrorReducer,
  fetchStartReducer,
  fetchSuccessReducer,
  syncEndReducer,
  syncErrorReducer,
  syncStartReducer,
  syncSuccessReducer,
  updateElementReducer,
} from '../../state/caseReducers';
import type { RecordId, SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete, type CreateEditDeleteState } from '../../state/templates';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

/**
 * Only time is required, so code that reads a reminder must cope with the rest missing, the id
 * included.
 */
export interface InhalerReminder {
  id?: number | string | null;
  time: string;
  /**
   * The form joins this day with time to fill a slot; a reminder without it fills none, though it
   * still counts towards the frequency of a scheduled inhaler.
   */
  anchorDate?: string;
  recurringType?: string;
  recurringPeriod?: number;
  setAt?: string;
  createdAt?: string;
}

export interface VantorInhalerProfile {
  dialSettings?: number;
  breathingCycles?: number;
}

/** One inhaler as stored and as the backend sends it; fields the backend adds are kept as they are. */
export interface InhalerRecord extends SyncableRecord {
  title?: string;
  /** "inhalator" (scheduled) or "emergency_inhalator" */
  discr?: string;
  inhalerType?: string;
  spraysPerApplication?: number;
  isReminderActive?: boolean;
  /**
   * Kept in the order received; selectInhalers sorts a copy. A missing list stays missing there,
   * so readers must allow for undefined.
   */
  inhalationReminders?: InhalerReminder[];
  vantorInhalerProfile?: VantorInhalerProfile;
  /** reminders a day chosen in the form */
  frequency?: number;
  emergencyReminderTime?: string | null;
  emergencyReminderDays?: unknown[];
}

/** What the set-up forms hand to a create or an edit. */
export interface InhalerSetUpForm extends Partial<InhalerRecord> {
  inhalerType?: string;
  title?: string;
  /**
   * The form's counterpart of discr: initialFormValues sets it by comparing discr with the
   * emergency variant.
   */
  isEmergency?: boolean;
  frequency?: number;
  spraysPerApplication?: number;
  isReminderActive?: boolean;
  /** slot index to an ISO date-time whose local time and date are the slot's */
  times?: Record<number | string, string>;
  /**
   * Starts as false in the form and is overwritten with the caller's decision by submittedValues,
   * so the value held while editing does not count.
   */
  shouldChangeReminders?: boolean;
}

export type InhalerState = CreateEditDeleteState<InhalerRecord>;

export const initialInhalerState = copyTemplate(initialStateCreateEditDelete) as InhalerState;

/**
 * For actions that only ask for work: the sync start actions below leave the state as it is, and
 * replayHandlersWithAppInhalers maps their types to the replay sagas. The typed payload makes
 * their creators demand a record.
 */
const noChange = (_state: InhalerState, _action: PayloadAction<InhalerRecord>) => {};

const inhalerSlice = createSlice({
  name: 'inhaler',
  initialState: initialInhalerState,
  reducers: {
    fetchInhalersStart: fetchStartReducer,
    fetchInhalersSuccess: fetchSuccessReducer,
    fetchInhalersError: fetchErrorReducer,
    // The form is not stored at this point. It is declared as the payload so that the creator
    // requires it and a handler can read it, while the reducer passes on the state alone.
    createInhalerStart: (state, _action: PayloadAction<InhalerSetUpForm>) => createStartReducer(state),
    createInhalerSuccess: createSuccessReducer,
    createInhalerError: createErrorReducer,
    editInhalerStart: (state, _action: PayloadAction<InhalerSetUpForm>) => editStartReducer(state),
    editInhalerSuccess: editSuccessReducer,
    editInhalerError: editErrorReducer,
    deleteInhalerStart: (state, _action: PayloadAction<InhalerRecord>) => deleteStartReducer(state),
    // With shouldRemoveFromStore false, a record the backend knows stays in data marked isDeleted,
    // so that the deletion can still be replayed; with true it leaves at once. A record the
    // backend never had leaves in both cases.
    deleteInhalerSuccess(state, action: PayloadAction<{ inhaler: InhalerRecord; shouldRemoveFromStore: boolean }>) {
      deleteSuccessReducer(state, action.payload.inhaler, action.payload.shouldRemoveFromStore);
    },
    deleteInhalerError: deleteErrorReducer,
    inhalerSyncStart: syncStartReducer,
    inhalerSyncEnd: syncEndReducer,
    createInhalerSyncStart: noChange,
    editInhalerSyncStart: noChange,
    deleteInhalerSyncStart: noChange,
    createInhalerSyncSuccess: syncSuccessReducer,
    editInhalerSyncSuccess: syncSuccessReducer,
    deleteInhalerSyncSuccess: syncSuccessReducer,
    createInhalerSyncError: syncErrorReducer,
    editInhalerSyncError: syncErrorReducer,
    deleteInhalerSyncError: syncErrorReducer,
    updateElement: updateElementReducer,
    resetDirtyInhaler: undoDirtyStatusReducer,
  },
  // Answers to actions defined outside this slice, which therefore get no creator here;
  // resetSyncItems, for one, leaves syncItems empty.
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialInhalerState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchInhalersStart,
  fetchInhalersSuccess,
  fetchInhalersError,
  createInhalerStart,
  createInhalerSuccess,
  createInhalerError,
  editInhalerStart,
  editInhalerSuccess,
  editInhalerError,
  deleteInhalerStart,
  deleteInhalerSuccess,
  deleteInhalerError,
  inhalerSyncStart,
  inhalerSyncEnd,
  createInhalerSyncStart,
  editInhalerSyncStart,
  deleteInhalerSyncStart,
  createInhalerSyncSuccess,
  editInhalerSyncSuccess,
  deleteInhalerSyncSuccess,
  createInhalerSyncError,
  editInhalerSyncError,
  deleteInhalerSyncError,
  updateElement,
  resetDirtyInhaler,
} = inhalerSlice.actions;
/**
 * The wrapped reducer is the one exported, so the store and the tests both go through the
 * batching; the plain one stays inside this module.
 */
export const inhalerReducer = withBatchedOutcomes(inhalerSlice.reducer);

type WithInhaler = { inhaler: InhalerState };
/** Minutes after midnight of "HH:mm"; a time that is not one sorts last. */
function minutesOf(time: unknown): number {
  // Anchored at the start only, so 08:00:00 matches and its seconds are ignored. The type test
  // comes first because stored data may hold something other than a string.
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})/.exec(time) : null;
  // 9:30 gives 9 * 60 + 30 = 570 and 10:00 gives 600, so a missing leading zero does not disturb
  // the order. Infinity puts unreadable times after every real one.
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY;
}
const byTime = (a: InhalerReminder, b: InhalerReminder) => {
  const [x, y] = [minutesOf(a.time), minutesOf(b.time)];
  // Compared and not subtracted, because Infinity minus Infinity is NaN, which is no usable order
  // for two unreadable times. Equal times return 0, and the stable array sort then keeps their
  // stored order.
  return x === y ? 0 : x < y ? -1 : 1;
};

/**
 * Input of the memoised selectors below. They take the whole slice, so a change to a progress flag
 * or a sync item also makes them compute again and return new arrays.
 */
export const selectInhaler = (state: WithInhaler) => state.inhaler;
/** Every record (soft-deleted ones too), each with its reminders in time-of-day order. */
export const selectInhalers = createSelector(selectInhaler, (slice) =>
  slice.data.map((record) =>
    record.inhalationReminders ? { ...record, inhalationReminders: [...record.inhalationReminders].sort(byTime) } : { ...record },
  ),
);
/** A selector of the first record with exactly this id (none when the id is none). */
export const selectInhalerById = (id: RecordId | null | undefined) =>
  createSelector(selectInhalers, (inhalers) => (id === null || id === undefined ? undefined : inhalers.find((record) => record.id === id)));
/**
 * Filters the stored records, not the sorted copies, as the order of reminders has no bearing on a
 * count. A record without isDirty counts as not dirty.
 */
const selectDirtyInhalers = createSelector(selectInhaler, (slice) => slice.data.filter((record) => record.isDirty));
/**
 * These are the records whose deletion still waits for its replay; they also appear in
 * selectInhalers, so a list for display has to leave them out itself.
 */
const selectDeletedInhalers = createSelector(selectInhaler, (slice) => slice.data.filter((record) => record.isDeleted));
/**
 * The four selectors from here return a boolean or a number, which compare by value, so they need
 * no memo of their own beyond the filtered lists.
 */
export const selectHasDirtyInhalers = (state: WithInhaler) => selectDirtyInhalers(state).length > 0;
export const selectNumberOfDirtyInhalers = (state: WithInhaler) => selectDirtyInhalers(state).length;
export const selectHasDeletedInhalers = (state: WithInhaler) => selectDeletedInhalers(state).length > 0;
export const selectNumberOfDeletedInhalers = (state: WithInhaler) => selectDeletedInhalers(state).length;
export const selectInhalerSyncStatus = (state: WithInhaler) => allSyncItemsProcessed(state.inhaler.syncItems);
/**
 * Object.values builds a new array at each call; the memo hands out the same one while the slice
 * is unchanged, which spares subscribers needless renders. The ids that serve as keys are dropped.
 */
export const selectInhalerSyncItems = createSelector(selectInhaler, (slice) => Object.values(slice.syncItems));
