// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { revokeTokenSuccess } from '../../state/signOut';
import { dayjs, setDateClock } from '../../../util/date';
import { fetchDigaDataExport } from '../store/trendsSlices';
import { digaDataExportDecision } from './exportSagas';

/**
 * Noon on 20 March 2026 in local time, because the export limit is counted by local days, not UTC
 * ones.
 */
const NOON = new Date(2026, 2, 20, 12, 0).getTime();
/**
 * The same text form in which the slice keeps `lastExportDate`.
 */
const text = (ms: number) => new Date(ms).toUTCString();
/**
 * Steps back by calendar days and then sets the local hour. daysBack(1, 23) plus 55 minutes is
 * therefore 23:55 yesterday.
 */
const daysBack = (days: number, hour = 12) => dayjs(NOON).subtract(days, 'day').hour(hour).valueOf();

describe('the export counter', () => {
  // The date matters only once the counter has reached 3. Below that the count carries on across
  // days, so 2 from last week still gives 3; at the limit, a date that is not today, or cannot be
  // read, starts again at 1.
  it.each([
    ['counter 0', 0, text(daysBack(0)), { refused: false, exportNumber: 1 }],
    ['counter 2 today', 2, text(daysBack(0)), { refused: false, exportNumber: 3 }],
    ['counter 3 today', 3, text(daysBack(0)), { refused: true }],
    // just after local midnight: still today, although in UTC it may be yesterday
    ['counter 3 at 00:05 today', 3, text(daysBack(0, 0) + 5 * 60_000), { refused: true }],
    ['counter 3, last export yesterday', 3, text(daysBack(1)), { refused: false, exportNumber: 1 }],
    ['counter 3, last export yesterday 23:55', 3, text(daysBack(1, 23) + 55 * 60_000), { refused: false, exportNumber: 1 }],
    ['counter 2, last export last week', 2, text(daysBack(7)), { refused: false, exportNumber: 3 }],
    ['counter 5 from an older version, last export today', 5, text(daysBack(0)), { refused: true }],
    ['an unreadable date', 3, 'garbage', { refused: false, exportNumber: 1 }],
  ])('%s', (_case, exportNumber, lastExportDate, decision) => {
    // NOON is passed in as the current time, so these cases do not depend on the date clock.
    expect(digaDataExportDecision({ exportNumber, lastExportDate }, NOON)).toEqual(decision);
  });
});

describe('the data export against the backend', () => {
  let f: FetchHarness;
  // The clock set in beforeEach reads this variable at each call, so a test moves time just by
  // assigning to it.
  let at = NOON;

  beforeEach(async () => {
    at = NOON;
    setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
    setDateClock(() => at);
    f = await startFetchHarness();
    await f.h.signIn();
    f.online(true);
  });
  // The clock and the network info are set outside the harness, so closing it does not undo them;
  // they are reset here to keep them from reaching other tests.
  afterEach(async () => {
    await f.close();
    setDateClock(undefined);
    setNetworkInfo(undefined);
  });

  const exportOnce = async () => {
    // Emptied in place so that waitFor and alerts() see this export's actions only, not the
    // SUCCESS of the one before.
    f.actions.length = 0;
    f.store.dispatch(fetchDigaDataExport.START());
    return f.waitFor(['fetchDigaDataExport/SUCCESS', 'fetchDigaDataExport/ERROR'], 8000);
  };
  const slice = () => f.store.getState().digaDataExport;
  const alerts = () => f.actions.filter((a) => a.type === 'alert/showAlert').map((a) => a.payload);
  // Unlike the actions, requests are not cleared between exports: this counts all of them since
  // the harness started.
  const exportRequests = () => f.apiRequests().filter((r) => r.includes('diga/data-export')).length;

  it('three exports a day, the fourth refused without a request; the next day counts from 1 again', async () => {
    for (const n of [1, 2, 3]) {
      expect((await exportOnce()).type).toBe('fetchDigaDataExport/SUCCESS');
      expect(slice().exportNumber).toBe(n);
    }
    expect(slice().data).toMatchObject({ user: { email: 'demo@zefo.example' } });
    // Kept to show below that a refusal leaves the date of the last successful export untouched.
    const lastExportDate = slice().lastExportDate;
    expect(lastExportDate).toBe(new Date(NOON).toUTCString());

    // Still the same day, but a different time, so a refusal that wrote a new date would be
    // noticed. The request count staying at 3 shows that it stopped before the backend.
    at = NOON + 60_000;
    const refused = await exportOnce();
    expect(refused.payload).toEqual({ name: 'TOO_MANY_DIGA_DATA_EXPORTS', message: '' });
    expect(alerts()).toEqual(['TOO_MANY_DIGA_DATA_EXPORTS_ALERT']);
    expect(exportRequests()).toBe(3);
    expect(slice()).toMatchObject({ exportNumber: 3, lastExportDate });

    // 00:10 the next day is only 12 hours and 10 minutes after the last export: the change of
    // local day frees the limit, not 24 hours passing.
    at = dayjs(NOON).add(1, 'day').hour(0).minute(10).valueOf();
    expect((await exportOnce()).type).toBe('fetchDigaDataExport/SUCCESS');
    expect(slice().exportNumber).toBe(1);
  });

  // The last column is the number of export requests expected: one that fails and is not repeated,
  // and none offline, where the network check comes first.
  it.each([
    ['a backend failure', () => f.h.backend.setFaults({ errorCount: 1, errorStatus: 500, pathPattern: 'data-export' }), 'GENERAL_EXPORT_ERROR_ALERT', 1],
    ['offline', () => f.online(false), 'NO_INTERNET_CONNECTION_ALERT', 0],
  ])('%s: its alert, the counter kept', async (_case, prepare, alert, requests) => {
    prepare();
    expect((await exportOnce()).type).toBe('fetchDigaDataExport/ERROR');
    expect(alerts()).toEqual([alert]);
    expect(exportRequests()).toBe(requests);
    // Only SUCCESS carries a new exportNumber, so a failed export does not use up one of the day's
    // three.
    expect(slice().exportNumber).toBe(0);
  });

  it('sign-out sets the counter back to 0', async () => {
    // Exports first, so that there is a count and data for the sign-out to clear.
    await exportOnce();
    f.store.dispatch(revokeTokenSuccess());
    expect(slice()).toMatchObject({ exportNumber: 0, data: [] });
  });
});
