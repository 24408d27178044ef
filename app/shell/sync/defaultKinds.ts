// The app's record kinds as the sync run replays them. Each kind's own tasks answer the
// per-record start actions put here (network check, session, backend call, outcome, kind end).
import type { UnknownAction } from '@reduxjs/toolkit';
import * as inhalers from '../../inhalers';
import * as diary from '../../diary';
import * as account from '../../account';
import * as values from '../../medical-values';
import * as questionnaires from '../../questionnaires';
import { selectHasSyncErrorItem } from '../../state/sync/selectors';
import type { SyncableRecord } from '../../state/records';
import type { SyncKind, SyncReplay } from '../../backend/sync/kinds';

/**
 * The type of the id decides the call: a text id such as 'tmp-a' leads to a create, a number to an
 * edit.
 */
const isText = (id: unknown) => typeof id === 'string';
const isNumber = (id: unknown) => typeof id === 'number';
/**
 * Null and undefined are treated alike; 0 and the empty string count as ids.
 */
const hasNoId = (id: unknown) => id === undefined || id === null;

type Creator = (record: any) => UnknownAction;
/**
 * Keeps the order of the list, so the order in which records are replayed is set by whoever
 * filters and joins the lists. The creator receives the whole record, not just its id.
 */
const replaysOf = (records: SyncableRecord[], creator: Creator): SyncReplay[] =>
  records.map((record) => ({ id: record.id, action: creator(record) }));

/**
 * Records with a soft delete pending are only deleted: creating or editing them in the same
 * step would race the delete.
 */
function splitPreferences(records: SyncableRecord[], del: Creator, create: Creator, edit: Creator): SyncReplay[] {
  // A missing `isDeleted` counts as not deleted.
  const live = records.filter((r) => r.isDirty && !r.isDeleted);
  // The order is deletes, creates, edits. Deletes are chosen by `isDeleted` alone, so such a
  // record needs no dirty flag. With 'tmp-b' dirty, 5 dirty and deleted, and 6 dirty, the result
  // is delete 5, create 'tmp-b', edit 6. A live record without an id falls into no group and is
  // not replayed.
  return [
    ...replaysOf(records.filter((r) => r.isDeleted), del),
    ...replaysOf(live.filter((r) => isText(r.id)), create),
    ...replaysOf(live.filter((r) => isNumber(r.id)), edit),
  ];
}

/**
 * For lists that hold dirty records already: it checks neither `isDirty` nor `isDeleted`, so
 * passing a complete list would send unchanged records too. Unlike the preferences, a record
 * without an id is created here. Ids undefined, 'tmp-1' and 8 give two creates followed by one
 * edit.
 */
function splitCreateEdit(records: SyncableRecord[], create: Creator, edit: Creator): SyncReplay[] {
  return [
    ...replaysOf(records.filter((r) => hasNoId(r.id) || isText(r.id)), create),
    ...replaysOf(records.filter((r) => isNumber(r.id)), edit),
  ];
}

/**
 * Takes the action creators themselves, uncalled, and reads the type string each one carries.
 */
const types = (...creators: Array<{ type: string }>) => creators.map((c) => c.type);

/**
 * Returns the kinds in the fixed step order, which the test compares with `syncStepOrder`, so a
 * new kind has to be placed where its step belongs. Building the list reads no state: the
 * selectors are passed on or wrapped in functions, and the replays are worked out from whatever
 * state is given when `selectReplays` is called.
 */
