// A damaged store: each slice is restored on its own, a slice that cannot be used starts empty, and
// the records still waiting for the backend come back from their copy.
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createAppStore } from './createAppStore';
import { buildAppStore } from './buildStore';
import { createCoreReducers } from './coreReducers';
import { createSliceReducers } from './rootReducer';
import { whenRestored } from './testing';
import { serializeRecord } from './writeBehind';

/**
 * Ends at once, so nothing is sent to the backend and the unsent records stay waiting through
 * every run below.
 */
function* idle() {}

/**
 * The three records with isDirty are the ones expected back after any damage. The mood without it
 * counts as sent and may be lost with its slice.
 */
const unsentMood = { id: 'tmp-mood-1', value: 4, date: '2026-12-28T08:00:00.000Z', isDirty: true };
const sentMood = { id: 7, value: 2, date: '2026-12-27T08:00:00.000Z' };
const unsentPuff = { id: 'tmp-entry-1', inhalerId: 3, isEmergency: true, inhaledAt: '2026-12-28T09:00:00.000Z', isDirty: true };
const unsentValue = { id: 'tmp-value-1', valueType: 'SPO2', value: 96, isDirty: true };

/** A store as an earlier run of the app left it: a signed-in patient with records not yet sent. */
async function storedByTheApp() {
  const slices = {
    user: { data: { id: 5, firstName: 'Ada' }, signInAttemptCount: 0 },
    mood: { data: [sentMood, unsentMood], dataByDate: [], syncItems: {}, syncingSuccess: false },
    inhalationEntry: { data: [unsentPuff], dataByDate: [], syncItems: {}, syncingSuccess: false },
    inhaler: { data: [{ id: 3, title: 'Rescue', isEmergency: true, inhalationReminders: [] }], dataByDate: [], syncItems: {}, syncingSuccess: false },
    setUp: { isSetUpComplete: true, isCheckingSetupStatus: false },
    _persist: { version: 4, rehydrated: true },
  };
  const storage = createMemoryKeyValueStore({
    'persist:root': serializeRecord(slices),
    'persist:medicalValues': serializeRecord({ data: [unsentValue], actTests: [], catTests: [], qolTests: [], _persist: { version: -1, rehydrated: true } }),
  });
  // a run of the app writes the copy of the waiting records beside them
  const app = createAppStore({ storage, saga: idle });
  // The dispatch has to wait for the restore, so that the copy is made from the restored records
  // and not from an empty state.
  await whenRestored(app.persistor);
  app.store.dispatch({ type: 'app/touch' });
  await app.persistor.flush();
  // Makes sure the copy exists before anything is damaged; the tests below would have nothing to
  // recover from without it.
  expect(Object.keys(storage.dump())).toContain('persist:pending');
  return storage;
}

/** Replaces one slice's stored text in a record. */
function damage(storage: ReturnType<typeof createMemoryKeyValueStore>, record: string, change: (outer: Record<string, string>) => void) {
  // Decodes only the outer layer. Each slice is still a string here, so a change can cut it or
  // replace it with text that is not JSON.
  const outer = JSON.parse(storage.dump()[record]) as Record<string, string>;
  change(outer);
  // Goes straight to the key-value store, below the write-behind storage, whose pending writes the
  // flush has already put out.
  void storage.setItem(record, JSON.stringify(outer));
}

/**
 * Half of an object's JSON lacks its closing brace and cannot be parsed: the 7 characters of
 * {"a":1} become the first 3, {"a.
 */
const truncated = (text: string) => text.slice(0, Math.floor(text.length / 2));

