// The app's store starts with the first screen's slices and takes the features in later: what the
// root record holds for a feature slice must survive until its reducer joins, and be its state then.
import { afterEach, describe, expect, it } from 'vitest';
import { fetchUserDataSuccess } from '../../account';
import { fetchInhalersSuccess, selectInhalers } from '../../inhalers';
import { fetchMood } from '../../questionnaires';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { saveVideoFileData, startVideoUploadQueue, VideoUploadStatus } from '../../trainer/capture/store';
import { buildAppStore } from './buildStore';
import { createAppStore } from './createAppStore';
import { createCoreReducers } from './coreReducers';
import { loadFeatures, setFeatureLoader, areFeaturesLoaded } from './featureLoading';
import { featureParts } from './featureStore';
import { whenRestored } from './testing';

function* idle() {}

const stored = (storage: ReturnType<typeof createMemoryKeyValueStore>) => {
  const outer = JSON.parse(storage.dump()['persist:root']) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
};

/** A store as the app makes it: the core slices only, the features joined on demand. */
async function startCore(storage: ReturnType<typeof createMemoryKeyValueStore>) {
  const app = buildAppStore({ storage, reducers: createCoreReducers(storage), saga: idle });
  await whenRestored(app.persistor);
  const joinFeatures = () => {
    const { reducers, tasks } = featureParts(storage);
    app.join(reducers, tasks);
  };
  return { ...app, joinFeatures };
}

afterEach(() => setFeatureLoader(undefined));

describe('features joining the store after the first screen', () => {
  it('keeps a feature slice\'s stored records until its reducer joins, then starts from them', async () => {
    const storage = createMemoryKeyValueStore();
    const before = createAppStore({ storage, saga: idle });
    await whenRestored(before.persistor);
    before.store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }]));
    before.store.dispatch(fetchMood.SUCCESS([{ id: 7, mood: 3, recordedAt: '2026-12-01T08:00:00.000Z' }]));
    await before.persistor.flush();
    const written = stored(storage);

    const app = await startCore(storage);
    // a core slice changes and the root record is written before any feature is in
    app.store.dispatch(fetchUserDataSuccess({ id: 5, firstName: 'Ada' }));
    await app.persistor.flush();
    const meanwhile = stored(storage);
    expect(meanwhile.user.data).toMatchObject({ id: 5, firstName: 'Ada' });
    expect(meanwhile.inhaler).toEqual(written.inhaler);
    expect(meanwhile.mood).toEqual(written.mood);

    app.joinFeatures();
    const state = app.store.getState() as Record<string, any>;
    expect(selectInhalers(state as never).map((i: { title?: string }) => i.title)).toEqual(['Blue']);
    expect(state.mood).toMatchObject(written.mood);
    // slices with nothing stored start from their initial state
    expect(state.statsTherapy).toEqual(createAppStore({ storage: createMemoryKeyValueStore(), saga: idle }).store.getState().statsTherapy);

    // and a later restart restores what the joined store wrote, as the whole store always did
    app.store.dispatch(fetchInhalersSuccess([{ id: 1, title: 'Blue', inhalationReminders: [] }, { id: 2, title: 'Red', inhalationReminders: [] }]));
    await app.persistor.flush();
    const again = createAppStore({ storage, saga: idle });
    await whenRestored(again.persistor);
    expect(selectInhalers(again.store.getState()).map((i) => i.title)).toEqual(['Blue', 'Red']);
    expect(again.store.getState().user.data).toMatchObject({ firstName: 'Ada' });
  });

  it('starts the features\' tasks when they join, and not before', async () => {
    const app = await startCore(createMemoryKeyValueStore());
    const file = { id: 'v', videoPath: '/v.mp4', inhalationEntryId: 3, status: VideoUploadStatus.pending };
    app.store.dispatch(saveVideoFileData(file));
    app.store.dispatch(startVideoUploadQueue());
    expect((app.store.getState() as any).videoUpload.uploadQueue).toEqual([]);
    app.joinFeatures();
    app.store.dispatch(startVideoUploadQueue());
    expect((app.store.getState() as any).videoUpload.uploadQueue).toEqual(['v']);
  });
});

describe('loadFeatures', () => {
  it('resolves at once for a store built whole, loads once, and tries again after a failed fetch', async () => {
    await expect(loadFeatures()).resolves.toBeUndefined();
    let calls = 0;
    let fail = true;
    setFeatureLoader(async () => {
      calls++;
      if (fail) throw new Error('offline');
    });
    expect(areFeaturesLoaded()).toBe(false);
    await expect(loadFeatures()).rejects.toThrow('offline');
    fail = false;
    await Promise.all([loadFeatures(), loadFeatures()]);
    await loadFeatures();
    expect(calls).toBe(2);
    expect(areFeaturesLoaded()).toBe(true);
  });
});
