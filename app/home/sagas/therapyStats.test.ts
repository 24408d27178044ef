// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import type { BackendHarness } from '../../backend/testing/backendHarness';
import { startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { fetchInhalersSuccess } from '../../inhalers';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { fetchTherapyStats, getTherapyOverallAdherenceStats } from '../store/statsSlices';

/** A device of the demo patient with the given id, kept by the fake backend. */
function seedDevice(h: BackendHarness, id: number) {
  // Writes straight into the fake backend's data, under the first user of its `eu` region; the
  // inhaler collection is created if it is not there yet. The app's store learns nothing of this
  // device, so a test that needs it there must dispatch it as well.
  const region = h.backend.context.data.regions.eu;
  (region.collections.inhaler ??= []).push({ ownerId: region.users[0].id, record: { id, title: 'Device', inhalerType: 'Vantor', inhalationReminders: [] } });
}

describeFetchCases('therapy adherence fetch', [
  {
    name: 'fetchTherapyStats',
    seed: (f) => seedDevice(f.h, 12),
    // START names just the device, the same id 12 as seeded above. `till` is added on the way to
    // the request and varies with the run, so the expected request accepts any digits for it.
    start: () => fetchTherapyStats.START({ inhalerId: 12 }),
    success: 'fetchTherapyStats/SUCCESS',
    errors: ['fetchTherapyStats/ERROR'],
    requests: [expect.stringMatching(/^GET stats\/vantor\/adherence-graph\/12\?till=\d+$/) as unknown as string],
    check: (_s, f) => {
      const { data } = f.store.getState().statsTherapy;
      // a device without reminders has no week yet
      expect(data.weeklyAdherences).toEqual([]);
      // Without weeks the overall value is the number 0, not a missing one.
      expect(data.overallAdherence).toBe(0);
    },
  },
]);

describe('therapy statistics of the first device', () => {
  let f: FetchHarness;
  // The network is set as connected before the harness starts, and the session exists before the
  // app goes online, so a failed fetch cannot come from either.
  beforeEach(async () => {
    setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
    f = await startFetchHarness();
    await f.h.signIn();
    f.online(true);
  });
  afterEach(async () => {
    await f.close();
    setNetworkInfo(undefined);
  });

  it('asks for the first stored device; with none it asks for nothing', async () => {
    f.store.dispatch(getTherapyOverallAdherenceStats());
    // An action that must not come cannot be waited for, so the saga gets 50 ms to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(f.types()).not.toContain('fetchTherapyStats/START');
    seedDevice(f.h, 8);
    // Two devices are stored and 8 comes first, so 8 is the one asked for.
    f.store.dispatch(fetchInhalersSuccess([{ id: 8, title: 'Device' }, { id: 9, title: 'Other' }]));
    f.store.dispatch(getTherapyOverallAdherenceStats());
    await f.waitFor(['fetchTherapyStats/SUCCESS']);
    expect(f.actions).toContainEqual({ type: 'fetchTherapyStats/START', payload: { inhalerId: 8 } });
    // The query is cut off because `till` varies. Comparing the whole list also proves that the
    // first trigger, with no device stored, sent nothing.
    expect(f.apiRequests().map((r) => r.split('?')[0])).toEqual(['GET stats/vantor/adherence-graph/8']);
  });
});
