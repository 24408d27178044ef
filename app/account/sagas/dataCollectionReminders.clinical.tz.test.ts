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

it('clinical edition: the record comes from the study accounts; each start time still to come gets one reminder, past ones none', async () => {
  const profile = f.h.backend.context.data.regions.eu.users[0].profile;
  const fiveMinutesAgo = new Date(Date.now() - 5 * 60_000).toISOString();
  const lastMonth = '2020-01-01T08:00:00+01:00';
  const future = ['2099-06-01T08:00:00+02:00', '2099-09-01T08:00:00'];
  profile.dataCollectionStartTimes = [lastMonth, future[0], fiveMinutesAgo, future[1]];
  // left over from an earlier fetch, when that start time was still to come
  f.notifications.scheduleLocalNotification({
    channelId: 'notifications.data.collection',
    userInfo: { id: `${profile.id}.${fiveMinutesAgo}`, link: 'x' },
    title: 't',
    message: 'm',
    date: new Date(fiveMinutesAgo),
  });
  for (let run = 0; run < 2; run++) {
    f.actions.length = 0;
    f.store.dispatch(fetchUserDataStart());
    await f.waitFor(['user/fetchUserDataSuccess', 'user/fetchUserDataError']);
    await new Promise((r) => setTimeout(r, 30));
    expect(f.types()).not.toContain('user/fetchUserDataError');
  }
  expect(f.apiRequests()).toEqual(['GET tolv/user', 'GET tolv/user']);
  // fetched twice: still one per start time to come; the stale one is cancelled, not shown again
  const scheduled = f.notifications.platform.scheduled;
  expect(scheduled.map((n) => n.data?.id)).toEqual(future.map((t) => `${profile.id}.${t}`));
  // an offset is that instant; a time without one is the phone's local time
  expect(scheduled.map((n) => n.fireAt)).toEqual([Date.parse(future[0]), new Date(2099, 8, 1, 8, 0, 0).getTime()]);
  expect(scheduled[0]).toMatchObject({ channelId: 'notifications.data.collection', repeatType: undefined, data: { link: 'zefo.commercial://?isAlertVisible=false' } });
});
