// @vitest-environment node
// The whole start-up of a signed-in patient against the fake backend: the app's store and root
// task, the feature fetches in the data fetch's order, and today's lists rebuilt from their answers.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createMemoryLocaleSource, resetLanguageChannelForTests, setLocaleSource } from '../../account/sagas';
import { startFetchHarness, seed, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { resetNetworkChannelForTests } from '../../backend/network/sagas';
import { dayjs } from '../../../util/date';
import { startUpStart } from '../../state/startUp';
import { fetchInhalersSuccess } from '../../inhalers';

/**
 * Replaced before each test, so no store state, recorded actions or requests carry over.
 */
let f: FetchHarness;

// The network state and the locale source are module-wide, so they are set before the harness
// starts the app. The first locale, de-DE, is the reason the online test expects the language
// 'de'.
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  resetNetworkChannelForTests();
  resetLanguageChannelForTests();
  setLocaleSource(createMemoryLocaleSource(['de-DE', 'en-US']));
  f = await startFetchHarness();
});
// Closes the harness first, then drops the module-wide fakes and resets the channels, so that
// nothing of this test reaches the next one.
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
  resetNetworkChannelForTests();
  resetLanguageChannelForTests();
  setLocaleSource(undefined);
});

/**
 * Cuts a request at its first question mark, so 'GET mood?recordedSince=5' becomes 'GET mood' and
 * the order can be compared without values that change with the clock.
 */
const withoutQuery = (request: string) => request.split('?')[0];

it('online with a stored session: the data fetch runs every feature fetch in order and start-up succeeds', async () => {
  // the demo patient signs in; the session lands in the in-memory secure store
  await f.h.signIn();
  const today = dayjs().format('YYYY-MM-DD');
  // Seeded in the backend, not in the store, so the lists checked below can only be right if the
  // answers were fetched and stored. Anchored today and repeated every day, the reminder falls due
  // today.
  seed(f.h, 'inhaler', [
    {
      title: 'Blue',
      discr: 'inhalator',
      inhalerType: 'MDI',
      spraysPerApplication: 2,
      isReminderActive: true,
      inhalationReminders: [{ id: 31, time: '23:59', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 }],
    },
  ]);
  // With isReminderActive false this preference still belongs in today's list, but it asks for no
  // notification.
  seed(f.h, 'medical-value-preference', [
    { valueType: 'PEF', personalBest: 400, isReminderActive: false, medicalValueReminders: [{ id: 41, time: '23:58', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 }] },
  ]);

  f.store.dispatch(startUpStart(true));
  // Waiting for either ending lets a failed start-up show up in the assertions below instead of
  // running into the 8000 ms limit.
  await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 8000);

  const t = f.types();
  expect(t).toContain('dataFetch/dataFetchSuccess');
  expect(t).toContain('startUp/startUpSuccess');
  // With startUpStart(true) the start-up must not report success until the data fetch has
  // finished.
  expect(t.indexOf('dataFetch/dataFetchSuccess')).toBeLessThan(t.indexOf('startUp/startUpSuccess'));
  expect(t).not.toContain('dataFetch/dataFetchError');
  // The data fetch reports success even when a feature fails, so the features' own error types
  // have to be ruled out one by one.
  for (const failure of ['user/fetchUserDataError', 'inhaler/fetchInhalersError', 'inhalationEntry/fetchInhalationEntriesError', 'fetchMood/ERROR']) {
    expect(t).not.toContain(failure);
  }

  const requests = f.apiRequests();
  // An exact list: an extra, missing or reordered request fails. The entries appear twice because
  // the full list and the list by date have separate start actions.
  expect(requests.map(withoutQuery)).toEqual([
    'GET user',
    'GET inhaler',
    'GET inhalation-entry',
    'GET inhalation-entry',
    'GET medical-value-preference',
    'GET medical-value',
    'GET reduro-control-test',
    'GET copd-control-test',
    'GET quality-of-life-questionnaire',
    'GET questionnaires-preference',
    'GET pelion/study-centre-visit-reminder',
    'GET mood',
  ]);
  // Only the digits at the end are removed, so 'recordedSince=5' is compared as 'recordedSince='.
  // Other requests with a query are allowed.
  expect(requests.filter((r) => r.includes('?')).map((r) => r.replace(/=\d+$/, '='))).toEqual(
    expect.arrayContaining(['GET inhalation-entry?inhaledSince=', 'GET mood?recordedSince=']),
  );

  const state = f.store.getState();
  expect(state.user.data).toMatchObject({ email: 'demo@zefo.example' });
  expect(state.language.lang).toBe('de');
  // today's lists come from the fetched records
  expect(state.inhalation.scheduledInhalationsForToday).toMatchObject([{ title: 'Blue', timeScheduled: '23:59', isCompleted: false, reminderId: 31 }]);
  expect(state.medicalValues.scheduledValuesForToday).toMatchObject([{ valueType: 'PEF', timeScheduled: '23:58', reminderId: 41 }]);
  // One section for each of the seven days, including days without any value recorded.
  expect(state.medicalValues.scheduledValuesForLastWeek).toHaveLength(7);
  // Two reminders were seeded, but only the inhaler has its reminders switched on.
  expect(f.notifications.platform.scheduled).toHaveLength(1);
  // the consent has not been answered yet
  expect(f.actions).toContainEqual({ type: 'alert/showAlert', payload: 'ACCEPT_NEW_TERMS' });
});

