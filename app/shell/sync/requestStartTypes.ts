// The per-record replay actions of every kind.
import * as inhalers from '../../inhalers';
import * as diary from '../../diary';
import * as account from '../../account';
import * as values from '../../medical-values';
import * as questionnaires from '../../questionnaires';

/** The types of the 20 per-record replay starts (read at call time: feature modules may import the sync). @public */
export function allRequestStartSyncActionTypes(): string[] {
  return [
    account.userUpdateSyncStart,
    inhalers.createInhalerSyncStart,
    inhalers.editInhalerSyncStart,
    inhalers.deleteInhalerSyncStart,
    diary.addInhalationEntrySyncStart,
    questionnaires.createDailyQuestionnaireSyncStart,
    values.createMedicalValuePreferenceSyncStart,
    values.editMedicalValuePreferenceSyncStart,
    values.deleteMedicalValuePreferenceSyncStart,
    questionnaires.createQuestionnairesPreferenceSyncStart,
    questionnaires.editQuestionnairesPreferenceSyncStart,
    questionnaires.deleteQuestionnairesPreferenceSyncStart,
    values.createMedicalValueSyncStart,
    values.editMedicalValueSyncStart,
    values.createACTSyncStart,
    values.createCATSyncStart,
    values.createQOLSyncStart,
    questionnaires.createMoodSyncStart,
    questionnaires.editMoodSyncStart,
    questionnaires.submitSurveySyncStart,
  ].map((creator) => creator.type);
}
