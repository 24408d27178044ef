/*
 * Holds the measuring schedules of medical values together with the progress of fetching, saving,
 * deleting and syncing them. Most actions go straight to case reducers shared with other slices;
 * the wrappers here only shape payloads. Selectors read the slice under `medicalValuePreference`,
 * and the slot selectors at the end also read the recorded values under `medicalValues`, because a
 * slot counts as done only when a matching record exists.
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
import { now, todayStamp } from '../../../util/date';
import { readsTheDay } from '../../state/dayInputs';
import { findByReminderId, sortedReminders } from '../../state/reminderOwners';
import { getRecordIndex, hasRecordFor, slotsOfLastWeek, slotsOfToday, type SlotKind } from '../schedule';
import type { MedicalValue, MedicalValuesState } from './medicalValuesSlice';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer, type Reminder } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete, type CreateEditDeleteState } from '../../state/templates';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

/**
 * The fields are optional, so readers need a fallback, as the slot settings further down have for
 * the type and the personal best.
 */
export interface MedicalValuePreference extends SyncableRecord {
  valueType?: string;
  personalBest?: number;
  isReminderActive?: boolean;
  /**
   * Two places below name this field as text, the search by reminder id and the slot settings; a
   * rename has to reach both.
   */
  medicalValueReminders?: Reminder[];
}

export type MedicalValuePreferenceState = CreateEditDeleteState<MedicalValuePreference>;

/**
 * Serves as the slice's first state and as the state handed to the sign-out reset.
 */
export const initialMedicalValuePreferenceState = copyTemplate(initialStateCreateEditDelete) as MedicalValuePreferenceState;

/**
 * Gives an action a typed payload and leaves the state object untouched, so dispatching it makes
 * no memoised selector recompute.
 */
const noChange = (_state: MedicalValuePreferenceState, _action: PayloadAction<MedicalValuePreference>) => {};