it('an expired refresh token during the data fetch signs out: no feature reports, start-up still ends', async () => {
  await f.h.signIn();
  // Expired after the sign-in, so the session is still stored and the start-up goes into the data
  // fetch before the refresh is refused.
  await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
  f.store.dispatch(startUpStart(true));
  await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 8000);
  const t = f.types();
  expect(t).toContain('token/revokeTokenStart');
  expect(t).toContain('token/revokeTokenSuccess');
  // Neither outcome of the user fetch arrives; the wait is ended by the sign-out alone, which
  // gives the 'Signed out' error below.
  expect(t).not.toContain('user/fetchUserDataSuccess');
  expect(t).not.toContain('user/fetchUserDataError');
  expect(f.actions).toContainEqual({ type: 'dataFetch/dataFetchError', payload: { name: 'REFRESH_TOKEN_EXPIRED', message: 'Signed out' } });
  expect(t).toContain('startUp/startUpSuccess');
});

it('offline: every fetch fails at once without a request and today\'s lists come from the stored records', async () => {
  await f.h.signIn();
  // Goes offline only after the sign-in, which needs the backend.
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: false, isInternetReachable: false }));
  const today = dayjs().format('YYYY-MM-DD');
  // Puts an inhaler straight into the store, as an earlier successful fetch would have left it.
  f.store.dispatch(
    fetchInhalersSuccess([
      { id: 3, title: 'Kept', discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [{ id: 9, time: '23:57', anchorDate: today, recurringType: 'DAY', recurringPeriod: 1 }] },
    ]),
  );
  f.store.dispatch(startUpStart(true));
  await f.waitFor(['startUp/startUpSuccess', 'startUp/startUpError'], 8000);
  const t = f.types();
  // These errors are what keeps the sequence moving offline: each one ends its step's wait, and
  // the lists are then built from the store.
  for (const failure of ['inhaler/fetchInhalersError', 'inhalationEntry/fetchInhalationEntriesError', 'medicalValues/fetchMedicalValuesError', 'fetchMood/ERROR']) {
    expect(t).toContain(failure);
  }
  expect(f.apiRequests()).toEqual([]);
  // The failed fetch must leave the kept inhaler in place, or today's list would come out empty.
  expect(f.store.getState().inhaler.data).toHaveLength(1);
  expect(f.store.getState().inhalation.scheduledInhalationsForToday).toMatchObject([{ title: 'Kept', timeScheduled: '23:57', reminderId: 9 }]);
  expect(t).toContain('startUp/startUpSuccess');
});
