// Trends, the doctor's report export and the insured-user data export.
export * from './store/trendsSlices';
export { useTrendsOverview, useTrendsInhalation, useTrendsMedicalValues, useTrendsMedicalQuestionnaires } from './hooks';
export { useTrendsExport, useDigaDataExport } from './hooks/exports';
export { getTrendExportFilePath, getDigaDataExportFilePath, removeExportFiles } from './exportFiles';
export { ExportTimeFrames, trendsExportSinceFromScreen, trendsExportSinceFromRow } from './exportPeriods';
export { generateMonthChartData, getAdherencePercentage, MONTH_CHART_DAYS } from './charts/data';
export { trendsEdition } from './edition';
