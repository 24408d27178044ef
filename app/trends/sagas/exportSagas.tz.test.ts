// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { createMemoryFileStore, setFileStore, type MemoryFileStore } from '../../platform/file-store';
import { revokeTokenSuccess } from '../../state/signOut';
import { dayjs, setDateClock } from '../../../util/date';
import { fetchTrendsExport } from '../store/trendsSlices';
import { trendsExportSinceFromRow, trendsExportSinceFromScreen } from '../exportPeriods';
import { exportWindow } from './exportSagas';

/**
 * getTimezoneOffset is negative where local time is ahead of UTC, so a zone at UTC itself takes
 * the same expected dates as the west. The offset is read on the test's own day, because it can
 * change with daylight saving.
 */
const east = new Date(2024, 2, 9).getTimezoneOffset() < 0;
const utcSeconds = (iso: string) => Date.parse(iso) / 1000;

describe('the report window', () => {
  // 2024-03-09 10:00 local time, in the zone the suite runs in (east and west of UTC)
  const at = new Date(2024, 2, 9, 10, 0).getTime();
  // The window closes with the last second of the local day before `at`, whatever the period, so
  // one value serves every row of the table.
  const till = dayjs(new Date(2024, 2, 8, 23, 59, 59)).unix();
  // the screen counts back from today's UTC day, which at 10:00 local time is still the 8th in
  // zones ten hours or more east of UTC
  const utcDayBehind = new Date(at).getUTCDate() === 8;
  // 28 days back from 9 March 2024 is 10 February, since that February has 29 days. The row counts
  // from local midnight: one hour east of UTC, 16 December 00:00 is 15 December 23:00 UTC, and the
  // window then starts at 00:00 UTC of the 15th.
  it.each([
    ['the screen, 4 weeks', trendsExportSinceFromScreen(4, at), utcDayBehind ? '2024-02-09T00:00:00Z' : '2024-02-10T00:00:00Z'],
    ['the screen, 24 weeks', trendsExportSinceFromScreen(24, at), utcDayBehind ? '2023-09-22T00:00:00Z' : '2023-09-23T00:00:00Z'],
    // local midnight 12 weeks back lies on the previous UTC day east of UTC
    ['the row, 12 weeks', trendsExportSinceFromRow(12, at), east ? '2023-12-15T00:00:00Z' : '2023-12-16T00:00:00Z'],
    ['the row, 4 weeks', trendsExportSinceFromRow(4, at), east ? '2024-02-09T00:00:00Z' : '2024-02-10T00:00:00Z'],
  ])('%s: since %s', (_from, recordedSince, since) => {
    // The period travels as text in the GMT form, and exportWindow has to parse that same form
    // back, so the format is pinned along with the result.
    expect(recordedSince).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
    expect(exportWindow(recordedSince, at)).toEqual({ since: utcSeconds(since), till });
  });

  // A missing, empty or unreadable period is refused, and so is one that starts in the future: two
  // days ahead lies after the window's end, which is yesterday.
  it.each([[undefined], [''], ['not a date'], [dayjs.utc().add(2, 'day').toString()]])('refuses the period %j', (recordedSince) => {
    expect(() => exportWindow(recordedSince)).toThrow('No export period');
  });
});

