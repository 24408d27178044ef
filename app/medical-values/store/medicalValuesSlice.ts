/*
 * Holds the recorded measurements, three lists of tests, and the slots planned for today and the
 * past week. Measurements live in `data` and use the shared case reducers; the tests use small
 * factories that bind the same logic to a list name. All four record lists share one set of
 * loading and creating flags. After a sync, temporary reminder ids on the records are exchanged
 * for the backend's. The slot lists are stored as handed in and are not derived from the records.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import {
  createErrorReducer,
  createStartReducer,
  createSuccessReducer,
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
} from '../../state/caseReducers';
import { getMergedData } from '../../state/merge';
import type { RecordId, SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, changeEach, undoDirtyStatusMedicalValues, undoDirtyStatusReducer, type ReminderIdSyncItem, type UndoDirtyPayload } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEdit, type CreateEditState } from '../../state/templates';
import { isSameDay } from '../../../util/date';
import type { DaySection, ScheduledValue } from '../schedule';
import { MedicalValueType } from '../valueType';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

/**
 * Passed on so that users of this slice can take the type from here as well.
 */
export { MedicalValueType };

export interface MedicalValue extends SyncableRecord {
  /**
   * Together with the reminder and the local day this decides which slot the value completes.
   */
  valueType?: string;
  value?: number;
  recordedAt?: string;
  /**
   * Text marks a temporary id that the backend has not replaced yet, a number the backend's own.
   */
  reminderId?: RecordId | null;
  explanation?: string;
  personalBest?: number;
  createdAt?: string;
  modifiedAt?: string;
}

/** What every test record carries beside its answers. */
export interface TestRecord extends SyncableRecord {
  recordedAt?: string;
  /**
   * Follows the same rule as on a measured value: text until the backend's number is known.
   */
  reminderId?: RecordId | null;
  createdAt?: string;
  modifiedAt?: string;
}
/** Answers 1 to 5 each; `score` their sum, 5 to 25. */
export interface ReduroControlTest extends TestRecord {
  score?: number;
}
/** Eight answers 0 to 5; `score` their sum, 0 to 40. */
export interface COPDControlTest extends TestRecord {
  score?: number;
}
/** Five answers 1 to 5 and the health scale 0 to 100. */
export interface QualityOfLifeTest extends TestRecord {
  /**
   * The number is kept under its own name; this record has no summed `score` like the other two
   * tests.
   */
  healthScore?: number;
}

/**
 * The measurements sit in `data`, which comes from the shared template. That template covers
 * creating and editing, and the slice has no delete actions.
 */
export type MedicalValuesState = CreateEditState<MedicalValue> & {
  actTests: ReduroControlTest[];
  catTests: COPDControlTest[];
  qolTests: QualityOfLifeTest[];
  /**
   * A snapshot: recording a value does not change it; `resetValues` puts in a new one.
   */
  scheduledValuesForToday: ScheduledValue[];
  /**
   * One section for each day, its `title` giving the day and its `data` the slots.
   */
  scheduledValuesForLastWeek: DaySection[];
};

/**
 * Also handed to the sign-out reset, so a new list needs its empty start here.
 */
export const initialMedicalValuesState: MedicalValuesState = {
  ...(copyTemplate(initialStateCreateEdit) as CreateEditState<MedicalValue>),
  actTests: [],
  catTests: [],
  qolTests: [],
  scheduledValuesForToday: [],
  scheduledValuesForLastWeek: [],
};

/**
 * The names the factories accept. `data` is added only where a factory serves measurements too.
 */
type TestList = 'actTests' | 'catTests' | 'qolTests';
/**
 * Called with a list name, it returns the reducer for that list. Stored and fetched records both
 * go into the merge, so the answer does not simply overwrite what is there.
 */
const fetchTestsSuccess = (list: TestList) => (state: MedicalValuesState, action: PayloadAction<SyncableRecord[]>) => {
  state[list] = getMergedData(state[list], action.payload);
  state.isLoading = false;
  state.error = undefined;
};
/**
 * The record is appended as it comes, with no search for an equal id, so one creation should lead
 * to one such action.
 */