export function createDefaultSyncKinds(): SyncKind[] {
  // Shared by four steps: medicalValues, act, cat and qol. They use the same start action, the
  // same end type and the same failure check over the medical values, so neither the end action's
  // type nor that check tells which of the four it belongs to; the success and error types do.
  const valuesAndTests = {
    checksNetwork: true,
    kindStart: values.medicalValuesAndTestsSyncStart,
    endType: values.medicalValuesAndTestsSyncEnd.type,
    hasFailedItems: selectHasSyncErrorItem(values.selectMedicalValues),
  };
  // The three tests differ in their selectors and actions alone. Each has a single start action,
  // so the type of the id plays no part and there is no edit or delete.
  const testKind = (step: 'act' | 'cat' | 'qol', hasDirty: (s: any) => boolean, selectDirty: (s: any) => SyncableRecord[], start: Creator & { type: string }, success: { type: string }, error: { type: string }): SyncKind => ({
    ...valuesAndTests,
    step,
    hasPendingWork: [hasDirty],
    selectReplays: (state) => replaysOf(selectDirty(state), start),
    successTypes: types(success),
    errorTypes: types(error),
  });

  return [
    {
      step: 'inhalers',
      checksNetwork: true,
      hasPendingWork: [inhalers.selectHasDirtyInhalers, inhalers.selectHasDeletedInhalers],
      selectReplays: (state) => {
        // Starts from the complete list, because dirty and deleted inhalers are both needed and
        // are told apart below.
        const all = inhalers.selectInhalers(state) as SyncableRecord[];
        const live = all.filter((r) => r.isDirty && !r.isDeleted);
        // Creates, edits, then deletes: the deletes come last here, while the preferences send
        // them first. An inhaler that is dirty and deleted is only deleted, and a live one without
        // an id is left out.
        return [
          ...replaysOf(live.filter((r) => isText(r.id)), inhalers.createInhalerSyncStart),
          ...replaysOf(live.filter((r) => isNumber(r.id)), inhalers.editInhalerSyncStart),
          ...replaysOf(all.filter((r) => r.isDeleted), inhalers.deleteInhalerSyncStart),
        ];
      },
      kindStart: inhalers.inhalerSyncStart,
      endType: inhalers.inhalerSyncEnd.type,
      successTypes: types(inhalers.createInhalerSyncSuccess, inhalers.editInhalerSyncSuccess, inhalers.deleteInhalerSyncSuccess),
      errorTypes: types(inhalers.createInhalerSyncError, inhalers.editInhalerSyncError, inhalers.deleteInhalerSyncError),
      hasFailedItems: selectHasSyncErrorItem(inhalers.selectInhaler),
    },
    {
      step: 'inhalationEntries',
      checksNetwork: false,
      hasPendingWork: [diary.selectHasDirtyInhalationEntries],
      // All dirty entries go out through the one add action, whatever their id looks like.
      selectReplays: (state) => replaysOf(diary.selectDirtyInhalationEntries(state), diary.addInhalationEntrySyncStart),
      kindStart: diary.inhalationEntrySyncStart,
      startsWhenEmpty: true,
      endType: diary.inhalationEntrySyncEnd.type,
      successTypes: types(diary.addInhalationEntrySyncSuccess),
      errorTypes: types(diary.addInhalationEntrySyncError),
      hasFailedItems: selectHasSyncErrorItem(diary.selectInhalationEntry),
    },
    {
      step: 'dailyQuestionnaires',
      checksNetwork: true,
      hasPendingWork: [questionnaires.selectHasDirtyDailyQuestionnaires],
      // One create action serves every dirty questionnaire; there is no edit to choose.
      selectReplays: (state) =>
        replaysOf(questionnaires.selectDirtyDailyQuestionnaires(state), questionnaires.createDailyQuestionnaireSyncStart),
      kindStart: questionnaires.dailyQuestionnaireSyncStart,
      endType: questionnaires.dailyQuestionnaireSyncEnd.type,
      successTypes: types(questionnaires.createDailyQuestionnaireSyncSuccess),
      errorTypes: types(questionnaires.createDailyQuestionnaireSyncError),
      hasFailedItems: selectHasSyncErrorItem(questionnaires.selectDailyQuestionnaires),
    },
    {
      step: 'user',
      checksNetwork: true,
      hasPendingWork: [account.selectHasDirtyUserData],
      // The user is a single record, not a list, so there is one replay or none.
      selectReplays: (state) => {
        // Checked here as well as in `hasPendingWork`, so that asking for the replays of an
        // unchanged user gives none instead of sending the data again.
        if (!account.selectHasDirtyUserData(state)) return [];
        const user = account.selectData(state);
        // Without loaded user data there is no id to replay, and the step has nothing to send.
        return user ? [{ id: user.id, action: account.userUpdateSyncStart(user) }] : [];
      },
      endType: account.userUpdateSyncEnd.type,
      // This kind lists no success or error types; its outcome is read from the end action.
      // Anything but an explicit true is a failure, including an end action without a payload.
      failsOnEnd: (end) => (end as { payload?: { syncSuccess?: boolean } }).payload?.syncSuccess !== true,
      // The error sits in one field of the user state, so there are no items to search as in the
      // other kinds.
      hasFailedItems: (state) => Boolean(account.selectUser(state).syncingError),
    },
    {
      step: 'medicalValuePreferences',
      checksNetwork: true,
      hasPendingWork: [values.selectHasDirtyMedicalValuePreferences, values.selectHasDeletedMedicalValuePreferences],
      // The complete list goes in, since `splitPreferences` does its own filtering. The creators
      // are passed as delete, create, edit and share one type, so the compiler would not notice
      // two of them swapped.
      selectReplays: (state) =>
        splitPreferences(
          values.selectMedicalValuesPreference(state),
          values.deleteMedicalValuePreferenceSyncStart,
          values.createMedicalValuePreferenceSyncStart,
          values.editMedicalValuePreferenceSyncStart,
        ),
      kindStart: values.medicalValuePreferenceSyncStart,
      endType: values.medicalValuePreferenceSyncEnd.type,
      successTypes: types(
        values.deleteMedicalValuePreferenceSyncSuccess,
        values.createMedicalValuePreferenceSyncSuccess,
        values.editMedicalValuePreferenceSyncSuccess,
      ),
      errorTypes: types(
        values.deleteMedicalValuePreferenceSyncError,
        values.createMedicalValuePreferenceSyncError,
        values.editMedicalValuePreferenceSyncError,
      ),
      hasFailedItems: selectHasSyncErrorItem(values.selectMedicalValuePreference),
    },
    {
      step: 'questionnairesPreferences',
      checksNetwork: true,
      hasPendingWork: [questionnaires.selectHasDirtyQuestionnairesPreferences, questionnaires.selectHasDeletedQuestionnairesPreferences],
      // Same rule and argument order as for the medical value preferences. Two selectors with
      // nearly the same name are in use: `selectQuestionnairesPreference` supplies the records,
      // `selectQuestionnairePreference` feeds the failure check.
      selectReplays: (state) =>
        splitPreferences(
          questionnaires.selectQuestionnairesPreference(state),
          questionnaires.deleteQuestionnairesPreferenceSyncStart,
          questionnaires.createQuestionnairesPreferenceSyncStart,
          questionnaires.editQuestionnairesPreferenceSyncStart,
        ),
      kindStart: questionnaires.questionnairesPreferenceSyncStart,
      endType: questionnaires.questionnairesPreferenceSyncEnd.type,
      successTypes: types(
        questionnaires.deleteQuestionnairesPreferenceSyncSuccess,
        questionnaires.createQuestionnairesPreferenceSyncSuccess,
        questionnaires.editQuestionnairesPreferenceSyncSuccess,
      ),
      errorTypes: types(
        questionnaires.deleteQuestionnairesPreferenceSyncError,
        questionnaires.createQuestionnairesPreferenceSyncError,
        questionnaires.editQuestionnairesPreferenceSyncError,
      ),
      hasFailedItems: selectHasSyncErrorItem(questionnaires.selectQuestionnairePreference),
    },
    {
      ...valuesAndTests,
      step: 'medicalValues',
      hasPendingWork: [values.selectHasDirtyMedicalValues],
      // The selector has to deliver dirty records only, as `splitCreateEdit` does not check. This
      // step has no delete action.
      selectReplays: (state) =>
        splitCreateEdit(values.selectDirtyMedicalValues(state), values.createMedicalValueSyncStart, values.editMedicalValueSyncStart),
      successTypes: types(values.createMedicalValueSyncSuccess, values.editMedicalValueSyncSuccess),
      errorTypes: types(values.createMedicalValueSyncError, values.editMedicalValueSyncError),
    },
    testKind('act', values.selectHasDirtyACTs, values.selectDirtyACTs, values.createACTSyncStart, values.createACTSyncSuccess, values.createACTSyncError),
    testKind('cat', values.selectHasDirtyCATs, values.selectDirtyCATs, values.createCATSyncStart, values.createCATSyncSuccess, values.createCATSyncError),
    testKind('qol', values.selectHasDirtyQOLs, values.selectDirtyQOLs, values.createQOLSyncStart, values.createQOLSyncSuccess, values.createQOLSyncError),
    {
      step: 'mood',
      checksNetwork: true,
      hasPendingWork: [questionnaires.selectHasDirtyMood],
      // As with the medical values, a mood without an id or with a text id is created, and one
      // with a number is edited.
      selectReplays: (state) =>
        splitCreateEdit(questionnaires.selectDirtyMood(state), questionnaires.createMoodSyncStart, questionnaires.editMoodSyncStart),
      kindStart: questionnaires.moodSyncStart,
      endType: questionnaires.moodSyncEnd.type,
      successTypes: types(questionnaires.createMoodSyncSuccess, questionnaires.editMoodSyncSuccess),
      errorTypes: types(questionnaires.createMoodSyncError, questionnaires.editMoodSyncError),
      hasFailedItems: selectHasSyncErrorItem(questionnaires.selectMood),
    },
    {
      step: 'surveys',
      checksNetwork: true,
      hasPendingWork: [questionnaires.selectHasDirtySurveys],
      // the copies are sent one after another; each leaves the list once the backend has it
      selectReplays: (state) => replaysOf(questionnaires.selectDirtySurveys(state), questionnaires.submitSurveySyncStart),
      successTypes: types(questionnaires.submitSurveySyncSuccess),
      errorTypes: types(questionnaires.submitSurveySyncError),
      pauseAfterMs: 2000,
      keepsOwnFailures: true,
      hasFailedItems: selectHasSyncErrorItem(questionnaires.selectSurveys),
    },
  ];
}
