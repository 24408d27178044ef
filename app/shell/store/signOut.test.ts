/*
 * Checks what signing out leaves behind, in the state and in the storage. Each test builds a store
 * on its own in-memory storage, waits until it is restored, fills slices by dispatching actions,
 * and then dispatches the revoked token. Without an owner, the patient's slices go back to their
 * initial state; with one, the records still waiting for the backend stay until they are claimed
 * or discarded. Flushing the persistor comes before each look at the storage, as writes lag behind
 * the state. One further test covers the check for non-serialisable values.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchUserDataSuccess, initialUserState, updateSelectedLanguage, userSignInStart, userUpdateSlice } from '../../account';
import { pendingRecordsClaimed, pendingRecordsDiscarded } from '../../state/sync';
import { revokeTokenSuccess } from '../../state/tokenSlice';
import { fetchInhalersSuccess } from '../../inhalers';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { GlobalAlertType, showAlert } from '../../state/alert';
import { createAsyncAction } from '../../state/createAsyncAction';
import { showPopup } from '../../state/popup';
import { createAppStore } from './createAppStore';
import { whenRestored } from './testing';

/**
 * Takes the place of the root saga and ends at once, so no watcher answers the dispatched actions
 * and the state holds only what the reducers made of them.
 */
function* idle() {}

/**
 * Written out by hand: a new slice with patient data has to be added here and given an action in
 * fillEveryState, or its reset goes unchecked.
 */
const resetKeys = [
  'alert', 'sync', 'setUp', 'user', 'inhalation', 'signUp', 'inhaler', 'dailyQuestionnaires', 'medicalValues',
  'medicalValuePreference', 'mood', 'phase', 'questionnairesPreference', 'inhalationEntry', 'stats', 'statsTherapy',
  'studyCenter', 'studyCenterVisits', 'videoUpload', 'digaDataExport', 'trendsOverview', 'trendsInhalation',
  'trendsMedicalValues', 'trendsQuestionnaires', 'surveys',
] as const;
/**
 * These must come through a sign-out as the very same value.
 */
const keptKeys = ['popup', 'dataFetch', 'startUp', 'network', 'language', 'requestsStatuses'] as const;

// Every action the app knows is replayed on a fresh store to change as many slices as possible.
function fillEveryState(dispatch: (action: any) => unknown) {
  dispatch(showAlert(GlobalAlertType.ERROR_DEFAULT));
  dispatch(showPopup({ title: 'Syncing', onClosePress: () => {} }));
  dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue' }]));
  // Marked dirty on purpose, so the tests show that even an edit not yet sent is dropped by a
  // plain sign-out.
  dispatch(fetchUserDataSuccess({ id: 5, firstName: 'Ada', isDirty: true }));
  dispatch(userUpdateSlice({ signInAttemptCount: 3 }));
  dispatch(updateSelectedLanguage('de'));
  dispatch(createAsyncAction('fetchMood').SUCCESS([{ id: 9, feeling: 'Good' }]));
  // From here on most actions are written as plain types. A misspelt one would be ignored by the
  // reducers without an error; the comparison before the sign-out catches that for the slices to
  // be reset.
  dispatch({ type: 'setUp/saveSetUpCompletionStatus', payload: true });
  dispatch({ type: 'inhalation/resetInhalations', payload: { inhalations: [{ time: '08:00' }] } });
  dispatch({ type: 'signUp/signUpSetFields', payload: { email: 'a@b.c' } });
  dispatch({ type: 'inhalationEntry/fetchInhalationEntriesSuccess', payload: [{ id: 2 }] });
  dispatch({ type: 'medicalValues/fetchMedicalValuesSuccess', payload: [{ id: 3 }] });
  dispatch({ type: 'medicalValues/fetchMedicalValuesPreferenceSuccess', payload: [{ id: 4 }] });
  dispatch({ type: 'questionnaires/fetchQuestionnairesPreferenceSuccess', payload: [{ id: 6 }] });
  dispatch({ type: 'dailyQuestionnaires/fetchDailyQuestionnairesSuccess', payload: [{ id: 7 }] });
  dispatch({ type: 'surveys/fetchSurveysSuccess', payload: [{ id: 8 }] });
  dispatch({ type: 'phase/phaseSuccess', payload: { alreadyShowed: true } });
  dispatch({ type: 'studyCenter/fetchStudyCentersSuccess', payload: [{ id: 1 }] });
  // Async actions carry their own name and /SUCCESS in place of the slice's name.
  dispatch({ type: 'fetchStudyCenterVisits/SUCCESS', payload: [{ id: 1 }] });
  dispatch({ type: 'fetchInhalationStats/SUCCESS', payload: { totalAverage: 80 } });
  dispatch({ type: 'fetchTherapyStats/SUCCESS', payload: { overallAdherence: 50 } });
  dispatch({ type: 'fetchTrendsOverview/SUCCESS', payload: { a: 1 } });
  dispatch({ type: 'fetchTrendsInhalation/SUCCESS', payload: [{ date: 'x' }] });
  dispatch({ type: 'fetchTrendsMedicalValues/SUCCESS', payload: [{ date: 'x' }] });
  dispatch({ type: 'fetchTrendsQuestionnaires/SUCCESS', payload: [{ date: 'x' }] });
  dispatch({ type: 'fetchDigaDataExport/SUCCESS', payload: { exportData: [1], exportNumber: 1 } });
  dispatch({ type: 'videoUpload/saveVideoFileData', payload: { id: 'v', videoPath: '/v.mp4', inhalationEntryId: 2, status: 'pending' } });
  dispatch({ type: 'sync/syncError', payload: { name: 'X', message: '' } });
  dispatch({ type: 'startUp/startUpSuccess' });
  dispatch({ type: 'dataFetch/dataFetchSuccess' });
}

