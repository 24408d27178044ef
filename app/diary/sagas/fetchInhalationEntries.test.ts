// @vitest-environment node
import { afterEach, expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { seed } from '../../account/testing/fetchHarness';
import { setDateClock } from '../../../util/date';
import { fetchInhalationEntriesByDateStart, fetchInhalationEntriesStart } from '../store/inhalationEntrySlice';
import { lastWeekStartSeconds } from './fetchInhalationEntries';

const NOW = Date.parse('2026-03-20T12:00:00Z');
// The second case pins the module-wide date clock, so it is released after each test.
afterEach(() => setDateClock(undefined));

// stored as typed; the backend answers with the titles HTML-escaped
const entries = [
  { title: 'Old <one>', inhaledAt: '2026-03-01T08:00:00.000Z', inhalerId: 1 },
  { title: 'Recent "one"', inhaledAt: '2026-03-19T08:00:00.000Z', inhalerId: 1 },
];

describeFetchCases('inhalation entry fetches', [
  {
    name: 'fetchInhalationEntriesStart',
    // The empty payload becomes the path parameters of the request, so the URL has no query.
    start: () => fetchInhalationEntriesStart({}),
    success: 'inhalationEntry/fetchInhalationEntriesSuccess',
    errors: ['inhalationEntry/fetchInhalationEntriesError'],
    requests: ['GET inhalation-entry'],
    seed: (f) => seed(f.h, 'inhalation-entry', entries),
    check: (success) => expect((success.payload as { title: string }[]).map((e) => e.title)).toEqual(['Old <one>', 'Recent "one"']),
  },
  {
    name: 'fetchInhalationEntriesByDateStart',
    // Takes no payload: the saga works out the start of the window from the clock.
    start: () => fetchInhalationEntriesByDateStart(),
    success: 'inhalationEntry/fetchInhalationEntriesByDateSuccess',
    errors: ['inhalationEntry/fetchInhalationEntriesError'],
    requests: [`GET inhalation-entry?inhaledSince=${lastWeekStartSeconds(NOW)}`],
    // The expected URL is computed from NOW when the table is built, while the saga reads the
    // clock when it runs. Both give the same seconds only if the clock is pinned to NOW.
    seed: (f) => {
      setDateClock(() => NOW);
      seed(f.h, 'inhalation-entry', entries);
    },
    // Seven days before 20 March is 13 March, so the entry of 1 March falls outside the window and
    // the one of 19 March stays. The week's entries are also expected in dataByDate.
    check: (success, f) => {
      expect((success.payload as { title: string }[]).map((e) => e.title)).toEqual(['Recent "one"']);
      expect(f.store.getState().inhalationEntry.dataByDate).toHaveLength(1);
    },
  },
]);
