import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  fetchDigaDataExport,
  fetchTrendsExport,
  fetchTrendsInhalation,
  fetchTrendsMedicalValues,
  fetchTrendsOverview,
  fetchTrendsQuestionnaires,
} from '../store/trendsSlices';
import { requestDigaDataExport, requestTrendsExport } from './exportSagas';

// Exports and trend requests: a second request while one runs is ignored.
export const digaDataExportWatchPlan: WatchPlan = { leading: [fetchDigaDataExport.START] };
export const trendsExportWatchPlan: WatchPlan = { leading: [fetchTrendsExport.START] };
export const trendsOverviewWatchPlan: WatchPlan = { leading: [fetchTrendsOverview.START] };
export const trendsInhalationWatchPlan: WatchPlan = { leading: [fetchTrendsInhalation.START] };
export const trendsMedicalValuesWatchPlan: WatchPlan = { leading: [fetchTrendsMedicalValues.START] };
export const trendsQuestionnairesWatchPlan: WatchPlan = { leading: [fetchTrendsQuestionnaires.START] };
export const trendsHandlers: Handlers = {
  [fetchTrendsExport.START.type]: requestTrendsExport as Handlers[string],
  [fetchDigaDataExport.START.type]: requestDigaDataExport,
};

export const digaDataExportSaga = createWatcher(digaDataExportWatchPlan, trendsHandlers);
export const trendsExportSaga = createWatcher(trendsExportWatchPlan, trendsHandlers);
export const trendsOverviewSaga = createWatcher(trendsOverviewWatchPlan, trendsHandlers);
export const trendsInhalationSaga = createWatcher(trendsInhalationWatchPlan, trendsHandlers);
export const trendsMedicalValuesSaga = createWatcher(trendsMedicalValuesWatchPlan, trendsHandlers);
export const trendsQuestionnairesSaga = createWatcher(trendsQuestionnairesWatchPlan, trendsHandlers);
export { requestTrendsExport, requestDigaDataExport, exportWindow, digaDataExportDecision, DIGA_DATA_EXPORTS_PER_DAY } from './exportSagas';
