// The second hooks index: hooks of later features, gathered as they land.
export {
  useQuestionnairesPreference,
  useCreateQuestionnairesPreference,
  useEditQuestionnairesPreference,
  useDeleteQuestionnairesPreference,
  useCreateACT,
  useCreateReduroControlTest,
  useCreateCAT,
  useCreateQualityOfLifeTest,
  useMood,
  useCreateMood,
  useEditMood,
} from '../../questionnaires';
export { useTrendsOverview } from '../../trends';
export { useInhalationStats, useTherapyStats } from '../../home';
export { useStudyCenters } from '../../clinical';
export { useTermsExportRow } from '../../trends/hooks/useTermsExportRow';