describe('sign-out', () => {
  it('returns the patient slices to their initial state and keeps the others', async () => {
    // An untouched second store supplies the initial state, so no expected values have to be kept
    // by hand for each slice.
    const fresh = createAppStore({ storage: createMemoryKeyValueStore(), saga: idle });
    await whenRestored(fresh.persistor);
    const initial = fresh.store.getState() as Record<string, any>;

    const { store, persistor } = createAppStore({ storage: createMemoryKeyValueStore(), saga: idle });
    // Filling has to wait for the restore, which could otherwise still change the slices under the
    // test.
    await whenRestored(persistor);
    fillEveryState(store.dispatch);
    const before = store.getState() as Record<string, any>;
    // Guards the test itself: a slice that was never changed would pass the reset check without
    // having been reset. The key is given as the message, so a failure names its slice.
    for (const key of resetKeys) expect(before[key], key).not.toEqual(initial[key]);

    store.dispatch(revokeTokenSuccess());
    const after = store.getState() as Record<string, any>;
    // _persist is redux-persist's own bookkeeping on a slice stored separately, not patient data.
    // lastExportDate is taken out as well and compared by itself at the end.
    const strip = (slice: Record<string, any>) => {
      const { _persist, lastExportDate, ...rest } = slice;
      return rest;
    };
    for (const key of resetKeys) expect(strip(after[key]), key).toEqual(strip(initial[key]));
    // toBe instead of toEqual: the reducers must hand back the same object, not an equal copy.
    for (const key of keptKeys) expect(after[key], key).toBe(before[key]);
    expect(after.digaDataExport.lastExportDate).toBe(initial.digaDataExport.lastExportDate);
  });

  it("returns the whole user slice to its initial state: nothing of the previous patient's account stays", async () => {
    const storage = createMemoryKeyValueStore();
    const { store, persistor } = createAppStore({ storage, saga: idle });
    await whenRestored(persistor);
    // Both the record and a field beside it are changed, so resetting only the data would not be
    // enough to pass.
    store.dispatch(fetchUserDataSuccess({ id: 5, firstName: 'Ada', isDirty: true }));
    store.dispatch(userUpdateSlice({ signInAttemptCount: 3 }));
    store.dispatch(revokeTokenSuccess());
    expect(store.getState().user).toEqual(initialUserState);

    // the next patient's record is taken as fetched, and the stored copy follows
    store.dispatch(fetchUserDataSuccess({ id: 6, firstName: 'Bo' }));
    // Waits until the outstanding writes are in the storage; without it the dump could still be
    // the older one.
    await persistor.flush();
    // The exact record, so neither a name nor the dirty mark of the patient before has been merged
    // into it.
    expect(store.getState().user.data).toEqual({ id: 6, firstName: 'Bo' });
    // The dump is the stored text, so one search covers every slice in the root record.
    expect(storage.dump()['persist:root']).not.toContain('Ada');
  });

  it('writes the reset state over the stored records', async () => {
    const storage = createMemoryKeyValueStore();
    const { store, persistor } = createAppStore({ storage, saga: idle });
    await whenRestored(persistor);
    store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue inhaler' }]));
    await persistor.flush();
    // Proves the record had reached the storage, so that its absence further down means it was
    // overwritten, not that it was never written.
    expect(storage.dump()['persist:root']).toContain('Blue inhaler');
    store.dispatch(revokeTokenSuccess());
    await persistor.flush();
    expect(storage.dump()['persist:root']).not.toContain('Blue inhaler');
  });
});

describe('serialisability check', () => {
  it('accepts the popup close action and view content, and still reports other non-serialisable values', async () => {
    // Redux Toolkit's check reports through console.error; the spy counts the reports and keeps
    // them out of the test's output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, persistor } = createAppStore({ storage: createMemoryKeyValueStore(), saga: idle });
    await whenRestored(persistor);
    // Holds functions at two depths, the close handler and one inside the view's props, and leaves
    // them in the popup's state as well as in the action.
    store.dispatch(showPopup({ title: 'Done', onClosePress: () => {}, children: { type: 'View', props: { onLayout: () => {} } } as any }));
    store.dispatch({ type: 'popup/updatePopup', payload: { onClosePress: () => {} } });
    expect(errors).not.toHaveBeenCalled();

    // The counter-check: the same kind of value in an inhaler record must be reported, so the
    // silence above comes from an exception for the popup and not from a check that is switched
    // off.
    store.dispatch(fetchInhalersSuccess([{ id: 1, onPress: () => {} }]));
    expect(errors).toHaveBeenCalled();
    // The spy sits on the global console and would go on swallowing errors in later tests.
    errors.mockRestore();
  });
});

