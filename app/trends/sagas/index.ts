/*
 * Connects the START actions of the trends slices with the sagas that do the requests. A watch
 * plan says which action is listened for and how repeats are treated, and the handler map says
 * which saga runs for an action type. createWatcher joins one plan with the shared map into a
 * saga. A START therefore passes the plan's check for a running request first and reaches its
 * handler only then. An action named in a plan needs an entry in the map under the same type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  fetchDigaDataExport,
  fetchTrendsExport,
  fetchTrendsInhalation,
  fetchTrendsMedicalValues,
  fetchTrendsOverview,
  fetchTrendsQuestionnaires,
  trendsTableKeyOf,
} from '../store/trendsSlices';
import { requestDigaDataExport, requestTrendsExport } from './exportSagas';
import { requestTrendsInhalation, requestTrendsMedicalValues, requestTrendsOverview, requestTrendsQuestionnaires } from './requests';

/**
 * requests.ts derives the key of a table with the same function, so the key that blocks a repeat
 * is also the one the table is stored and settled under.
 */
const tableKey = (action: UnknownAction) => trendsTableKeyOf(action.payload);

// Exports and the overview: a second request while one runs is ignored. Tables: the same for
// each inhaler or type; another inhaler's or type's table is fetched at once.
export const digaDataExportWatchPlan: WatchPlan = { leading: [fetchDigaDataExport.START] };
/**
 * No key here: an order for another period is also ignored while one runs.
 */
export const trendsExportWatchPlan: WatchPlan = { leading: [fetchTrendsExport.START] };
export const trendsOverviewWatchPlan: WatchPlan = { leading: [fetchTrendsOverview.START] };
export const trendsInhalationWatchPlan: WatchPlan = { leadingBy: [{ action: fetchTrendsInhalation.START, key: tableKey }] };
export const trendsMedicalValuesWatchPlan: WatchPlan = { leadingBy: [{ action: fetchTrendsMedicalValues.START, key: tableKey }] };
export const trendsQuestionnairesWatchPlan: WatchPlan = { leadingBy: [{ action: fetchTrendsQuestionnaires.START, key: tableKey }] };
/**
 * Keyed by the action's type string. The casts are needed because those sagas declare a narrower
 * payload than the general handler type accepts.
 */
export const trendsHandlers: Handlers = {
  [fetchTrendsOverview.START.type]: requestTrendsOverview,
  [fetchTrendsInhalation.START.type]: requestTrendsInhalation as Handlers[string],
  [fetchTrendsMedicalValues.START.type]: requestTrendsMedicalValues as Handlers[string],
  [fetchTrendsQuestionnaires.START.type]: requestTrendsQuestionnaires as Handlers[string],
  [fetchTrendsExport.START.type]: requestTrendsExport as Handlers[string],
  [fetchDigaDataExport.START.type]: requestDigaDataExport,
};
export { /** @public */ requestTrendsInhalation, /** @public */ requestTrendsMedicalValues, /** @public */ requestTrendsOverview, /** @public */ requestTrendsQuestionnaires } from './requests';

/**
 * Every watcher gets the whole map; its plan alone decides which entry it can reach.
 */
export const digaDataExportSaga = createWatcher(digaDataExportWatchPlan, trendsHandlers);
export const trendsExportSaga = createWatcher(trendsExportWatchPlan, trendsHandlers);
export const trendsOverviewSaga = createWatcher(trendsOverviewWatchPlan, trendsHandlers);
export const trendsInhalationSaga = createWatcher(trendsInhalationWatchPlan, trendsHandlers);
export const trendsMedicalValuesSaga = createWatcher(trendsMedicalValuesWatchPlan, trendsHandlers);
export const trendsQuestionnairesSaga = createWatcher(trendsQuestionnairesWatchPlan, trendsHandlers);
export { /** @public */ requestTrendsExport, /** @public */ requestDigaDataExport } from './exportSagas';
