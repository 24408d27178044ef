// The second hooks index: hooks of later features, gathered as they land.
export { useQuestionnairesPreference } from '../../questionnaires';
export { useTrendsOverview } from '../../trends';