describe('a session that ran out keeps the records not yet sent', () => {
  const owner = { userId: 5, names: ['ada@example.de'] };

  // A restored store holding a mix of sent and waiting records for one patient, built anew for
  // each call so that two cases in one test do not touch each other.
  async function withRecords() {
    const storage = createMemoryKeyValueStore();
    const app = createAppStore({ storage, saga: idle });
    await whenRestored(app.persistor);
    const { dispatch } = app.store;
    // One record the backend has, one created offline and one deleted: the last two both count as
    // waiting, since the deletion has not been sent either.
    dispatch(fetchInhalersSuccess([{ id: 1, title: 'Sent inhaler' }, { id: 'tmp-1', title: 'Offline inhaler', isDirty: true }, { id: 2, title: 'Deleted', isDeleted: true }]));
    dispatch(createAsyncAction('fetchMood').SUCCESS([{ id: 9, feelingType: 'Good' }, { id: 'tmp-m', feelingType: 'Bad', isDirty: true }]));
    dispatch({ type: 'medicalValues/fetchMedicalValuesSuccess', payload: [{ id: 3, value: 1 }, { id: 'tmp-v', value: 96, isDirty: true }] });
    dispatch(fetchUserDataSuccess({ id: 5, firstName: 'Ada', email: 'ada@example.de', isDirty: true }));
    // Fetched figures, with nothing in them to send, to show that these go even when an owner is
    // named.
    dispatch({ type: 'fetchTrendsOverview/SUCCESS', payload: { a: 1 } });
    return { ...app, storage };
  }

  it('keeps only the waiting records, for their account, and stores them; the rest is reset as at any sign-out', async () => {
    const { store, persistor, storage } = await withRecords();
    // keptFor is what sets this sign-out apart: the waiting records stay, and the owner is noted
    // with them.
    store.dispatch(revokeTokenSuccess({ keptFor: owner }));
    const state = store.getState() as Record<string, any>;
    // The deleted inhaler stays in the list, because dropping it here would lose the deletion
    // still to be sent. The order is that of the fetched list.
    expect(state.inhaler.data.map((r: { title: string }) => r.title)).toEqual(['Offline inhaler', 'Deleted']);
    expect(state.mood.data).toEqual([{ id: 'tmp-m', feelingType: 'Bad', isDirty: true }]);
    expect(state.medicalValues.data).toEqual([{ id: 'tmp-v', value: 96, isDirty: true }]);
    expect(state.user.data).toMatchObject({ firstName: 'Ada', isDirty: true });
    expect(state.sync.pendingOwner).toEqual(owner);
    expect(state.trendsOverview.data).not.toEqual({ a: 1 });
    await persistor.flush();
    const root = storage.dump()['persist:root'];
    // Only inhaler titles are searched for here, as the medical values are stored in a record of
    // their own.
    expect(root).toContain('Offline inhaler');
    expect(root).not.toContain('Sent inhaler');
    expect(root).toContain('ada@example.de');
  });

  it('deleting them (the patient agreed) leaves nothing of the account; claiming them keeps them and forgets the owner', async () => {
    const first = await withRecords();
    first.store.dispatch(revokeTokenSuccess({ keptFor: owner }));
    // Another patient begins to sign in before the decision, which sets the user slice to loading.
    first.store.dispatch(userSignInStart({ username: 'bo@example.de', password: 'x' }));
    first.store.dispatch(pendingRecordsDiscarded());
    const gone = first.store.getState() as Record<string, any>;
    expect([gone.inhaler.data, gone.mood.data, gone.medicalValues.data]).toEqual([[], [], []]);
    // Only the data goes back to its start, not the whole slice as in a plain sign-out.
    expect(gone.user.data).toEqual(initialUserState.data);
    // the sign-in going on stays
    expect(gone.user.isLoading).toBe(true);
    expect(gone.sync.pendingOwner).toBeUndefined();

    // Needs an app of its own, since the first one's records are gone.
    const second = await withRecords();
    second.store.dispatch(revokeTokenSuccess({ keptFor: owner }));
    second.store.dispatch(pendingRecordsClaimed());
    const kept = second.store.getState() as Record<string, any>;
    // Two moods were loaded: the sent one went with the sign-out and tmp-m is left. Claiming must
    // not remove it.
    expect(kept.mood.data).toHaveLength(1);
    expect(kept.sync.pendingOwner).toBeUndefined();
  });
});
