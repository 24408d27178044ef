// Trends, the doctor's report export and the insured-user data export.
export * from './store/trendsSlices';
export * from './sagas';
export { useTrendsOverview, useTrendsInhalation, useTrendsMedicalValues, useTrendsMedicalQuestionnaires } from './hooks';
export { generateMonthChartData, getAdherencePercentage, MONTH_CHART_DAYS } from './charts/data';
export { trendsEdition } from './edition';
