/*
 * Runs the real app store over an in-memory key-value store and checks what reaches the stored
 * text and what comes back from it. Most tests take the same path: start a store, dispatch
 * actions, await the persistor's flush, then decode the stored records. A restart is a second
 * store started on the storage the first one wrote to. The flush has to come before the storage is
 * read, because it stages the changed slices and then writes the pending records. Older record
 * versions are written by hand and restored the same way.
 */
import { describe, expect, it } from 'vitest';
import { fetchUserDataStart, fetchUserDataSuccess, signUpSetFields, userDeleteStart, userSignInStart, userUpdatePasswordStart, userUpdateStart } from '../../account';
import { fetchInhalersStart, fetchInhalersSuccess, createInhalerStart } from '../../inhalers';
import { setUpCompleteCheckStart } from '../../state/setUp';
import { fetchMedicalValuesPreferenceSuccess, fetchMedicalValuesStart, fetchMedicalValuesSuccess, resetValues } from '../../medical-values';
import { fetchQuestionnairesPreferenceSuccess } from '../../questionnaires';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { syncStart } from '../../state/sync';
import { saveVideoFileData, videoUpload, VideoUploadStatus } from '../../trainer/capture/store';
import { createAppStore } from './createAppStore';
import { whenRestored } from './testing';
import { rootMigrations } from './persistence';
import { fetchDigaDataExport } from '../../trends';

/**
 * A saga that ends at once. The start actions dispatched below reach the reducers, but no request
 * answers them, so a slice stays as the start action left it.
 */
function* idle() {}

/**
 * Resolves only once the records are restored. An action dispatched earlier would count as a
 * change made during the read, and reconcileRoot would then keep that slice instead of its record.
 * The default storage is created anew per call, so tests share one only by passing it on.
 */
async function startApp(storage = createMemoryKeyValueStore()) {
  const app = createAppStore({ storage, saga: idle });
  await whenRestored(app.persistor);
  return { ...app, storage };
}

const slot = { valueId: 2, reminderId: 21, personalBest: 400, valueType: 'PEF', isCompleted: false, timeScheduled: '08:00' };
const video = { id: 'v1', videoPath: '/videos/v1.mp4', inhalationEntryId: 12, status: VideoUploadStatus.pending };

/** The stored records, each key decoded, so tests read them as the app wrote them. */
async function storedRecords(storage: ReturnType<typeof createMemoryKeyValueStore>) {
  const records: Record<string, Record<string, any>> = {};
  // A record is encoded twice: the outer JSON maps each field to a string, and that string is the
  // JSON of the field's value. A stored sync slice, for instance, is the text of an object inside
  // the text of the record.
  for (const [key, raw] of Object.entries(storage.dump())) {
    const outer = JSON.parse(raw) as Record<string, string>;
    records[key] = Object.fromEntries(Object.entries(outer).map(([field, value]) => [field, JSON.parse(value)]));
  }
  return records;
}

/**
 * Leaves the app in the middle of its work: where a slice gets both a success and a start, the
 * success comes first, so there is data to keep while the last word is a request still running.
 */
async function busyApp() {
  const app = await startApp();
  const { dispatch } = app.store;
  dispatch(fetchUserDataSuccess({ id: 5, firstName: 'Ada' }));
  dispatch(fetchUserDataStart());
  dispatch(userSignInStart({ username: 'ada@example.de', password: 'x' }));
  dispatch(userUpdateStart({ firstName: 'Ada' }));
  dispatch(userUpdatePasswordStart({ plainPassword: 'x' }));
  dispatch(userDeleteStart({ retainAnonymousData: false }));
  dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }]));
  dispatch(fetchInhalersStart());
  dispatch(createInhalerStart({}));
  dispatch(setUpCompleteCheckStart());
  dispatch(syncStart());
  dispatch(fetchMedicalValuesSuccess([{ id: 3, valueType: 'PEF', value: 400 }]));
  dispatch(fetchMedicalValuesStart());
  // Fills the lists for today and last week, so that finding them empty in the record shows the
  // transform at work and not merely an initial state.
  dispatch(resetValues({ medicalValues: [slot], lastWeekValues: [{ title: '2026-03-17T09:30:00.000Z', data: [{ ...slot, recordedAt: '2026-03-17T07:00:00.000Z' }] }] }));
  dispatch(saveVideoFileData(video));
  dispatch(videoUpload.START(video));
  // From here on the storage holds what an app closed at this moment would leave behind.
  await app.persistor.flush();
  return app;
}

