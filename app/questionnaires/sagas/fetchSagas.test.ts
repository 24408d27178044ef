// @vitest-environment node
import { afterEach, expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { seed } from '../../account/testing/fetchHarness';
import { dayjs, setDateClock } from '../../../util/date';
import { fetchMood } from '../store/moodSlice';
import { fetchQuestionnairesPreferenceStart } from '../store/questionnairesPreferenceSlice';
import { fetchSurveysStart } from '../store/surveysSlice';

/**
 * The mood case sets the date clock to this instant and also derives its expected recordedSince
 * value from it, so the exact request line can be compared.
 */
const NOW = Date.parse('2026-03-20T12:00:00Z');
// The clock is replaced for the whole module, so it is put back after each test; otherwise the
// mood case's fixed time would reach the tests that follow.
afterEach(() => setDateClock(undefined));

describeFetchCases('questionnaire, mood and survey fetches', [
  {
    name: 'fetchQuestionnairesPreferenceStart',
    start: () => fetchQuestionnairesPreferenceStart(),
    success: 'questionnaires/fetchQuestionnairesPreferenceSuccess',
    errors: ['questionnaires/fetchQuestionnairesPreferenceError'],
    requests: ['GET questionnaires-preference'],
    // The reminder is inactive, so the saga's isReminderActive check fails and it does not ask for
    // notification permission.
    seed: (f) => seed(f.h, 'questionnaires-preference', [{ questionnairesType: 'ACT', isReminderActive: false, questionnairesReminders: [] }]),
    check: (_s, f) => expect(f.store.getState().questionnairesPreference.data).toMatchObject([{ questionnairesType: 'ACT' }]),
  },
  {
    name: 'fetchMood',
    start: () => fetchMood.START(),
    success: 'fetchMood/SUCCESS',
    errors: ['fetchMood/ERROR'],
    requests: [`GET mood?recordedSince=${dayjs(NOW).startOf('day').unix()}`],
    seed: (f) => {
      // The saga works out its day bound from now() when it runs, so the clock must stand at NOW
      // before the fetch starts.
      setDateClock(() => NOW);
      seed(f.h, 'mood', [
        { feeling: 'Good', explanation: 'sun &amp; wind', recordedAt: new Date(NOW - 3600_000).toISOString() },
        { feeling: 'Bad', recordedAt: '2026-03-10T08:00:00.000Z' },
      ]);
    },
    // The saga drops no rows itself. One mood in the store therefore means that the start-of-day
    // bound went out with the request and kept back the row from ten days earlier.
    check: (success, f) => {
      expect(success.payload).toMatchObject([{ feeling: 'Good', explanation: 'sun & wind' }]);
      expect(f.store.getState().mood.data).toHaveLength(1);
    },
  },
  {
    name: 'fetchSurveysStart',
    // The due check has no endpoint of its own: it picks the survey records out of the
    // questionnaire preferences, hence the same request as in the first case.
    start: () => fetchSurveysStart(),
    success: 'surveys/fetchSurveysSuccess',
    errors: ['surveys/fetchSurveysError'],
    requests: ['GET questionnaires-preference'],
  },
]);
