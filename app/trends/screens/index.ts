// The trend screens, loaded when the trends stack first shows them.
export { TrendsScreen } from './TrendsScreen';
export { TrendsDetailsScreen } from './TrendsDetailsScreen';
export { TrendsMedicalValuesScreen, TrendsQuestionnairesScreen } from './TrendsValueScreens';
export { TherapyTrendsDetailsScreen } from './TherapyTrendsDetailsScreen';