describe('the report export against the backend', () => {
  let f: FetchHarness;
  let files: MemoryFileStore;
  // Noon on 20 March 2026 in local time. It fixes the file name to 20260320-DoctorReport.pdf and
  // the last reported day to 19 March, whenever the suite runs.
  const NOW = new Date(2026, 2, 20, 12, 0).getTime();
  const name = `${dayjs(NOW).format('YYYYMMDD')}-DoctorReport.pdf`;

  // The network, the file store and the clock are put in place before the harness starts and signs
  // in, so whatever reads them from then on gets the test's versions.
  beforeEach(async () => {
    setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
    files = createMemoryFileStore();
    setFileStore(files);
    setDateClock(() => NOW);
    f = await startFetchHarness();
    await f.h.signIn();
    f.online(true);
  });
  // These settings are shared by the whole module, so each is handed back as undefined; otherwise
  // the fixed clock or the memory files would leak into the next test.
  afterEach(async () => {
    await f.close();
    setDateClock(undefined);
    setFileStore(undefined);
    setNetworkInfo(undefined);
  });

  // Emptying the recorded actions in place keeps alertShown and the awaited outcome to this one
  // run. The outcome may be either action, so the caller has to check its type.
  const exportOnce = async () => {
    f.actions.length = 0;
    f.store.dispatch(fetchTrendsExport.START({ recordedSince: trendsExportSinceFromScreen(4) }));
    return f.waitFor(['fetchTrendsExport/SUCCESS', 'fetchTrendsExport/ERROR'], 8000);
  };
  const alertShown = () => f.actions.filter((a) => a.type === 'alert/showAlert').map((a) => a.payload);
  // Three days before NOW is 17 March, well inside the four weeks that end on 19 March. Without
  // such an entry the export ends in TREND_EXPORT_NO_DATA.
  const withInhalation = () => seed(f.h, 'inhalation-entry', [{ inhalerId: 1, inhaledAt: new Date(NOW - 3 * 86_400_000).toISOString() }]);

  it('downloads the PDF of the window into the documents folder, removing an earlier leftover', async () => {
    withInhalation();
    files.put('20260101-DoctorReport.pdf', new Uint8Array([1]));
    files.put('20260101-Zefo-HL7.json', new Uint8Array([1]));
    files.put('INHALATION.wav', new Uint8Array([1]));
    expect((await exportOnce()).type).toBe('fetchTrendsExport/SUCCESS');
    // Both dated exports are gone, the JSON one too, while the sound file stays. Sorting puts the
    // name that starts with a digit before the one that starts with a letter.
    expect((await files.list()).sort()).toEqual([name, 'INHALATION.wav']);
    const { since, till } = exportWindow(trendsExportSinceFromScreen(4));
    const pdf = await PDFDocument.load(files.bytesOf(name)!);
    // the window starts at the UTC midnight four weeks before today's UTC day and ends with
    // yesterday; the report, in the German patient's language, names both by the days of the
    // phone's time zone, which goes with the request (west of UTC the first one is the day before
    // that midnight's date)
    const utcToday = dayjs.utc(NOW).format('YYYY-MM-DD');
    expect(since).toBe(dayjs.utc(utcToday).subtract(4, 'week').unix());
    expect(pdf.getTitle()).toBe(`Arztreport ${dayjs.unix(since).format('DD.MM.YYYY')} bis 19.03.2026`);
    const [request] = f.apiRequests().filter((r) => r.includes('generate-doctor-report'));
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The zone name is encoded because it usually holds a slash: Europe/Berlin is sent as
    // Europe%2FBerlin.
    expect(request).toBe(`GET stats/generate-doctor-report?since=${since}&till=${till}&timeZone=${encodeURIComponent(timeZone)}`);
    expect(f.store.getState().requestsStatuses.fetchTrendsExport).toMatchObject({ success: true, isLoading: false });
  });

  it('with an expired access token the first export refreshes it and succeeds', async () => {
    withInhalation();
    // The expiry is moved into the past in the backend's own rows, so the app still holds a token
    // it has no reason to doubt and learns of the expiry through the request.
    for (const row of Object.values(f.h.backend.context.data.accessTokens)) row.expiresAt = Date.now() - 1;
    expect((await exportOnce()).type).toBe('fetchTrendsExport/SUCCESS');
    expect(f.h.tokenRequests()).toHaveLength(1);
    expect(await files.exists(name)).toBe(true);
  });

  // Each row holds a name, a preparation, the expected error, its alert and the number of report
  // requests. The preparations are functions because `f` is only assigned in beforeEach, after
  // this table is built.
  const failures: Array<[string, () => void, string | { name: string }, string, number]> = [
    ['no inhalation in the window', () => undefined, { name: 'TREND_EXPORT_NO_DATA' }, 'TREND_EXPORT_NO_DATA', 1],
    ['a backend failure', () => f.h.backend.setFaults({ errorCount: 1, errorStatus: 500, pathPattern: 'generate-doctor-report' }), { name: 'TELMAR_API_ERROR' }, 'GENERAL_EXPORT_ERROR_ALERT', 1],
    ['offline', () => f.online(false), 'NO_INTERNET_CONNECTION', 'NO_INTERNET_CONNECTION_ALERT', 0],
  ];
  it.each(failures)('%s: the error, its alert, no file', async (_case, prepare, error, alert, requests) => {
    files.put('20260101-DoctorReport.pdf', new Uint8Array([1]));
    prepare();
    const outcome = await exportOnce();
    expect(outcome.type).toBe('fetchTrendsExport/ERROR');
    // A text error must match exactly; for an error record only the listed fields count.
    expect(outcome.payload).toEqual(typeof error === 'string' ? error : expect.objectContaining(error));
    expect(alertShown()).toEqual([alert]);
    // The count also shows that nothing is retried: the fault covers a single request, so a second
    // try would get through and make it two. Offline, the export stops before any request.
    expect(f.apiRequests().filter((r) => r.includes('generate-doctor-report'))).toHaveLength(requests);
    expect(await files.exists(name)).toBe(false);
  });

  it('a second order while one runs is dropped', async () => {
    withInhalation();
    f.h.backend.setFaults({ latencyMs: 150 });
    f.store.dispatch(fetchTrendsExport.START({ recordedSince: trendsExportSinceFromScreen(4) }));
    // The other period makes no difference: the watcher goes by the action type alone, so eight
    // weeks is dropped while four weeks is still running.
    f.store.dispatch(fetchTrendsExport.START({ recordedSince: trendsExportSinceFromScreen(8) }));
    await f.waitFor(['fetchTrendsExport/SUCCESS'], 8000);
    // Waits longer than the 150 ms latency after the first success, so that a second order that
    // had been queued would have shown up as a request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(f.apiRequests().filter((r) => r.includes('generate-doctor-report'))).toHaveLength(1);
  });

  it('sign-out removes a report left in the folder', async () => {
    files.put(name, new Uint8Array([1]));
    f.store.dispatch(revokeTokenSuccess());
    // The files are removed in the background with no action to wait for, so the folder is polled,
    // at most 50 times 10 ms, or about half a second.
    for (let i = 0; i < 50 && (await files.list()).length > 0; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await files.list()).toEqual([]);
  });
});
