// Trends, the doctor's report export and the insured-user data export.
export * from './store/trendsSlices';
export { /** @public */ useTrendsOverview, /** @public */ useTrendsInhalation, /** @public */ useTrendsMedicalValues, /** @public */ useTrendsMedicalQuestionnaires } from './hooks';
export { /** @public */ useTrendsExport, /** @public */ useDigaDataExport } from './hooks/exports';
export { /** @public */ getTrendExportFilePath, getDigaDataExportFilePath, removeExportFiles } from './exportFiles';
export { /** @public */ ExportTimeFrames, trendsExportSinceFromScreen, trendsExportSinceFromRow } from './exportPeriods';
export { /** @public */ generateMonthChartData, /** @public */ getAdherencePercentage, MONTH_CHART_DAYS } from './charts/data';
export { trendsEdition } from './edition';
