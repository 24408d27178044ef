// @vitest-environment node
// A set-up check cut short by the app being stopped is restored as running; the launch ends it.
import { afterEach, describe, expect, it } from 'vitest';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { fetchInhalersSuccess } from '../../inhalers';
import { setUpCompleteCheckStart } from '../../state/setUp';
import { createMemoryNetworkInfo, setNetworkInfo, type MemoryNetworkInfo } from '../../platform/network-info';
import { resetNetworkChannelForTests } from '../../backend/network/sagas';
import { startUpStart } from '../../state/startUp';

/**
 * Both are filled by launch and read by setUp, order and the afterEach, so a test calls launch
 * before it uses any of them.
 */
let f: FetchHarness;
let net: MemoryNetworkInfo;
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
  resetNetworkChannelForTests();
});

/**
 * The memory network is installed and the old channel dropped before the harness starts, so what
 * the harness runs meets this test's connectivity. The start-up itself is left to each test,
 * because the payload it dispatches decides whether the run looks for a restored check.
 */
async function launch(online: boolean) {
  net = createMemoryNetworkInfo({ isConnected: online, isInternetReachable: online });
  setNetworkInfo(net);
  resetNetworkChannelForTests();
  f = await startFetchHarness();
  await f.h.signIn();
  // what the store restores after a stop in the middle of a sign-in's check
  f.store.dispatch(setUpCompleteCheckStart());
}

const setUp = () => f.store.getState().setUp;
/**
 * Gives the position of the first action of each type, or -1 for a type that was not dispatched.
 */
const order = (...types: string[]) => types.map((type) => f.types().indexOf(type));

describe('a set-up check restored from storage', () => {
  it('offline: ends at the launch with the stored inhalers deciding', async () => {
    await launch(false);
    f.store.dispatch(fetchInhalersSuccess([{ id: 4, title: 'Stored' }]));
    f.store.dispatch(startUpStart(true));
    await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 6000);
    expect(setUp()).toMatchObject({ isCheckingSetupStatus: false, isSetupComplete: true });
    const [failedFetch, saved, started] = order('inhaler/fetchInhalersError', 'setUp/saveSetUpCompletionStatus', 'startUp/startUpSuccess');
    expect(failedFetch).toBeLessThan(saved);
    expect(saved).toBeLessThan(started);
  });

  it('online: ends once the data fetch has ended; no inhaler means the set-up is still to do', async () => {
    await launch(true);
    f.store.dispatch(startUpStart(true));
    await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 8000);
    // Nothing was seeded, so the launch finds zero inhalers and 0 > 0 saves the set-up as
    // incomplete.
    expect(setUp()).toMatchObject({ isCheckingSetupStatus: false, isSetupComplete: false });
    const [fetched, saved] = order('dataFetch/dataFetchSuccess', 'setUp/saveSetUpCompletionStatus');
    // A missing action would have index -1, which is below any real position, so presence is
    // checked before order.
    expect(fetched).toBeGreaterThanOrEqual(0);
    expect(fetched).toBeLessThan(saved);
  });

  it('online with an inhaler at the backend: the main screens come next', async () => {
    await launch(true);
    // The inhaler is put only at the backend, not in the store. A completed set-up therefore shows
    // that the fetched list had reached the store before the check was finished.
    seed(f.h, 'inhaler', [{ title: 'Known', inhalerType: 'MDI', isReminderActive: false }]);
    f.store.dispatch(startUpStart(true));
    await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 8000);
    expect(setUp()).toMatchObject({ isCheckingSetupStatus: false, isSetupComplete: true });
  });

  it('the launch replaced at once by the run of the app coming to the front: that run ends the check', async () => {
    await launch(false);
    f.store.dispatch(fetchInhalersSuccess([{ id: 4, title: 'Stored' }]));
    f.store.dispatch(startUpStart(true));
    // takeLatest cancels the first run, but that run has already set restored on the launch object
    // that startUpSagas hands to each run. The second run, though its payload is false, reads the
    // flag there and finishes the check.
    f.store.dispatch(startUpStart(false));
    await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 6000);
    expect(setUp()).toMatchObject({ isCheckingSetupStatus: false, isSetupComplete: true });
  });

  it('a start-up when the app comes back to the front leaves a running check to its sign-in', async () => {
    await launch(false);
    // With payload false and no earlier launch, startUpSaga does not look at the running check,
    // and finishRestoredSetUpCheck returns at once.
    f.store.dispatch(startUpStart(false));
    await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 6000);
    expect(setUp().isCheckingSetupStatus).toBe(true);
    expect(f.types()).not.toContain('setUp/saveSetUpCompletionStatus');
  });
});
