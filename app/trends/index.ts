// Trends, the doctor's report export and the insured-user data export.
export * from './store/trendsSlices';
export { /** @public */ useTrendsOverview, /** @public */ useTrendsInhalation, /** @public */ useTrendsMedicalValues, /** @public */ useTrendsMedicalQuestionnaires } from './hooks';
export { /** @public */ useTrendsExport, /** @public */ useDigaDataExport } from './hooks/exports';
export { /** @public */ getTrendExportFilePath } from './exportFiles';
export { /** @public */ ExportTimeFrames } from './exportPeriods';
export { /** @public */ generateMonthChartData, /** @public */ getAdherencePercentage } from './charts/data';
