// What the sync status blocks count: the records of the counted kinds, as the shell gathers them
// from the features.
import * as inhalers from '../../inhalers';
import * as diary from '../../diary';
import * as values from '../../medical-values';
import * as questionnaires from '../../questionnaires';
import type { SyncItem } from '../../state/records';

/** The records still to sync now, as the records block counts them. */
export function selectNumberOfRecordsToSync(state: any): number {
  return (
    inhalers.selectNumberOfDirtyInhalers(state) +
    diary.selectNumberOfDirtyInhalationEntries(state) +
    questionnaires.selectNumberOfDirtyQuestionnaires(state) +
    values.selectNumberOfDirtyMedicalValuePreferences(state) +
    values.selectNumberOfDirtyMedicalValues(state) +
    inhalers.selectNumberOfDeletedInhalers(state) +
    values.selectNumberOfDeletedMedicalValuePreferences(state)
  );
}

/** The items of the counted kinds, in their fixed order. */
export function selectCountedSyncItems(state: any): SyncItem[] {
  return [
    ...inhalers.selectInhalerSyncItems(state),
    ...diary.selectInhalationEntriesSyncItems(state),
    ...questionnaires.selectDailyQuestionnaireSyncItems(state),
    ...values.selectMedicalValuesAndTestsSyncItems(state),
    ...values.selectMedicalValuePreferenceSyncItems(state),
  ];
}

