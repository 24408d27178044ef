// @vitest-environment node
// Moods against the fake backend over HTTP with the app's real store and tasks, and the card's
// state by the UTC day.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { startSyncAttempt } from '../../state/sync';
import { TherapyElementState } from '../../ui/therapyElements';
import { setDateClock } from '../../../util/date/clock';
import {
  createMood,
  editMood,
  getMoodIconName,
  getMoodWidgetText,
  selectMoodProgress,
  selectMoodState,
  type MoodRecord,
} from '../store/moodSlice';

/**
 * The form of a version 4 UUID, which createMoodSaga gives to a mood the backend has not numbered
 * yet.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the mood card by the UTC day', () => {
  afterEach(() => setDateClock(undefined));
  const at = '2026-03-10T18:00:00.000Z';
  // Each row holds the case name, the recorded times, the expected card state and the expected
  // progress, where 1 is a full ring.
  it.each([
    ['none', [], TherapyElementState.NOT_STARTED, 0],
    ['one today', [at], TherapyElementState.COMPLETED, 1],
    // one made offline while the backend already had one: still done, the ring stays at 100 %
    ['two today', [at, '2026-03-10T01:00:00.000Z'], TherapyElementState.COMPLETED, 1],
    ['one yesterday (UTC)', ['2026-03-09T23:59:00.000Z'], TherapyElementState.NOT_STARTED, 0],
  ])('%s', (_case, days, state, progress) => {
    // At 22:30 UTC the local date can already be the next one. In a zone two hours ahead it is
    // 00:30 on 11 March, while the mood of 18:00 UTC was recorded on 10 March local time;
    // comparing local days would call the card not started, comparing UTC days keeps it completed.
    setDateClock(() => Date.parse('2026-03-10T22:30:00.000Z'));
    const data = days.map((recordedAt, i) => ({ id: i + 1, feelingType: 'Good', recordedAt }));
    // Only the mood slice is filled in; the cast to never lets this partial state pass for the
    // selectors' full state type.
    const store = { mood: { data, syncItems: {} } } as never;
    expect(selectMoodState(store)).toBe(state);
    expect(selectMoodProgress(store)).toBe(progress);
  });

  it('glyphs and card texts', () => {
    // An unknown feeling gets the same glyph as VeryGood instead of none.
    expect(['VeryBad', 'Bad', 'Neutral', 'Good', 'VeryGood', 'Other'].map(getMoodIconName)).toEqual(['mood1', 'mood2', 'mood3', 'mood4', 'mood5', 'mood5']);
    // The second argument chooses between the long and the short prompt while nothing is recorded.
    expect([getMoodWidgetText(TherapyElementState.COMPLETED, true), getMoodWidgetText(TherapyElementState.NOT_STARTED, true), getMoodWidgetText(TherapyElementState.NOT_STARTED, false)])
      .toEqual(['Completed', 'Record your Mood', 'Record']);
  });
});

describe('mood tasks over HTTP', () => {
  const harness = useFetchHarness({ beforeEach, afterEach });
  let f: FetchHarness;
  // This hook is registered after useFetchHarness has been handed beforeEach, so f is read once
  // the harness has had its turn, and anew for each test.
  beforeEach(() => {
    f = harness();
  });
  const moods = (): MoodRecord[] => f.store.getState().mood.data as MoodRecord[];
  // The backend's side of the comparison, next to moods() for the phone's side. The collection may
  // not exist before the first mood is written, hence the empty list.
  const rows = () => (f.h.backend.context.data.regions.eu.collections.mood ?? []).map((row) => row.record as Record<string, unknown>);
  const outcome = (action: UnknownAction, types: string[], timeoutMs?: number) => f.outcome(action, types, timeoutMs);
  // Both ends are awaited, so a create that fails returns its ERROR action to the test instead of
  // leaving it to wait for a success.
  const CREATE = ['createMood/SUCCESS', 'createMood/ERROR'];
  const EDIT = ['editMood/SUCCESS', 'editMood/ERROR'];
  const mood = { feelingType: 'Good', explanation: 'Tom & Jerry', recordedAt: new Date().toISOString() };

  it('online: create gets the backend id, the note read back as typed; an edit is a PUT to that id', async () => {
    await outcome(createMood.START(mood), CREATE);
    const [created] = moods();
    // The type of the id matters beyond this test: editMoodSaga sends a PUT only for a number and
    // treats anything else as not yet accepted.
    expect(typeof created.id).toBe('number');
    // The store holds the backend's answer rather than the typed payload, so the note has to come
    // through withNote unchanged.
    expect(created.explanation).toBe('Tom & Jerry');
    await outcome(editMood.START({ ...created, feelingType: 'Bad' }), EDIT);
    expect(f.apiRequests()).toEqual(['POST mood', `PUT mood/${created.id}`]);
    expect(moods()).toEqual([expect.objectContaining({ id: created.id, feelingType: 'Bad' })]);
    expect(rows()).toEqual([expect.objectContaining({ id: created.id, feelingType: 'Bad' })]);
  });

  it('a refusal is an error and stores nothing', async () => {
    // With an error rate of 1 each matching request is refused. A 400 must not count as a reason
    // to keep the mood for later, or the create would report success with a dirty record.
    await f.h.admin('PUT', '/__admin/faults', { errorRate: 1, errorStatus: 400, pathPattern: '/api/mood' });
    expect((await outcome(createMood.START(mood), CREATE)).type).toBe('createMood/ERROR');
    expect(moods()).toEqual([]);
    expect(f.store.getState().requestsStatuses.createMood).toMatchObject({ isLoading: false, success: false });
  });

  it('offline by the phone: a create and an edit of a synced mood are kept on the phone, nothing is sent', async () => {
    await outcome(createMood.START(mood), CREATE);
    const [synced] = moods();
    // The count so far, so that slice(sent) below leaves just the requests made after going
    // offline.
    const sent = f.apiRequests().length;
    // the backend would answer: only the phone's own report of the connection keeps them back
    f.online(false);
    expect((await outcome(createMood.START({ ...mood, feelingType: 'Bad' }), CREATE)).type).toBe('createMood/SUCCESS');
    expect((await outcome(editMood.START({ ...synced, feelingType: 'VeryBad' }), EDIT)).type).toBe('editMood/SUCCESS');
    expect(f.apiRequests().slice(sent)).toEqual([]);
    // The edited mood keeps its backend number and its place; the new one follows under a
    // temporary string id. The sync run needs that difference to choose between an edit and a
    // create.
    expect(moods().map((m) => [typeof m.id, m.feelingType, m.isDirty])).toEqual([
      ['number', 'VeryBad', true],
      ['string', 'Bad', true],
    ]);
  });

  it('offline: created and edited on the phone under one temporary id; the sync run sends one create, then the edit of a synced mood', async () => {
    // no connection: the phone says offline and nothing gets through
    f.online(false);
    await f.h.admin('PUT', '/__admin/faults', { outage: true });
    await outcome(createMood.START(mood), CREATE);
    await f.h.admin('PUT', '/__admin/faults', { outage: false });
    const [local] = moods();
    expect(String(local.id)).toMatch(UUID);
    expect(local.isDirty).toBe(true);
    // still waiting for its first sync: edited on the phone although the backend answers again
    await outcome(editMood.START({ ...local, explanation: 'later' }), EDIT);
    expect(moods()).toEqual([expect.objectContaining({ id: local.id, explanation: 'later', isDirty: true })]);
    // editMoodSaga leaves its try block before any request when the id is not a number, so no PUT
    // goes out to an id the backend does not know.
    expect(f.apiRequests().filter((r) => r.startsWith('PUT'))).toEqual([]);
    f.online(true);

    // Starts a sync run at once and gives the type of the action that ends it, allowing up to
    // eight seconds.
    const run = async () => (await outcome(startSyncAttempt({ shouldStartNow: true }), ['sync/syncSuccess', 'sync/syncError'], 8000)).type;
    expect(await run()).toBe('sync/syncSuccess');
    const [synced] = moods();
    // The temporary id has been exchanged for the backend's: createMoodSync hands both to
    // resetDirtyMood.
    expect(typeof synced.id).toBe('number');
    expect(synced.isDirty).toBeFalsy();
    // One row carrying the later note shows that the offline edit went out inside the create and
    // not as a second record.
    expect(rows()).toEqual([expect.objectContaining({ id: synced.id, explanation: 'later' })]);
    // The dirty flag is the phone's own bookkeeping and must not be stored by the backend.
    expect(rows()[0]).not.toHaveProperty('isDirty');

    f.online(false);
    await f.h.admin('PUT', '/__admin/faults', { outage: true });
    await outcome(editMood.START({ ...synced, feelingType: 'VeryBad' }), EDIT);
    await f.h.admin('PUT', '/__admin/faults', { outage: false });
    expect(moods()[0]).toMatchObject({ id: synced.id, isDirty: true });
    f.online(true);
    expect(await run()).toBe('sync/syncSuccess');
    // This mood already had a backend number, so its replay is a PUT to that number and not
    // another create.
    expect(f.apiRequests().slice(-1)).toEqual([`PUT mood/${synced.id}`]);
    expect(moods()[0]).toMatchObject({ id: synced.id, feelingType: 'VeryBad' });
    expect(moods()[0].isDirty).toBeFalsy();
  });
});
