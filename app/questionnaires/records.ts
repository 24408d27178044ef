// The request body of a questionnaire schedule, built from the set-up form.
import { remindersOfForm, type MedicalValueSetUpForm } from '../medical-values';
import type { QuestionnairePreference } from './store/questionnairesPreferenceSlice';

/** Every form field passes, except the ones the form only works with; the type is the form's value type. */
export function transformCreateQuestionnaire(form: MedicalValueSetUpForm): QuestionnairePreference {
  const { times: _times, valueType, recurringPeriod: _period, frequencyRecurrence: _mode, shouldChangeReminders: _change, isDirty: _dirty, ...rest } = form;
  return {
    ...rest,
    isReminderActive: form.isReminderActive,
    questionnairesType: valueType,
    questionnairesReminders: remindersOfForm(form, 'questionnairesReminders'),
    isDeleted: false,
  };
}