const createTestSuccess = (list: TestList) => (state: MedicalValuesState, action: PayloadAction<SyncableRecord>) => {
  state[list].push(action.payload);
  state.isCreating = false;
  state.creatingSuccess = true;
  state.creatingError = undefined;
};
/**
 * The reminder id is the only test, and it is strict: payload 12 removes records with the number
 * 12 and leaves those with the text '12'. Records without a reminder stay.
 */
const removeUnsynced = (list: 'data' | TestList) => (state: MedicalValuesState, action: PayloadAction<RecordId>) => {
  (state[list] as SyncableRecord[]) = (state[list] as SyncableRecord[]).filter((record) => record.reminderId !== action.payload);
};
/**
 * The type is written after the spread, so it wins over one in the payload; it tells the shared
 * undo which kind of test is meant.
 */
const resetDirtyTest = (type: MedicalValueType) => (state: MedicalValuesState, action: PayloadAction<UndoDirtyPayload>) =>
  undoDirtyStatusMedicalValues(state, { ...action.payload, medicalValueSyncType: type });
/**
 * Takes several lists because one set of pairs can concern both the ACT and the CAT tests.
 */
const rePointReminders = (lists: Array<'data' | TestList>) =>
  (state: MedicalValuesState, action: PayloadAction<Record<string, ReminderIdSyncItem>>) => {
    // A missing payload counts as no pairs, and nothing changes.
    const pairs = action.payload ?? {};
    // Only text ids are looked up. With a pair from 'tmp-1' to 12, a record on 'tmp-1' moves to
    // 12; running the action again finds a number and leaves it alone.
    const pairOf = (record: SyncableRecord) => (typeof record.reminderId === 'string' ? pairs[record.reminderId] : undefined);
    for (const list of lists) {
      changeEach(state[list] as SyncableRecord[], (record) => Boolean(pairOf(record)), (record) => {
        // The condition before it has already found the pair for this record, so it cannot be
        // missing here.
        record.reminderId = pairOf(record)!.reminderIdFromBackend;
      });
    }
  };
/**
 * The action passes through with its payload while the state stays the same object.
 */
const noChange = (_state: MedicalValuesState, _action: PayloadAction<unknown>) => {};
/**
 * Without an action parameter the fetch actions are dispatched with no payload.
 */
const startFetch = (state: MedicalValuesState) => fetchStartReducer(state);
/**
 * The payload is accepted for others to read; only the creating status changes here.
 */
const startCreate = (state: MedicalValuesState, _action: PayloadAction<unknown>) => createStartReducer(state);
/**
 * Spells out one payload for all five sync errors, with an id that may be missing.
 */
const syncError = (state: MedicalValuesState, action: PayloadAction<{ id: RecordId | null | undefined; error: ErrorInfo }>) =>
  syncErrorReducer(state, action);

