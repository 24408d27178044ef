/*
 * Compares the action types used by the fetch steps with those found on the feature modules
 * themselves. A difference would leave the data fetch waiting for an action nobody dispatches, or
 * sending one nobody handles. Creators are looked up by name, all comparisons are collected as
 * pairs of the feature's type and the step's type, and a single loop at the end asserts them.
 */
import { expect, it } from 'vitest';
import * as f from './featureSteps';
import * as account from '../../account';
import * as inhalers from '../../inhalers';
import * as diary from '../../diary';
import * as medical from '../../medical-values';
import * as questionnaires from '../../questionnaires';
import * as clinical from '../../clinical';
import * as home from '../../home';

// The data fetch matches the features' actions by type; these must be the features' own types.
it('uses the features\' own action types', () => {
  // Tries the START member first, for features that keep their creators in one object, and then
  // the creator's own type. An export that does not exist gives undefined instead of throwing, so
  // the final loop can report it.
  const own = (mod: Record<string, unknown>, name: string) => {
    const creator = mod[name] as { type?: string; START?: { type: string } } | undefined;
    return creator?.START?.type ?? creator?.type;
  };
  // The feature's type is on the left and may be undefined; the type the step uses is on the
  // right.
  const pairs: [string | undefined, string][] = [
    [own(account, 'fetchUserDataStart'), f.fetchUserData.start().type],
    [own(inhalers, 'fetchInhalersStart'), f.fetchInhalers.start().type],
    [own(diary, 'fetchInhalationEntriesStart'), f.fetchInhalationEntriesStart.type],
    [own(diary, 'fetchInhalationEntriesByDateStart'), f.fetchInhalationEntriesByDateStart.type],
    [own(diary, 'fetchInhalationEntriesSuccess'), f.inhalationEntriesOutcomes[0]],
    [own(diary, 'fetchInhalationEntriesError'), f.inhalationEntriesOutcomes[1]],
    [own(diary, 'resetInhalations'), f.resetInhalations.type],
    [own(medical, 'fetchMedicalValuesPreferenceStart'), f.fetchMedicalValuesPreference.start().type],
    [own(medical, 'fetchMedicalValuesStart'), f.fetchMedicalValues.start().type],
    [own(medical, 'resetValues'), f.resetValues.type],
    [own(questionnaires, 'fetchQuestionnairesPreferenceStart'), f.fetchQuestionnairesPreference.start().type],
    [own(questionnaires, 'fetchMood'), f.fetchMood.start().type],
    [own(questionnaires, 'fetchSurveysStart'), f.fetchSurveys.start().type],
    [own(clinical, 'fetchStudyCenterVisits'), f.fetchStudyCenterVisits.start().type],
    [own(clinical, 'scheduleVisitReminders'), f.scheduleVisitReminders.type],
    [own(home, 'getTherapyOverallAdherenceStats'), f.getTherapyOverallAdherenceStats.type],
  ];
  // Each name is a stem to which Success and Error are added: 'fetchUserData' leads to
  // fetchUserDataSuccess and fetchUserDataError.
  const outcomes: [Record<string, unknown>, string, f.FetchStep][] = [
    [account, 'fetchUserData', f.fetchUserData],
    [inhalers, 'fetchInhalers', f.fetchInhalers],
    [medical, 'fetchMedicalValuesPreference', f.fetchMedicalValuesPreference],
    [medical, 'fetchMedicalValues', f.fetchMedicalValues],
    [questionnaires, 'fetchQuestionnairesPreference', f.fetchQuestionnairesPreference],
    [questionnaires, 'fetchSurveys', f.fetchSurveys],
  ];
  // Compared by position, so swapping the two outcomes in a step fails here although the data
  // fetch itself would accept either order.
  for (const [mod, name, step] of outcomes) {
    pairs.push([own(mod, `${name}Success`), step.outcomes[0]], [own(mod, `${name}Error`), step.outcomes[1]]);
  }
  // These two have no separate Success and Error exports, so their outcomes are read from the
  // members of the object.
  const sets: [Record<string, unknown>, string, f.FetchStep][] = [
    [questionnaires, 'fetchMood', f.fetchMood],
    [clinical, 'fetchStudyCenterVisits', f.fetchStudyCenterVisits],
  ];
  for (const [mod, name, step] of sets) {
    const set = mod[name] as { SUCCESS: { type: string }; ERROR: { type: string } };
    pairs.push([set.SUCCESS.type, step.outcomes[0]], [set.ERROR.type, step.outcomes[1]]);
  }
  // A missing creator is replaced by a text that names the expected type, for example '(missing:
  // inhaler/fetchInhalersStart)', so the failure shows which export is gone.
  for (const [theirs, ours] of pairs) expect(theirs ?? `(missing: ${ours})`).toBe(ours);
});
