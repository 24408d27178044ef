/*
 * Checks the root task and the watch modes its watchers are built on. The first group pins the
 * start order, then swaps the features' handlers for recorders and dispatches each planned action
 * to a real store that is not yet restored. The second group runs single watchers on a channel of
 * their own, without a store, to show which of several overlapping actions run to their end.
 * Handler tables are shared module objects, so what a test puts into them is taken out again after
 * it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay } from 'redux-saga/effects';
import { afterEach, describe, expect, it } from 'vitest';
import * as account from '../../account/sagas';
import { syncWatcherSagas } from '../../backend/sync';
import { tokenSagas } from '../../backend/token/sagas';
import * as clinical from '../../clinical/sagas';
import * as diary from '../../diary/sagas';
import * as home from '../../home/sagas';
import * as inhalers from '../../inhalers/sagas';
import * as medicalValues from '../../medical-values/sagas';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import * as questionnaires from '../../questionnaires/sagas';
import { networkSagas } from '../../backend/network/sagas';
import { createWatcher, typesOf, type Handlers, type WatchPlan } from '../../state/watch';
import * as capture from '../../trainer/capture/store';
import * as trends from '../../trends/sagas';
import { dataFetchWatcherSagas } from '../startUp/dataFetch';
import { dayChangeSaga } from '../startUp/dayChange';
import { startUpSagas } from '../startUp/sagas';
import { createAppStore } from './createAppStore';
import { watchers } from './rootSaga';

/**
 * Several plans share one handler table, such as the three sign-up plans or the trends ones. A new
 * feature watcher needs a row here as well as its place in the order below, or its actions are not
 * tried.
 */
const plans: Array<[string, WatchPlan, Handlers]> = [
  ['dailyQuestionnairesSaga', questionnaires.dailyQuestionnairesWatchPlan, questionnaires.dailyQuestionnairesHandlers],
  ['inhalationEntriesSagas', diary.inhalationEntriesWatchPlan, diary.inhalationEntriesHandlers],
  ['inhalerSaga', inhalers.inhalerWatchPlan, inhalers.inhalerHandlers],
  ['medicalValuePreferenceSaga', medicalValues.medicalValuePreferenceWatchPlan, medicalValues.medicalValuePreferenceHandlers],
  ['medicalValuesSaga', medicalValues.medicalValuesWatchPlan, medicalValues.medicalValuesHandlers],
  ['moodSaga', questionnaires.moodWatchPlan, questionnaires.moodHandlers],
  ['questionnairesPreferenceSaga', questionnaires.questionnairesPreferenceWatchPlan, questionnaires.questionnairesPreferenceHandlers],
  ['signUpCommercialSagas', account.signUpCommercialWatchPlan, account.signUpHandlers],
  ['signUpClinicalSagas', account.signUpClinicalWatchPlan, account.signUpHandlers],
  ['signUpVantorSagas', account.signUpVantorWatchPlan, account.signUpHandlers],
  ['watchStatsSaga', home.watchStatsWatchPlan, home.statsHandlers],
  ['watchStatsTherapySaga', home.watchStatsTherapyWatchPlan, home.statsHandlers],
  ['watchStudyCenterSaga', clinical.watchStudyCenterWatchPlan, clinical.clinicalHandlers],
  ['watchStudyCenterVisitsSaga', clinical.watchStudyCenterVisitsWatchPlan, clinical.clinicalHandlers],
  ['userSagas', account.userWatchPlan, account.userHandlers],
  ['digaDataExportSaga', trends.digaDataExportWatchPlan, trends.trendsHandlers],
  ['trendsExportSaga', trends.trendsExportWatchPlan, trends.trendsHandlers],
  ['trendsOverviewSaga', trends.trendsOverviewWatchPlan, trends.trendsHandlers],
  ['trendsInhalationSaga', trends.trendsInhalationWatchPlan, trends.trendsHandlers],
  ['trendsMedicalValuesSaga', trends.trendsMedicalValuesWatchPlan, trends.trendsHandlers],
  ['trendsQuestionnairesSaga', trends.trendsQuestionnairesWatchPlan, trends.trendsHandlers],
  ['surveysSaga', questionnaires.surveysWatchPlan, questionnaires.surveysHandlers],
];

/**
 * What each replaced table entry held before, undefined where the type had no handler.
 */
const installed: Array<[Handlers, string, Handlers[string] | undefined]> = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one go, so the next clean-up does not
  // go through them again.
  for (const [handlers, type, previous] of installed.splice(0)) {
    if (previous) handlers[type] = previous;
    else delete handlers[type];
  }
});