describe('persisted records', () => {
  it('writes the three records with the busy flags dropped and the transient lists emptied', async () => {
    const { storage } = await busyApp();
    const records = await storedRecords(storage);
    // Besides the records of slices there is persist:pending, the copy of records still waiting
    // for the backend. The keys are sorted because the order in which records are written does not
    // matter.
    expect(Object.keys(records).sort()).toEqual(['persist:medicalValues', 'persist:pending', 'persist:root', 'persist:videoUpload']);

    const root = records['persist:root'];
    // The exact list: the fifteen slices of rootRecordKeys plus _persist. The slices with a record
    // of their own, medicalValues and videoUpload, must not show up here, or their data would be
    // written twice.
    expect(Object.keys(root).sort()).toEqual(
      [
        '_persist', 'dailyQuestionnaires', 'digaDataExport', 'inhalation', 'inhalationEntry', 'inhaler', 'medicalValuePreference',
        'mood', 'phase', 'questionnairesPreference', 'setUp', 'sync', 'studyCenterVisits', 'surveys',
        'trendsOverview', 'user',
      ].sort(),
    );
    // The number follows ROOT_RECORD_VERSION and has to be raised together with it.
    expect(root._persist).toEqual({ version: 4, rehydrated: true });
    expect(root.inhaler).not.toHaveProperty('isLoading');
    expect(root.inhaler).not.toHaveProperty('isCreating');
    expect(root.inhaler.data).toEqual([{ id: 1, title: 'Blue', inhalationReminders: [] }]);
    // toEqual treats an undefined property like an absent one, so this matches although JSON
    // cannot hold the undefined error. It would still fail if isSyncing were stored as true.
    expect(root.sync).toEqual({ success: false, error: undefined });
    // The user slice passes two transforms on its way out: dropBusyFlags removes isLoading,
    // isDeleting and isSyncing, dropUserBusyFlags removes isFetching, isUpdating and
    // updatingPassword. The second argument names the flag in a failure message.
    for (const flag of ['isFetching', 'isUpdating', 'updatingPassword', 'isLoading', 'isDeleting', 'isSyncing']) expect(root.user, flag).not.toHaveProperty(flag);
    // One sign-in was started, so the count is 1. It is not a busy flag and has to survive.
    expect(root.user.signInAttemptCount).toBe(1);
    expect(root.user.lastEmailInput).toBe('ada@example.de');
    // This flag is stored as it is: setUp is not among busyFlagKeys, and the flag's name is not
    // one that dropBusyFlags removes.
    expect(root.setUp.isCheckingSetupStatus).toBe(true);

    const values = records['persist:medicalValues'];
    // In this record the fields of the slice are the top level, so its transforms work field by
    // field: the one for busy flags turns isLoading into undefined, which leaves no field in the
    // stored text.
    expect(values).not.toHaveProperty('isLoading');
    expect(values.scheduledValuesForToday).toEqual([]);
    expect(values.scheduledValuesForLastWeek).toEqual([]);
    expect(values.data).toEqual([{ id: 3, valueType: 'PEF', value: 400 }]);

    const upload = records['persist:videoUpload'];
    // Only the queue and the percentage are reset on writing. The file entry stays, so the video
    // can be picked up again after a restart.
    expect(upload.uploadQueue).toEqual([]);
    expect(upload.uploadProgress).toBe(-1);
    expect(upload.videoFiles.allIds).toEqual(['v1']);
  });

  it('restores every record after a restart, with no slice busy and the upload queue empty', async () => {
    const { storage } = await busyApp();
    // The same storage object also means the same write-behind storage, since writeBehindFor keeps
    // one per store.
    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.inhaler.data).toEqual([{ id: 1, title: 'Blue', inhalationReminders: [] }]);
    // Undefined here but false for the user below: the flags are simply missing from the inhaler
    // record, while the user's transform sets six flags to false when reading.
    expect(state.inhaler.isLoading).toBeUndefined();
    expect(state.inhaler.isCreating).toBeUndefined();
    expect(state.sync.isSyncing).toBeUndefined();
    expect(state.user.data).toEqual({ id: 5, firstName: 'Ada' });
    // restarted mid-update: no edit screen overlay, no sign-in spinner
    expect(state.user).toMatchObject({ isFetching: false, isUpdating: false, updatingPassword: false, isLoading: false, isDeleting: false, signInAttemptCount: 1 });
    expect(state.setUp.isCheckingSetupStatus).toBe(true);
    expect(state.videoUpload.uploadQueue).toEqual([]);
    expect(state.videoUpload.videoFiles.byId.v1).toEqual(video);
    // no stale percentage of an upload that ended with the app
    expect(state.videoUpload.uploadProgress).toBe(-1);
    expect(state.medicalValues.data).toEqual([{ id: 3, valueType: 'PEF', value: 400 }]);
    // Accepts undefined as well as false, as either one means that no fetch is shown.
    expect(state.medicalValues.isLoading).toBeFalsy();
  });

  it('keeps writing the nested records after a restart', async () => {
    const { storage } = await busyApp();
    const { store, persistor } = await startApp(storage);
    // A success replaces the list, so the record must end up with id 4 alone, whereas the saved
    // video joins the restored one and gives v1 and v2.
    store.dispatch(fetchMedicalValuesSuccess([{ id: 4, valueType: 'FEV1', value: 2 }]));
    store.dispatch(saveVideoFileData({ ...video, id: 'v2' }));
    await persistor.flush();
    const records = await storedRecords(storage);
    expect(records['persist:medicalValues'].data.map((value: { id: number }) => value.id)).toEqual([4]);
    expect(records['persist:videoUpload'].videoFiles.allIds).toEqual(['v1', 'v2']);
  });

  it.each([
    ['the root record', 'persist:root'],
    ['the nested records', 'persist:medicalValues'],
  ])('restores and keeps writing whichever of the records arrives last (%s)', async (_case, lateKey) => {
    const { storage } = await busyApp();
    // A new object, so it gets a write-behind storage of its own, while its writes still land in
    // the storage that is read at the end.
    const slow = {
      ...storage,
      getItem: async (key: string) => {
        // For the root case only the root record waits 30 ms. For the other case both
        // medicalValues and videoUpload wait, so the root is restored before either of them.
        if (key === lateKey || (lateKey !== 'persist:root' && key === 'persist:videoUpload')) await new Promise((r) => setTimeout(r, 30));
        return storage.getItem(key);
      },
    };
    const { store, persistor } = await startApp(slow as typeof storage);
    expect(store.getState().medicalValues.data).toEqual([{ id: 3, valueType: 'PEF', value: 400 }]);
    expect(store.getState().videoUpload.videoFiles.allIds).toEqual(['v1']);
    store.dispatch(fetchMedicalValuesSuccess([{ id: 4, valueType: 'FEV1', value: 2 }]));
    store.dispatch(saveVideoFileData({ ...video, id: 'v2' }));
    await persistor.flush();
    const records = await storedRecords(storage);
    expect(records['persist:medicalValues'].data.map((value: { id: number }) => value.id)).toEqual([4]);
    expect(records['persist:root']).not.toHaveProperty('medicalValues');
    expect(records['persist:videoUpload'].videoFiles.allIds).toEqual(['v1', 'v2']);
  });

  // Before version 3 the root record also held a copy of the medical values, written with their own
  // record. The own record is what they restore; the copy only stands in where there is none.
  describe('a root record written before version 3', () => {
    // Builds a record in the stored double encoding. A field whose value is undefined disappears,
    // because JSON.stringify gives undefined for it and the outer call then skips the field.
    const oldRecord = (fields: Record<string, unknown>) =>
      JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])));
    const idsOf = (list: Array<{ id?: unknown }>) => list.map((value) => value.id);
    const values = (ids: number[]) => ids.map((id) => ({ id, valueType: 'PEF', value: 300 + id, recordedAt: '2026-03-17T07:00:00.000Z' }));
    // The copy carries what a restore must not take over: a raised isLoading and a _persist of its
    // own. ownRecordOrRootCopy strips both before the slice is used.
    const copy = { data: values([1, 2]), dataByDate: [], syncItems: {}, scheduledValuesForToday: [slot], isLoading: true, _persist: { version: -1, rehydrated: true } };
    const oldRoot = oldRecord({ inhaler: { data: [{ id: 1, title: 'Blue' }] }, medicalValues: copy, _persist: { version: 2, rehydrated: true } });
    // Holds ids 1 to 3 where the copy has only 1 and 2, so the restored ids tell which of the two
    // was read.
    const ownRecord = oldRecord({ ...copy, data: values([1, 2, 3]), scheduledValuesForToday: [], isLoading: undefined });

    it.each([
      ['its own record, the root arriving last', ownRecord, 'persist:root', [1, 2, 3]],
      ['its own record, itself arriving last', ownRecord, 'persist:medicalValues', [1, 2, 3]],
      ['the copy, when there is no own record', undefined, 'persist:root', [1, 2]],
    ])('restores the values from %s, and writes them there from then on', async (_case, own, lateKey, ids) => {
      const storage = createMemoryKeyValueStore({ 'persist:root': oldRoot, ...(own ? { 'persist:medicalValues': own } : {}) });
      const slow = {
        ...storage,
        getItem: async (key: string) => {
          // Delaying one record at a time shows that the outcome depends on which records exist
          // and not on which is read first.
          if (key === lateKey) await new Promise((r) => setTimeout(r, 30));
          return storage.getItem(key);
        },
      };
      const { store, persistor } = await startApp(slow as typeof storage);
      const restored = store.getState();
      expect(idsOf(restored.medicalValues.data)).toEqual(ids);
      expect(restored.medicalValues.isLoading).toBeFalsy();
      expect(restored.inhaler.data).toEqual([{ id: 1, title: 'Blue' }]);
      // Nothing was dispatched since the start: the restore alone has to bring the records into
      // their new form.
      await persistor.flush();

      const records = await storedRecords(storage);
      expect(records['persist:root']._persist.version).toBe(4);
      expect(records['persist:root']).not.toHaveProperty('medicalValues');
      expect(idsOf(records['persist:medicalValues'].data)).toEqual(ids);
      // The root no longer holds a copy by now, so these values can only come from the slice's own
      // record.
      const again = await startApp(storage);
      expect(idsOf(again.store.getState().medicalValues.data)).toEqual(ids);
      expect(again.store.getState().inhaler.data).toEqual([{ id: 1, title: 'Blue' }]);
    });
  });

  it('never stores a password or a token', async () => {
    const { store, persistor, storage } = await startApp();
    store.dispatch(userSignInStart({ username: 'ada@example.org', password: 'secret-password-1' }));
    store.dispatch(signUpSetFields({ email: 'ada@example.org', password: 'secret-password-2' }));
    await persistor.flush();
    // Searches the raw text of all records together, so a password would be found in whichever
    // slice or nesting level it was stored.
    const everything = Object.values(storage.dump()).join('\n');
    expect(everything).not.toMatch(/secret-password/);
    expect(everything).not.toMatch(/accessToken|refreshToken|access_token|refresh_token/);
  });

  // The health records keep their schedules in these shapes (the slots of today and last week are
  // rebuilt at every start and stored empty); a change needs a migration.
  it('keeps the stored shapes of the health records', async () => {
    const { store, persistor, storage } = await startApp();
    const reminder = { id: 21, time: '08:00:00', anchorDate: '2026-03-01', recurringType: 'DAY', recurringPeriod: 1, createdAt: '2026-03-01T08:00:00Z' };
    // One preference of each kind with one reminder, because the snapshot below looks at the first
    // element of each list.
    store.dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 2, valueType: 'PEF', personalBest: 400, isReminderActive: true, medicalValueReminders: [reminder] }]));
    store.dispatch(fetchQuestionnairesPreferenceSuccess([{ id: 3, questionnairesType: 'ACT', isReminderActive: false, questionnairesReminders: [{ ...reminder, id: 31 }] }]));
    store.dispatch(resetValues({ medicalValues: [slot], lastWeekValues: [{ title: '2026-03-17T09:30:00.000Z', data: [{ ...slot, recordedAt: '2026-03-17T07:00:00.000Z' }] }] }));
    await persistor.flush();
    const records = await storedRecords(storage);
    // Sorted names only: neither the order of fields nor their values affect the snapshot.
    const keys = (value: Record<string, unknown>) => Object.keys(value).sort();
    const root = records['persist:root'];
    expect({
      medicalValuePreference: keys(root.medicalValuePreference),
      preference: keys(root.medicalValuePreference.data[0]),
      questionnairesPreference: keys(root.questionnairesPreference),
      questionnairePreference: keys(root.questionnairesPreference.data[0]),
      medicalValues: keys(records['persist:medicalValues']),
    }).toMatchSnapshot();
  });

  it("keeps the data export's counter, never its body, also from a record written before", async () => {
    const { store, persistor, storage } = await startApp();
    store.dispatch(fetchDigaDataExport.SUCCESS({ exportData: { records: { mood: [{ feeling: 3, explanation: 'private' }] } }, exportNumber: 2 }));
    expect(store.getState().digaDataExport.exportNumber).toBe(2);
    await persistor.flush();
    const written = (await storedRecords(storage))['persist:root'].digaDataExport;
    expect(Object.keys(written).sort()).toEqual(['exportNumber', 'lastExportDate']);
    expect(JSON.stringify(storage.dump())).not.toContain('private');
    const restarted = await startApp(storage);
    // The empty data list is not stored; the transform adds it when reading. The date is compared
    // with the written one, as the test does not set it.
    expect(restarted.store.getState().digaDataExport).toEqual({ data: [], exportNumber: 2, lastExportDate: written.lastExportDate });

    // a root record of the first version still holds the body
    const old = createMemoryKeyValueStore();
    const oldExport = { data: [{ secret: 'private' }], exportNumber: 3, lastExportDate: 'Fri, 20 Mar 2026 10:00:00 GMT' };
    await old.setItem('persist:root', JSON.stringify({ digaDataExport: JSON.stringify(oldExport), _persist: JSON.stringify({ version: 1, rehydrated: true }) }));
    const migrated = await startApp(old);
    expect(migrated.store.getState().digaDataExport).toEqual({ ...oldExport, data: [] });
    // Calls the step directly. In a full restore the transforms run before the migrations, so
    // keepExportCounter has already emptied data by the time this step sees it.
    expect(rootMigrations[2]({ digaDataExport: oldExport, _persist: { version: 1, rehydrated: true } } as never)).toEqual({
      digaDataExport: { exportNumber: 3, lastExportDate: oldExport.lastExportDate, data: [] },
      _persist: { version: 1, rehydrated: true },
    });
  });

  // A change of the stored shape must come with a new version and a migration step.
  it('keeps the stored shape unless the record version changes', async () => {
    const { store, persistor, storage } = await startApp();
    store.dispatch({ type: '@@shape-probe' });
    await persistor.flush();
    const records = await storedRecords(storage);
    // Reduces each field to its shape: an object becomes its sorted field names, anything else its
    // typeof. An uploadProgress of -1 gives 'number', and an empty uploadQueue gives 'object'.
    const shape = Object.fromEntries(
      Object.entries(records).map(([record, fields]) => [
        record,
        Object.fromEntries(
          Object.entries(fields).map(([field, value]) => [
            field,
            value && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value).sort() : typeof value,
          ]),
        ),
      ]),
    );
    expect(shape).toMatchSnapshot();
  });
});
