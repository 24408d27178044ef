// The second hooks index: hooks of later features, gathered as they land.
export {
  useQuestionnairesPreference,
  useCreateQuestionnairesPreference,
  useEditQuestionnairesPreference,
  useDeleteQuestionnairesPreference,
  /** @public */ useCreateACT,
  /** @public */ useCreateReduroControlTest,
  /** @public */ useCreateCAT,
  /** @public */ useCreateQualityOfLifeTest,
  /** @public */ useMood,
  /** @public */ useCreateMood,
  /** @public */ useEditMood,
} from '../../questionnaires';
export { /** @public */ useTrendsOverview } from '../../trends';
export { /** @public */ useInhalationStats, useTherapyStats } from '../../home';
export { useStudyCenters } from '../../clinical';
export { useTermsExportRow } from '../../trends/hooks/useTermsExportRow';