// Shares the slice name "medicalValues" with the value preferences; action names never repeat.
const medicalValuesSlice = createSlice({
  name: 'medicalValues',
  initialState: initialMedicalValuesState,
  reducers: {
    fetchMedicalValuesStart: startFetch,
    fetchMedicalValuesSuccess: fetchSuccessReducer,
    fetchMedicalValuesError: fetchErrorReducer,
    fetchACTStart: startFetch,
    fetchCATStart: startFetch,
    fetchQOLStart: startFetch,
    fetchACTSuccess: fetchTestsSuccess('actTests'),
    fetchCATSuccess: fetchTestsSuccess('catTests'),
    fetchQOLSuccess: fetchTestsSuccess('qolTests'),
    fetchACTError: fetchErrorReducer,
    fetchCATError: fetchErrorReducer,
    fetchQOLError: fetchErrorReducer,
    createMedicalValueStart: startCreate,
    createACTStart: startCreate,
    createCATStart: startCreate,
    createQOLStart: startCreate,
    createMedicalValueSuccess: createSuccessReducer,
    createACTSuccess: createTestSuccess('actTests'),
    createCATSuccess: createTestSuccess('catTests'),
    createQOLSuccess: createTestSuccess('qolTests'),
    createMedicalValueError: createErrorReducer,
    createACTError: createErrorReducer,
    createCATError: createErrorReducer,
    createQOLError: createErrorReducer,
    // Editing exists for measurements only; the tests have no edit actions.
    editMedicalValueStart: (state, _action: PayloadAction<MedicalValue>) => editStartReducer(state),
    editMedicalValueSuccess: editSuccessReducer,
    editMedicalValueError: editErrorReducer,
    removeUnsyncedMedicalValues: removeUnsynced('data'),
    removeUnsyncedACT: removeUnsynced('actTests'),
    removeUnsyncedCAT: removeUnsynced('catTests'),
    // Both lists are replaced together. Completion marks set by `pastMedicalValueCompleted` last
    // only until then, unless the new lists already carry them.
    resetValues(state, action: PayloadAction<{ medicalValues: ScheduledValue[]; lastWeekValues: DaySection[] }>) {
      state.scheduledValuesForToday = action.payload.medicalValues;
      state.scheduledValuesForLastWeek = action.payload.lastWeekValues;
    },
    // A past slot recorded: every slot of that UTC day carrying exactly this `recordedAt` is done.
    pastMedicalValueCompleted(state, action: PayloadAction<{ recordedAt: string }>) {
      // A missing payload must not throw here; it ends at the next check.
      const { recordedAt } = action.payload ?? {};
      // Without this, undefined could equal the `recordedAt` of slots that have none and mark them
      // as done.
      if (typeof recordedAt !== 'string') return;
      for (const section of state.scheduledValuesForLastWeek ?? []) {
        // Sections without a title and those of other days are passed over, so their slots are
        // never compared.
        if (!section?.title || !isSameDay(section.title, recordedAt)) continue;
        // The texts must be identical: "08:00:00Z" and "08:00:00.000Z" on one day are the same
        // moment but do not match. The loop goes on after a hit, since several slots may share the
        // time.
        for (const slot of section.data ?? []) if (slot.recordedAt === recordedAt) slot.isCompleted = true;
      }
    },
    medicalValuesAndTestsSyncStart: syncStartReducer,
    medicalValuesAndTestsSyncEnd: syncEndReducer,
    createMedicalValueSyncStart: noChange,
    editMedicalValueSyncStart: noChange,
    createACTSyncStart: noChange,
    createCATSyncStart: noChange,
    createQOLSyncStart: noChange,
    createMedicalValueSyncSuccess: syncSuccessReducer,
    editMedicalValueSyncSuccess: syncSuccessReducer,
    createACTSyncSuccess: syncSuccessReducer,
    createCATSyncSuccess: syncSuccessReducer,
    createQOLSyncSuccess: syncSuccessReducer,
    createMedicalValueSyncError: syncError,
    editMedicalValueSyncError: syncError,
    createACTSyncError: syncError,
    createCATSyncError: syncError,
    createQOLSyncError: syncError,
    resetDirtyMedicalValue: undoDirtyStatusReducer,
    resetDirtyACT: resetDirtyTest(MedicalValueType.ACT),
    resetDirtyCAT: resetDirtyTest(MedicalValueType.CAT),
    resetDirtyQOL: resetDirtyTest(MedicalValueType.QOL),
    // Records keep their ids here; the action only carries the pair of old and new id. The
    // reminder id updates below do change records.
    updateMedicalValuesId: (_state, _action: PayloadAction<{ id: RecordId; idFromBackend: RecordId }>) => {},
    updateQuestionnairesId: (_state, _action: PayloadAction<{ id: RecordId; idFromBackend: RecordId }>) => {},
    updateMedicalValuesReminderIds: rePointReminders(['data']),
    updateQuestionnairesReminderIds: rePointReminders(['actTests', 'catTests']),
  },
  extraReducers: (builder) => {
    // All four record lists are named. A further list of records has to be added here to be
    // treated the same at sign-out; the slot lists are left out.
    resetOnSignOut(builder, initialMedicalValuesState, keepPendingIn('data', 'actTests', 'catTests', 'qolTests'));
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchMedicalValuesStart,
  fetchMedicalValuesSuccess,
  fetchMedicalValuesError,
  fetchACTStart,
  fetchCATStart,
  fetchQOLStart,
  fetchACTSuccess,
  fetchCATSuccess,
  fetchQOLSuccess,
  fetchACTError,
  fetchCATError,
  fetchQOLError,
  createMedicalValueStart,
  createACTStart,
  createCATStart,
  createQOLStart,
  createMedicalValueSuccess,
  createACTSuccess,
  createCATSuccess,
  createQOLSuccess,
  createMedicalValueError,
  createACTError,
  createCATError,
  createQOLError,
  editMedicalValueStart,
  editMedicalValueSuccess,
  editMedicalValueError,
  removeUnsyncedMedicalValues,
  removeUnsyncedACT,
  removeUnsyncedCAT,
  resetValues,
  pastMedicalValueCompleted,
  medicalValuesAndTestsSyncStart,
  medicalValuesAndTestsSyncEnd,
  createMedicalValueSyncStart,
  editMedicalValueSyncStart,
  createACTSyncStart,
  createCATSyncStart,
  createQOLSyncStart,
  createMedicalValueSyncSuccess,
  editMedicalValueSyncSuccess,
  createACTSyncSuccess,
  createCATSyncSuccess,
  createQOLSyncSuccess,
  createMedicalValueSyncError,
  editMedicalValueSyncError,
  createACTSyncError,
  createCATSyncError,
  createQOLSyncError,
  resetDirtyMedicalValue,
  resetDirtyACT,
  resetDirtyCAT,
  resetDirtyQOL,
  updateMedicalValuesId,
  updateQuestionnairesId,
  updateMedicalValuesReminderIds,
  updateQuestionnairesReminderIds,
} = medicalValuesSlice.actions;
/**
 * The store needs this wrapped reducer, not the plain one of the slice, under the key
 * `medicalValues`.
 */
export const medicalValuesReducer = withBatchedOutcomes(medicalValuesSlice.reducer);

type WithValues = { medicalValues: MedicalValuesState };
/**
 * Filtering gives a new array each time, so it is used through memoised selectors below.
 */
const dirtyOf = (list: SyncableRecord[]) => list.filter((record) => record.isDirty);

/**
 * The plain reads from here on return what is stored, so they need no memoising.
 */
export const selectMedicalValues = (state: WithValues) => state.medicalValues;
export const selectACTs = (state: WithValues) => state.medicalValues.actTests;
export const selectCATs = (state: WithValues) => state.medicalValues.catTests;
export const selectQOLs = (state: WithValues) => state.medicalValues.qolTests;
export const selectScheduledValuesForToday = (state: WithValues) => state.medicalValues.scheduledValuesForToday;
export const selectScheduledValuesForLastWeek = (state: WithValues) => state.medicalValues.scheduledValuesForLastWeek;
/**
 * The input is the whole slice, so any change in it, even of a loading flag, yields a new array.
 */
export const selectDirtyMedicalValues = createSelector(selectMedicalValues, (slice) => dirtyOf(slice.data));
/**
 * This depends on the one list alone and, like the next two, keeps its result while other parts of
 * the slice change.
 */
export const selectDirtyACTs = createSelector(selectACTs, dirtyOf);
export const selectDirtyCATs = createSelector(selectCATs, dirtyOf);
export const selectDirtyQOLs = createSelector(selectQOLs, dirtyOf);
export const selectHasDirtyMedicalValues = (state: WithValues) => selectDirtyMedicalValues(state).length > 0;
export const selectHasDirtyACTs = (state: WithValues) => selectDirtyACTs(state).length > 0;
export const selectHasDirtyCATs = (state: WithValues) => selectDirtyCATs(state).length > 0;
export const selectHasDirtyQOLs = (state: WithValues) => selectDirtyQOLs(state).length > 0;
/**
 * Counts measurements only; dirty tests have to be asked for through their own selectors.
 */
export const selectNumberOfDirtyMedicalValues = (state: WithValues) => selectDirtyMedicalValues(state).length;
/**
 * Values and tests share one set of sync items, so this covers both.
 */
export const selectMedicalValuesAndTestsSyncStatus = (state: WithValues) => allSyncItemsProcessed(state.medicalValues.syncItems);
/**
 * Memoised because `Object.values` would otherwise hand out a new array at each call.
 */
export const selectMedicalValuesAndTestsSyncItems = createSelector(selectMedicalValues, (slice) => Object.values(slice.syncItems));