// Shares the slice name "medicalValues" with the value records; action names never repeat.
const medicalValuePreferenceSlice = createSlice({
  name: 'medicalValues',
  initialState: initialMedicalValuePreferenceState,
  reducers: {
    fetchMedicalValuesPreferenceStart: fetchStartReducer,
    fetchMedicalValuesPreferenceSuccess: fetchSuccessReducer,
    fetchMedicalValuesPreferenceError: fetchErrorReducer,
    // The unused action parameter is what makes the action creator accept a payload; the shared
    // reducer gets the state alone.
    createMedicalValuePreferenceStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createMedicalValuePreferenceSuccess: createSuccessReducer,
    createMedicalValuePreferenceError: createErrorReducer,
    editMedicalValuePreferenceStart: (state, _action: PayloadAction<unknown>) => editStartReducer(state),
    editMedicalValuePreferenceSuccess: editSuccessReducer,
    editMedicalValuePreferenceError: editErrorReducer,
    // The payload is the whole preference, not just its id, although this reducer does not read
    // it.
    deleteMedicalValuePreferenceStart: (state, _action: PayloadAction<MedicalValuePreference>) => deleteStartReducer(state),
    // The shared reducer wants the record and the flag as separate arguments, so the payload is
    // unpacked here. Whoever dispatches the action decides through the flag; a record that stays
    // in the store can still be told apart by `isDeleted`.
    deleteMedicalValuePreferenceSuccess(
      state,
      action: PayloadAction<{ medicalValuePreference: MedicalValuePreference; shouldRemoveFromStore: boolean }>,
    ) {
      deleteSuccessReducer(state, action.payload.medicalValuePreference, action.payload.shouldRemoveFromStore);
    },
    deleteMedicalValuePreferenceError: deleteErrorReducer,
    medicalValuePreferenceSyncStart: syncStartReducer,
    medicalValuePreferenceSyncEnd: syncEndReducer,
    createMedicalValuePreferenceSyncStart: noChange,
    editMedicalValuePreferenceSyncStart: noChange,
    deleteMedicalValuePreferenceSyncStart: noChange,
    createMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    editMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    deleteMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    createMedicalValuePreferenceSyncError: syncErrorReducer,
    editMedicalValuePreferenceSyncError: syncErrorReducer,
    deleteMedicalValuePreferenceSyncError: syncErrorReducer,
    updateElement: updateElementReducer,
    resetDirtyMedicalValuePreference: undoDirtyStatusReducer,
  },
  extraReducers: (builder) => {
    // `data` is the only list of records in this slice, so it is the only one named.
    resetOnSignOut(builder, initialMedicalValuePreferenceState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

export const medicalValuePreferenceActions = medicalValuePreferenceSlice.actions;
/**
 * The type of each action is the slice name plus its key, as in "medicalValues/updateElement". The
 * value slice uses the same prefix, so an equal key in both would make one dispatch run both
 * reducers.
 */
export const {
  fetchMedicalValuesPreferenceStart,
  fetchMedicalValuesPreferenceSuccess,
  fetchMedicalValuesPreferenceError,
  createMedicalValuePreferenceStart,
  createMedicalValuePreferenceSuccess,
  createMedicalValuePreferenceError,
  editMedicalValuePreferenceStart,
  editMedicalValuePreferenceSuccess,
  editMedicalValuePreferenceError,
  deleteMedicalValuePreferenceStart,
  deleteMedicalValuePreferenceSuccess,
  deleteMedicalValuePreferenceError,
  medicalValuePreferenceSyncStart,
  medicalValuePreferenceSyncEnd,
  createMedicalValuePreferenceSyncStart,
  editMedicalValuePreferenceSyncStart,
  deleteMedicalValuePreferenceSyncStart,
  createMedicalValuePreferenceSyncSuccess,
  editMedicalValuePreferenceSyncSuccess,
  deleteMedicalValuePreferenceSyncSuccess,
  createMedicalValuePreferenceSyncError,
  editMedicalValuePreferenceSyncError,
  deleteMedicalValuePreferenceSyncError,
  resetDirtyMedicalValuePreference,
} = medicalValuePreferenceSlice.actions;
export const updateElement = medicalValuePreferenceSlice.actions.updateElement;
/**
 * This wrapped reducer is the one to put in the store, under `medicalValuePreference`, where the
 * selectors look for it.
 */
export const medicalValuePreferenceReducer = withBatchedOutcomes(medicalValuePreferenceSlice.reducer);

/**
 * The selectors ask only for the keys they read, so a state holding just these slices is enough to
 * call them.
 */
type WithPreference = { medicalValuePreference: MedicalValuePreferenceState };
type WithPreferenceAndValues = WithPreference & { medicalValues: MedicalValuesState };

/**
 * The memoised selectors built on this one recompute at any change of the slice, a mere progress
 * flag included, and then return new arrays.
 */
export const selectMedicalValuePreference = (state: WithPreference) => state.medicalValuePreference;
/** Every preference, deleted-pending ones included, with its reminders sorted by time of day. */
export const selectMedicalValuesPreference = createSelector(selectMedicalValuePreference, (slice) =>
  slice.data.map((record) => ({ ...record, medicalValueReminders: sortedReminders(record.medicalValueReminders) })),
);
/**
 * Only a literal true counts as deleted. Together with the next selector this splits the records
 * in two: one whose flag is missing lands among the existing ones.
 */
export const selectDeletedMedicalValuesPreference = createSelector(selectMedicalValuePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted === true),
);
/**
 * Reminders come in their stored order here, unlike in `selectMedicalValuesPreference`, which
 * sorts copies.
 */
export const selectExistingMedicalValuesPreference = createSelector(selectMedicalValuePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted !== true),
);
/**
 * Deleted records that are still dirty are counted too. The flag and the number below share this
 * one memoised list.
 */
const selectDirty = createSelector(selectMedicalValuePreference, (slice) => slice.data.filter((record) => record.isDirty));
export const selectHasDirtyMedicalValuePreferences = (state: WithPreference) => selectDirty(state).length > 0;
export const selectNumberOfDirtyMedicalValuePreferences = (state: WithPreference) => selectDirty(state).length;
export const selectHasDeletedMedicalValuePreferences = (state: WithPreference) => selectDeletedMedicalValuesPreference(state).length > 0;
export const selectNumberOfDeletedMedicalValuePreferences = (state: WithPreference) => selectDeletedMedicalValuesPreference(state).length;
export const selectMedicalValuePreferenceSyncStatus = (state: WithPreference) =>
  allSyncItemsProcessed(state.medicalValuePreference.syncItems);
/**
 * `Object.values` builds a new array at each call; memoising keeps the same one until the slice
 * changes. Whole-number keys come first in ascending order, the others follow as they were added.
 */
export const selectMedicalValuePreferenceSyncItems = createSelector(selectMedicalValuePreference, (slice) =>
  Object.values(slice.syncItems),
);

/** The first preference (deleted-pending ones included) owning a reminder of exactly this id. */
export const selectMedicalValuePreferenceByReminderId = (state: WithPreference, reminderId: RecordId | null | undefined) =>
  findByReminderId(selectMedicalValuesPreference(state), 'medicalValueReminders', reminderId);

// Slots tolerate a store without these slices (a partial store of tests of the start-up).
// A value completes a slot with its own type and reminder on the slot's local day.
const valueSlotKind = (values: MedicalValue[]): SlotKind<MedicalValuePreference> => {
  // The index is taken once per list of values and then serves every slot check, so the checks
  // need not each walk through all records.
  const index = getRecordIndex(values, 'valueType');
  return {
    remindersField: 'medicalValueReminders',
    // A preference without a type is looked up under the empty text rather than under "undefined".
    typeOf: (preference) => String(preference.valueType ?? ''),
    // A missing or unreadable personal best becomes 0: undefined turns into NaN and then 0, while
    // 450 stays 450.
    personalBestOf: (preference) => Number(preference.personalBest) || 0,
    // Type, reminder and day must all match. The reminder id goes in as stored, so records have to
    // carry the same id as the schedule; the value slice swaps temporary ids for the backend's to
    // keep that true.
    isCompleted: (type, reminder, localDay) => hasRecordFor(index, type, reminder.id, localDay),
  };
};

/** Today's value slots; recomputed when the slices change and at a new day or time zone. */
export const selectMedicalValuePreferenceAndRemindersOfToday = createSelector(
  [(state: WithPreferenceAndValues) => state.medicalValuePreference, (state: WithPreferenceAndValues) => state.medicalValues, todayStamp],
  (slice, values) => slotsOfToday(slice?.data ?? [], valueSlotKind(values?.data ?? []), now()),
  readsTheDay,
);
/** The value slots of each of the last seven days, yesterday first. */
export const selectMedicalValuePreferenceAndRemindersOfLastWeek = createSelector(
  [(state: WithPreferenceAndValues) => state.medicalValuePreference, (state: WithPreferenceAndValues) => state.medicalValues, todayStamp],
  (slice, values) => slotsOfLastWeek(slice?.data ?? [], valueSlotKind(values?.data ?? []), now()),
  readsTheDay,
);
