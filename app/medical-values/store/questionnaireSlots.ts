// Today's and last week's questionnaire slots, in the value slots' shape, judged by the ACT, CAT
// and QOL tests kept with the values.
import { createSelector } from '@reduxjs/toolkit';
import { now, todayStamp } from '../../../util/date';
import { readsTheDay } from '../../state/dayInputs';
import { selectQuestionnairePreference, type QuestionnairePreference, type QuestionnairesPreferenceState } from '../../state/questionnairePreferences';
import type { SyncableRecord } from '../../state/records';
import { getRecordIndex, hasAnyRecordOn, hasRecordFor, slotsOfLastWeek, slotsOfToday, type RecordIndex, type SlotKind } from '../schedule';
import type { MedicalValuesState } from './medicalValuesSlice';

type QuestionnaireStore = { questionnairesPreference: QuestionnairesPreferenceState; medicalValues: MedicalValuesState };

const QOL = 'QOL';

/**
 * CAT slots read the CAT tests, ACT slots the ACT tests, every other type the QOL tests. A test
 * completes the slot of its own reminder; any QOL test of today completes every QOL slot of today.
 */
const questionnaireSlotKind = (tests: Partial<MedicalValuesState> | undefined): SlotKind<QuestionnairePreference> => {
  const indexes: Record<string, RecordIndex<SyncableRecord>> = {
    CAT: getRecordIndex(tests?.catTests),
    ACT: getRecordIndex(tests?.actTests),
    [QOL]: getRecordIndex(tests?.qolTests),
  };
  return {
    remindersField: 'questionnairesReminders',
    typeOf: (preference) => String(preference.questionnairesType ?? ''),
    personalBestOf: () => 0,
    isCompleted: (type, reminder, localDay, today) => {
      const index = indexes[type] ?? indexes[QOL];
      if (today && type === QOL) return hasAnyRecordOn(index, localDay);
      return hasRecordFor(index, '', reminder.id, localDay);
    },
  };
};

const selectTests = (state: QuestionnaireStore) => state.medicalValues;

/** Today's questionnaire slots; the present is read when the list is recomputed. */
export const selectQuestionnairePreferenceAndRemindersOfToday = createSelector([selectQuestionnairePreference, selectTests, todayStamp], (slice, tests) =>
  slotsOfToday(slice?.data ?? [], questionnaireSlotKind(tests), now()),
  readsTheDay,
);
/** The questionnaire slots of each of the last seven days, yesterday first. */
export const selectQuestionnairePreferenceAndRemindersOfLastWeek = createSelector([selectQuestionnairePreference, selectTests, todayStamp], (slice, tests) =>
  slotsOfLastWeek(slice?.data ?? [], questionnaireSlotKind(tests), now()),
  readsTheDay,
);
