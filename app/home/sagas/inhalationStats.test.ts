// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { fetchUserDataSuccess } from '../../account';
import { fetchInhalationStats, getInhalationStatsForLastMonth } from '../store/statsSlices';
import { homeEdition } from '../edition';

describeFetchCases('inhalation statistics fetch', [
  {
    name: 'fetchInhalationStats',
    // START carries the start of the window, which must reach the query string unchanged.
    start: () => fetchInhalationStats.START({ from: 1774821600 }),
    success: 'fetchInhalationStats/SUCCESS',
    errors: ['fetchInhalationStats/ERROR'],
    requests: ['GET stats/averaged-daily-inhalation-scores-and-events?from=1774821600'],
    // The response is stored as it came, and the request status must end as successful and no
    // longer loading.
    check: (success, f) => {
      expect(f.store.getState().stats.data).toEqual(success.payload);
      expect(f.store.getState().requestsStatuses.fetchInhalationStats).toMatchObject({ success: true, isLoading: false });
    },
  },
]);

describe('statistics of the last month', () => {
  // The edition override outlives a test, so it is cleared to keep later tests on the default
  // edition.
  afterEach(() => homeEdition.setForTests(undefined));

  it('asks from the window of the stored user; without a user it reports and sends nothing', async () => {
    const { startFetchHarness } = await import('../../account/testing/fetchHarness');
    const f = await startFetchHarness();
    try {
      await f.h.signIn();
      f.online(true);
      // Signed in and online, but the store holds no user record: working out the window throws,
      // and the saga reports ERROR before any START, hence no request.
      f.store.dispatch(getInhalationStatsForLastMonth());
      await f.waitFor(['fetchInhalationStats/ERROR']);
      expect(f.apiRequests()).toEqual([]);

      // In the clinical edition the window starts at the baseline's end, not at a day counted back
      // from now, so the expected value does not depend on when the test runs.
      homeEdition.setForTests({ isClinicalApp: true });
      f.store.dispatch(fetchUserDataSuccess({ id: 1, firstName: 'A', createdAt: '2020-01-01T00:00:00Z', baselineEndTime: '2026-03-10T09:30:00Z' } as never));
      f.store.dispatch(getInhalationStatsForLastMonth());
      await f.waitFor(['fetchInhalationStats/SUCCESS']);
      // Milliseconds become whole seconds: 09:30 UTC on 10 March 2026 is 1773135000.
      expect(f.actions).toContainEqual({ type: 'fetchInhalationStats/START', payload: { from: Date.parse('2026-03-10T09:30:00Z') / 1000 } });
    } finally {
      // Closes the harness even when an expectation above fails.
      await f.close();
    }
  });
});
