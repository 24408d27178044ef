// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
  isCommercialApp: false,
}));

const { startFetchHarness } = await import('../testing/fetchHarness');
const { setNetworkInfo, createMemoryNetworkInfo } = await import('../../platform/network-info');
const { fetchUserDataStart } = await import('../store/userSlice');

let f: Awaited<ReturnType<typeof startFetchHarness>>;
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

it('clinical edition: the record comes from the study accounts and each data-collection start gets one reminder', async () => {
  const profile = f.h.backend.context.data.regions.eu.users[0].profile;
  const times = ['2020-01-01T08:00:00+01:00', '2099-06-01T08:00:00+02:00'];
  profile.dataCollectionStartTimes = times;
  for (let run = 0; run < 2; run++) {
    f.actions.length = 0;
    f.store.dispatch(fetchUserDataStart());
    await f.waitFor(['user/fetchUserDataSuccess', 'user/fetchUserDataError']);
    await new Promise((r) => setTimeout(r, 30));
    expect(f.types()).not.toContain('user/fetchUserDataError');
  }
  expect(f.apiRequests()).toEqual(['GET tolv/user', 'GET tolv/user']);
  // a second fetch replaces the reminders: still one per start time, past ones included
  const scheduled = f.notifications.platform.scheduled;
  expect(scheduled.map((n) => n.data?.id)).toEqual(times.map((t) => `${profile.id}.${t}`));
  expect(scheduled.map((n) => n.fireAt)).toEqual(times.map((t) => Date.parse(t)));
  expect(scheduled[0]).toMatchObject({ channelId: 'notifications.data.collection', repeatType: undefined, data: { link: 'zefo.commercial://?isAlertVisible=false' } });
});