describe('root task', () => {
  it('starts the watchers in their order', () => {
    // The sagas are compared by identity and position, so a watcher added, removed or moved in
    // rootSaga.ts fails here until this list is changed the same way.
    expect(watchers).toEqual([
      tokenSagas,
      questionnaires.dailyQuestionnairesSaga,
      dataFetchWatcherSagas,
      diary.inhalationEntriesSagas,
      inhalers.inhalerSaga,
      medicalValues.medicalValuePreferenceSaga,
      medicalValues.medicalValuesSaga,
      questionnaires.moodSaga,
      networkSagas,
      questionnaires.questionnairesPreferenceSaga,
      account.signUpCommercialSagas,
      account.signUpClinicalSagas,
      account.signUpVantorSagas,
      startUpSagas,
      home.watchStatsSaga,
      home.watchStatsTherapySaga,
      clinical.watchStudyCenterSaga,
      clinical.watchStudyCenterVisitsSaga,
      syncWatcherSagas,
      account.userSagas,
      capture.videoUploadSagas,
      trends.digaDataExportSaga,
      trends.trendsExportSaga,
      trends.trendsOverviewSaga,
      trends.trendsInhalationSaga,
      trends.trendsMedicalValuesSaga,
      trends.trendsQuestionnairesSaga,
      clinical.phaseSagas,
      questionnaires.surveysSaga,
      dayChangeSaga,
    ]);
  });

  it('has every feature watcher taking each of its actions before the stored state is restored', () => {
    const seen: string[] = [];
    for (const [, plan, handlers] of plans) {
      for (const type of typesOf(plan)) {
        // The old handler has to be noted before the next line overwrites it.
        installed.push([handlers, type, handlers[type]]);
        // The recorder goes into the existing table instead of a new one, because the feature's
        // watcher was given that very object. It has no yield, so it is done as soon as it is
        // started.
        handlers[type] = function* record(action: UnknownAction) {
          seen.push(action.type);
        };
      }
    }
    // Created only after the recorders are in place, and without a saga option, so the store's own
    // watchers run.
    const { store, persistor } = createAppStore({ storage: createMemoryKeyValueStore() });
    // Makes sure the premise holds: restoring finishes asynchronously, and everything from here to
    // the last expectation runs without an await, so each dispatch comes before the stored state.
    expect(persistor.getState().bootstrapped).toBe(false);
    // A type listed by two plans stands here twice, as both watchers should take it.
    const expected = plans.flatMap(([, plan]) => typesOf(plan));
    for (const type of expected) store.dispatch({ type, payload: { id: 1 } });
    // The right side is the expected list sorted with its repeats: b, a, b becomes the set b, a,
    // then a, b, and is spread out again to a, b, b. Order of arrival does not matter, but a type
    // taken once too often or too seldom fails.
    expect(seen.sort()).toEqual([...new Set(expected)].sort().flatMap((type) => expected.filter((t) => t === type)));
  });

  it('runs the upload queue for startVideoUploadQueue', () => {
    const { store } = createAppStore({ storage: createMemoryKeyValueStore() });
    const file = { id: 'v', videoPath: '/v.mp4', inhalationEntryId: 3, status: capture.VideoUploadStatus.pending };
    store.dispatch(capture.saveVideoFileData(file));
    // Differs from the first file only in its id and in the flag saying its inhalation entry is
    // still dirty; that file must stay out of the queue.
    store.dispatch(capture.saveVideoFileData({ ...file, id: 'w', isInhalationEntryDirty: true }));
    store.dispatch(capture.startVideoUploadQueue());
    expect(store.getState().videoUpload.uploadQueue).toEqual(['v']);
  });
});

describe('watch modes', () => {
  function runWatcher(plan: WatchPlan, handler: Saga) {
    // Each watcher gets a channel of its own, so the actions put here reach no other task.
    const channel = stdChannel();
    const handlers: Handlers = {};
    for (const type of typesOf(plan)) handlers[type] = handler;
    // runSaga runs the watcher up to its first take before returning, so an action put right
    // afterwards is not lost. The empty dispatch and state stand in for a store.
    const task = runSaga({ channel, dispatch: () => {}, getState: () => ({}) }, createWatcher(plan, handlers));
    return { put: (type: string, payload: number) => channel.put({ type, payload }), task };
  }

  // Notes a payload before and after a wait. One that was started but not finished belongs to a
  // run that was cancelled; one in neither list was never begun.
  function recorder() {
    const started: number[] = [];
    const finished: number[] = [];
    function* handler(action: { payload: number }) {
      started.push(action.payload);
      // Long enough for actions put one after another to overlap; without the wait every mode
      // would finish them all.
      yield delay(20);
      finished.push(action.payload);
    }
    return { started, finished, handler: handler as unknown as Saga };
  }

  // With latest, 2 cancels 1 and 3 cancels 2, so only 3 finishes. With every, all three run side
  // by side and end in the order they began. With leading, 2 arrives while 1 still runs and is
  // dropped.
  it.each([
    ['latest', { latest: ['a'] }, [1, 2, 3], [3]],
    ['every', { every: ['a'] }, [1, 2, 3], [1, 2, 3]],
    ['leading', { leading: ['a'] }, [1, 2], [1]],
    // odd and even payloads are two keys: the second odd one is dropped while the first runs
    ['leading by key', { leadingBy: [{ action: 'a', key: (action: { payload?: unknown }) => String(Number(action.payload) % 2) }] }, [1, 2, 3], [1, 2]],
  ])('%s', async (_mode, plan, payloads, finishedExpected) => {
    const { started, finished, handler } = recorder();
    const watcher = runWatcher(plan as WatchPlan, handler);
    for (const payload of payloads) watcher.put('a', payload);
    // Three times the handler's wait, so whatever was not cancelled has finished by now.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(finished).toEqual(finishedExpected);
    // Applies to the plain leading row only, as leadingBy is another key. It shows that 2 was
    // never begun, which the finished list alone could not tell from a cancelled run.
    if ('leading' in plan) expect(started).toEqual([1]);
    // A watcher waits for actions without end, so the test has to stop it.
    watcher.task.cancel();
  });

  it('takes a type without a handler and leaves it alone', () => {
    const watcher = runWatcher({ latest: ['a'] }, undefined as unknown as Saga);
    expect(() => watcher.put('a', 1)).not.toThrow();
    // An error inside the watcher would end its task without reaching the caller of put, so not
    // throwing is not enough: the task must still be waiting.
    expect(watcher.task.isRunning()).toBe(true);
    watcher.task.cancel();
  });
});
