import { describe, expect, it, vi } from 'vitest';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../platform/build-config/editions')>()), isVantorApp: true, isCommercialApp: false }));

const { dataFetchWatcherSagas } = await import('./dataFetch');
const { dataFetchReducer, dataFetchStart } = await import('../../state/startUp');

describe('data fetch in the breathing-device edition', () => {
  it('loads user, inhalers, both entry lists with the therapy statistics, then surveys; nothing else', async () => {
    const seen: string[] = [];
    const record: Middleware = () => (next) => (a) => {
      seen.push((a as UnknownAction).type);
      return next(a);
    };
    const saga = createSagaMiddleware();
    const store = configureStore({ reducer: combineReducers({ dataFetch: dataFetchReducer }), middleware: (d) => d().prepend(saga, record) });
    saga.run(dataFetchWatcherSagas);
    // every feature answers at once, the inhalers with a failure
    saga.run(function* () {
      yield takeEvery('user/fetchUserDataStart', function* () {
        yield put({ type: 'user/fetchUserDataSuccess' });
      });
      yield takeEvery('inhaler/fetchInhalersStart', function* () {
        yield put({ type: 'inhaler/fetchInhalersError', payload: { name: 'INTERNAL_APP_ERROR', message: 'Network request failed' } });
      });
      yield takeEvery('inhalationEntry/fetchInhalationEntriesStart', function* () {
        yield put({ type: 'inhalationEntry/fetchInhalationEntriesSuccess' });
      });
      yield takeEvery('surveys/fetchSurveysStart', function* () {
        yield put({ type: 'surveys/fetchSurveysSuccess' });
      });
    });
    store.dispatch(dataFetchStart());
    await new Promise((r) => setTimeout(r, 20));
    const starts = seen.filter((t) => /Start$|\/START$|^getTherapy|reset|dataFetch\//.test(t));
    expect(starts).toEqual([
      'dataFetch/dataFetchStart',
      'user/fetchUserDataStart',
      'inhaler/fetchInhalersStart',
      'inhalationEntry/fetchInhalationEntriesStart',
      'inhalationEntry/fetchInhalationEntriesByDateStart',
      'getTherapyOverallAdherenceStats',
      'inhalation/resetInhalations',
      'surveys/fetchSurveysStart',
      'dataFetch/dataFetchSuccess',
    ]);
    expect(store.getState().dataFetch).toEqual({ isProcessing: false, isFetched: true, error: undefined });
  });
});