describe('a damaged store', () => {
  // The damage comes in three kinds: text that does not parse, text that parses to the wrong type
  // (a number, null, an object in place of a list), and a list with unusable elements. The last
  // column names the slice that may lose its stored data. In persist:medicalValues the record
  // itself is the slice, so there the change is made to its data field.
  it.each([
    ['the user slice truncated', 'persist:root', (o: Record<string, string>) => void (o.user = truncated(o.user)), 'user'],
    ['the user slice garbage', 'persist:root', (o: Record<string, string>) => void (o.user = '\u0000%%garbage'), 'user'],
    ['the user slice a number', 'persist:root', (o: Record<string, string>) => void (o.user = '42'), 'user'],
    ['the mood slice truncated', 'persist:root', (o: Record<string, string>) => void (o.mood = truncated(o.mood)), 'mood'],
    ['the moods a list of text', 'persist:root', (o: Record<string, string>) => void (o.mood = JSON.stringify({ ...JSON.parse(o.mood), data: ['x', null] })), 'mood'],
    ['the diary an object', 'persist:root', (o: Record<string, string>) => void (o.inhalationEntry = JSON.stringify({ ...JSON.parse(o.inhalationEntry), data: { 0: unsentPuff } })), 'inhalationEntry'],
    ['the values an object', 'persist:medicalValues', (o: Record<string, string>) => void (o.data = JSON.stringify({ 0: unsentValue })), 'medicalValues'],
    ['the values null', 'persist:medicalValues', (o: Record<string, string>) => void (o.data = 'null'), 'medicalValues'],
  ])('%s: that slice starts empty, the others and every waiting record are kept', async (_name, record, change, bad) => {
    const storage = await storedByTheApp();
    damage(storage, record, change);
    const { store, persistor } = createAppStore({ storage, saga: idle });
    await whenRestored(persistor);
    const state = store.getState() as Record<string, any>;
    const made = 3;
    // One lookup per unsent record. A missing one gives undefined, which the filter removes, so
    // the length is the number of records that survived.
    const kept = [
      state.mood.data.find((m: { id: unknown }) => m.id === unsentMood.id),
      state.inhalationEntry.data.find((e: { id: unknown }) => e.id === unsentPuff.id),
      state.medicalValues.data.find((v: { id: unknown }) => v.id === unsentValue.id),
    ].filter(Boolean);
    // Compared as one object, so a failure prints how many records were lost.
    expect({ made, kept: kept.length, lost: made - kept.length }).toEqual({ made, kept: made, lost: 0 });
    // A slice whose list was stored as an object or null must still come back with a real array.
    for (const list of [state.mood.data, state.inhalationEntry.data, state.medicalValues.data, state.inhaler.data]) expect(Array.isArray(list)).toBe(true);
    // the slices that were fine are as stored
    if (bad !== 'user') expect(state.user.data).toEqual({ id: 5, firstName: 'Ada' });
    else expect(state.user.data).not.toEqual({ id: 5, firstName: 'Ada' });
    // The copy holds only waiting records, so the sent mood is expected only where the mood slice
    // itself was left intact.
    if (bad !== 'mood') expect(state.mood.data).toContainEqual(sentMood);
    expect(state.inhaler.data.map((i: { title: string }) => i.title)).toEqual(['Rescue']);
    expect(state.setUp.isSetUpComplete).toBe(true);
  });

  it('the whole root record unreadable: the waiting records of every kind still come back', async () => {
    const storage = await storedByTheApp();
    // Cuts the outer text, so no slice of the root can be read. The restore then treats the record
    // as empty, and reconcileRoot fills the slices from the pending copy.
    await storage.setItem('persist:root', truncated(storage.dump()['persist:root']));
    const { store, persistor } = createAppStore({ storage, saga: idle });
    await whenRestored(persistor);
    const state = store.getState() as Record<string, any>;
    // The sent mood is gone with the root record. The medical values below come from their own
    // record, which was not touched.
    expect(state.mood.data).toEqual([unsentMood]);
    expect(state.inhalationEntry.data).toEqual([unsentPuff]);
    expect(state.medicalValues.data).toEqual([unsentValue]);
  });

  it('a slice whose feature joins after the restore is checked as it joins', async () => {
    const storage = await storedByTheApp();
    damage(storage, 'persist:root', (o) => void (o.mood = JSON.stringify({ ...JSON.parse(o.mood), data: 'oops' })));
    // Splits the reducers in two: the core ones are there from the start, the rest join later. The
    // same storage goes to every call, because the write-behind storage and the copy read from it
    // are looked up by that object.
    const all = createSliceReducers(storage);
    const core = createCoreReducers(storage);
    const features = Object.fromEntries(Object.entries(all).filter(([key]) => !(key in core)));
    const app = buildAppStore<Record<string, any>>({ storage, reducers: core, saga: idle });
    await whenRestored(app.persistor);
    // With no reducer there is no initial state to check against, so reconcileRoot passes the
    // stored slice through unchanged, damage included.
    expect(app.store.getState().mood.data).toBe('oops');
    // Joining supplies the initial state, and only now can the text in place of the list be
    // rejected and the waiting mood be put in.
    app.join(features, []);
    const state = app.store.getState();
    expect(state.mood.data).toEqual([unsentMood]);
    expect(state.inhalationEntry.data).toEqual([unsentPuff]);
    expect(state.user.data).toEqual({ id: 5, firstName: 'Ada' });
  });
});
