// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { createFakeBackend, type FakeBackend } from './server';
import { inhalationLine } from './routes/exports';

/** The text a PDF reader finds on the report's first page, one line per drawn line. */
async function pdfText(bytes: ArrayBuffer): Promise<string[]> {
  // The legacy build of pdf.js is the one that runs under Node; it is loaded here on demand, so
  // only tests that read text pay for it.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The slice gives pdf.js a copy of its own. pdf.js may take over the buffer it is handed, and
  // the Arabic and Hebrew test loads the same bytes again with pdf-lib afterwards.
  const doc = await getDocument({ data: new Uint8Array(bytes).slice(), verbosity: 0 }).promise;
  const content = await (await doc.getPage(1)).getTextContent();
  // the reader gives runs of blanks as one
  return content.items.map((item) => ('str' in item ? item.str.replace(/\s+/g, ' ') : '')).filter((line) => line !== '');
}

let backend: FakeBackend;
const demo = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!', language: 'en' };
const DAY = 86_400;
// a window of local days, as the app asks for one
const till = Math.floor(new Date(2026, 2, 19, 23, 59, 59).getTime() / 1000);
/**
 * Months count from 0, so this is local midnight on 20 February and `till` is the last second of
 * 19 March: 28 whole days on the clock of the machine running the tests.
 */
const since = Math.floor(new Date(2026, 1, 20).getTime() / 1000);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every request is built from
  // `backend.url`.
  backend = await createFakeBackend({ port: 0, settings: { clientId: 'client', clientSecret: 's3cret', apiKey: 'key', demoUsers: { eu: demo } } });
});
afterAll(() => backend.close());
// Registered ahead of the sign-in hook below, so that each test signs in against the data the
// reset left.
beforeEach(() => backend.reset());

/**
 * Replaced before each test; `report` reads it at the moment of the call, not when it is defined.
 */
let accessToken = '';
beforeEach(async () => {
  // The Basic header must carry the client id and secret given to `createFakeBackend`, and the
  // body is form-encoded, so the "@" of the email has to be escaped.
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from('client:s3cret').toString('base64')}` },
    body: `grant_type=password&username=${encodeURIComponent(demo.email)}&password=${encodeURIComponent(demo.password)}`,
  });
  accessToken = ((await res.json()) as { access_token: string }).access_token;
});

/**
 * Needs no token. Without `email` in `extra` the records go to the first patient of the region,
 * and without `region` to "eu". The route drops any id in a record and assigns a new one, so tests
 * that link an inhalation to its inhaler look the id up in the backend's data.
 */
const seed = (resource: string, records: unknown[], extra: Record<string, unknown> = {}) =>
  fetch(`${backend.url}/__admin/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ resource, records, ...extra }) });
const report = (query: string) => fetch(`${backend.url}/eu/api/stats/generate-doctor-report${query}`, { headers: { Authorization: `Bearer ${accessToken}` } });

describe('the doctor report', () => {
  it('draws an A4 PDF titled with its window from the records in it', async () => {
    expect((await seed('inhaler', [{ title: 'Blue 💙 Inhaler 吸入器' }])).status).toBe(201);
    const inhalerId = backend.context.data.regions.eu.collections.inhaler[0].record.id;
    await seed('inhalation-entry', [
      { inhalerId, inhaledAt: '2026-03-01T08:00:00Z', comment: 'after the stairs ✓' },
      { inhalerId, inhaledAt: '2026-03-20T08:00:00Z' }, // after the window
    ]);
    await seed('medical-value', [{ valueType: 'PEF', value: 400, recordedAt: '2026-03-02T08:00:00Z' }]);
    // The zone sent is the machine's own, the same clock `since` and `till` were built on, so the
    // title's dates hold wherever the test runs.
    const res = await report(`?since=${since}&till=${till}&timeZone=${encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = await PDFDocument.load(new Uint8Array(await res.arrayBuffer()));
    expect(pdf.getTitle()).toBe("Doctor's report 2026-02-20 to 2026-03-19");
    const { width, height } = pdf.getPage(0).getSize();
    // The page is 595.28 by 841.89 points, hence the rounding.
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
  });

  // 08:35 UTC early in March is 09:35 in Berlin (UTC+1) and 03:35 in New York (UTC-5 until 8 March)
  it.each([
    ['de', 'Europe/Berlin', 'Arztreport 20.02.2026 bis 19.03.2026', ['Patient: Demo', '1 im Zeitraum, davon 0 mit dem Notfallspray.', '01.03.2026 09:35 Blue Score 90', 'Medizinische Werte', '02.03.2026 09:35 PEF 400', 'ACT-Ergebnisse', '03.03.2026 Score 20']],
    ['en', 'America/New_York', "Doctor's report 2026-02-19 to 2026-03-19", ['Patient: Demo', '1 in the period, 0 of them with the reliever.', '2026-03-01 03:35 Blue score 90', '2026-03-02 03:35 PEF 400', '2026-03-03 score 20']],
  ])("in the patient's language (%s) and time zone (%s)", async (language, timeZone, title, lines) => {
    // The report takes its language from the stored profile, not from the request. `users[0]` must
    // be the patient who signed in: the seed calls below also pick the first patient, and the
    // report draws only the signed-in patient's records.
    backend.context.data.regions.eu.users[0].profile.language = language;
    await seed('inhaler', [{ title: 'Blue' }]);
    const inhalerId = backend.context.data.regions.eu.collections.inhaler[0].record.id;
    // With neither `isEmergency` nor an `inhalationType`, this entry counts towards the total but
    // not as a reliever use, hence "1" and "0" in the expected summaries.
    await seed('inhalation-entry', [{ inhalerId, inhaledAt: '2026-03-01T08:35:00Z', value: 90, inhalationDurationInMilliseconds: 1500 }]);
    await seed('medical-value', [{ valueType: 'PEF', value: 400, recordedAt: '2026-03-02T08:35:00Z' }]);
    await seed('reduro-control-test', [{ score: 20, recordedAt: '2026-03-03T08:35:00Z' }]);
    // the window of a patient in that zone: UTC midnight four weeks back, the end of yesterday there
    const windowEnd = timeZone === 'Europe/Berlin' ? Date.parse('2026-03-19T23:59:59+01:00') / 1000 : Date.parse('2026-03-19T23:59:59-04:00') / 1000;
    // UTC midnight on 20 February is 01:00 that day in Berlin but 19:00 on the 19th in New York,
    // so the two titles start on different dates. New York's window end is written with -04:00
    // because summer time has begun there by 19 March.
    const res = await report(`?since=${Date.parse('2026-02-20T00:00:00Z') / 1000}&till=${windowEnd}&timeZone=${encodeURIComponent(timeZone)}`);
    expect(res.status).toBe(200);
    const bytes = await res.arrayBuffer();
    expect((await PDFDocument.load(new Uint8Array(bytes))).getTitle()).toBe(title);
    const text = await pdfText(bytes);
    expect(text[0]).toBe(title);
    // `text` is an array, so each expected line must match a whole line. The report draws two
    // blanks between fields; the expected lines have one because `pdfText` collapses them.
    for (const line of lines) expect(text).toContain(line);
    // The creation time comes from the backend's clock, so only its format is checked; the zone
    // name in brackets is what finds the line.
    expect(text.find((line) => line.includes(timeZone))).toMatch(timeZone === 'Europe/Berlin' ? /^Erstellt \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} \(Europe\/Berlin\)$/ : /^Created \d{4}-\d{2}-\d{2} \d{2}:\d{2} \(America\/New_York\)$/);
  });

  it('without a time zone the times read on the clock of the window end; an unknown zone is refused', async () => {
    // No inhaler is seeded, so id 1 finds none and the line falls back to the word "Inhaler".
    await seed('inhalation-entry', [{ inhalerId: 1, inhaledAt: '2026-03-01T08:35:00Z' }]);
    // This is 22:59:59 UTC. One second later is 23:00 UTC, taken as local midnight; the nearest
    // UTC date start is 00:00 on the 20th, one hour on, so the offset is +01:00 and 08:35 UTC
    // prints as 09:35.
    const berlinEnd = Date.parse('2026-03-19T23:59:59+01:00') / 1000;
    const text = await pdfText(await (await report(`?since=${since}&till=${berlinEnd}`)).arrayBuffer());
    expect(text).toContain('2026-03-01 09:35 Inhaler');
    expect(text.some((line) => line.endsWith('(UTC+01:00)'))).toBe(true);
    const refused = await report(`?since=${since}&till=${berlinEnd}&timeZone=${encodeURIComponent('Mars/Olympus')}`);
    expect([refused.status, await refused.json()]).toEqual([400, { timeZone: ['Unknown time zone.'] }]);
  });

  it('prints what the patient typed in Arabic, Hebrew and emoji; a script no font has prints as "?"', async () => {
    backend.context.data.regions.eu.users[0].profile.firstName = 'سارة';
    await seed('inhaler', [{ title: 'כחול 💙 Inhaler' }]);
    const inhalerId = backend.context.data.regions.eu.collections.inhaler[0].record.id;
    await seed('inhalation-entry', [{ inhalerId, inhaledAt: '2026-03-01T08:35:00Z', comment: 'بعد الدرج 😮‍💨 ✓ 吸入' }]);
    const res = await report(`?since=${since}&till=${till}&timeZone=UTC`);
    const bytes = await res.arrayBuffer();
    // A line of mixed scripts is drawn as several runs, which the reader can return as separate
    // items. Joining them and looking for single words keeps the check independent of where the
    // runs break.
    const text = (await pdfText(bytes)).join('\n');
    for (const typed of ['سارة', 'כחול', '💙', 'بعد', 'الدرج', 'Inhaler']) expect(text).toContain(typed);
    // no font of the report has the tick or the Chinese: "?" each
    expect(text).toContain('? ??');
    // An embedded font has a descriptor dictionary with a /FontName entry, so the matching objects
    // count the fonts embedded in the file.
    const fonts = (await PDFDocument.load(new Uint8Array(bytes))).context.enumerateIndirectObjects().map(([, object]) => String(object)).filter((object) => object.includes('/FontName'));
    expect(fonts.length).toBeGreaterThanOrEqual(4);
  });

  it('many records run onto further pages', async () => {
    // One entry an hour for 200 hours covers a little over eight days, well inside the window. At
    // 14 points a line (size 10, gap 4) a page holds about 53 lines, so the list needs about four
    // pages.
    await seed('inhalation-entry', Array.from({ length: 200 }, (_, i) => ({ inhalerId: 1, inhaledAt: new Date((since + i * 3600) * 1000).toISOString() })));
    const pdf = await PDFDocument.load(new Uint8Array(await (await report(`?since=${since}&till=${till}`)).arrayBuffer()));
    expect(pdf.getPageCount()).toBeGreaterThan(1);
  });

  // The rows hold functions because the table is built before `beforeAll` has started the backend;
  // each seeds only once its test runs. In the first row the patient does have an inhalation, but
  // it lies before `since`.
  it.each([
    ['no inhalation in the window', () => seed('inhalation-entry', [{ inhalerId: 1, inhaledAt: '2026-01-01T08:00:00Z' }]), `?since=${since}&till=${till}`, { inhalation: ['user must have at least 1 inhalation'] }],
    ['no since', async () => undefined, `?till=${till}`, { since: ['A valid integer is required.'] }],
    ['a till that is no number', async () => undefined, `?since=${since}&till=yesterday`, { till: ['A valid integer is required.'] }],
    ['since after till', async () => undefined, `?since=${till}&till=${since}`, { since: ['since must not lie after till.'] }],
  ])('%s: 400 with a JSON body', async (_name, prepare, query, body) => {
    await prepare();
    const res = await report(query);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(body);
  });

  // These call `inhalationLine` directly with its default clock, English and UTC, so both blanks
  // between fields remain. An `inhalationScore` wins over `value` (70, not 90), and an entry
  // without any score goes straight on to its comment.
  it.each([
    [{ value: 90, hasUsedTrainer: true }, '2026-03-18 07:10  Blue  score 90'],
    [{ value: 90 }, '2026-03-18 07:10  Blue  score 90'],
    [{ hasUsedTrainer: false, comment: 'by hand' }, '2026-03-18 07:10  Blue  by hand'],
    [{ inhalationScore: 70, value: 90 }, '2026-03-18 07:10  Blue  score 70'],
  ])('an inhalation reads with the score the trainer gave it: %j', (entry, line) => {
    expect(inhalationLine(entry, { title: 'Blue' }, Date.parse('2026-03-18T07:10:00Z'))).toBe(line);
  });

  // The handler authenticates before it reads the query, so a valid window still gets a 401.
  it('needs the patient signed in', async () => {
    expect((await fetch(`${backend.url}/eu/api/stats/generate-doctor-report?since=${since}&till=${till}`)).status).toBe(401);
  });
});

describe('the data export', () => {
  it("answers the patient's own records as JSON, without the password", async () => {
    await seed('mood', [{ feeling: 3, recordedAt: '2026-03-01T08:00:00Z' }]);
    // A record of another owner, pushed directly because the seed route only accepts existing
    // patients. It relies on the seed call above having created the `mood` list.
    backend.context.data.regions.eu.collections.mood.push({ ownerId: 999, record: { id: 5000, feeling: 1 } as never });
    const res = await fetch(`${backend.url}/eu/api/diga/data-export`, { headers: { Authorization: `Bearer ${accessToken}` } });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { records: Record<string, unknown[]>; user: { email: string } };
    // The list must have exactly one element, so a leaked record of owner 999 would fail here.
    expect(body.records.mood).toEqual([expect.objectContaining({ feeling: 3 })]);
    expect(body.user.email).toBe(demo.email);
    // Searching the whole serialized answer catches the password under whatever key it might
    // appear.
    expect(JSON.stringify(body)).not.toContain(demo.password);
  });

  // Each call breaks one rule only: a resource name that does not start with a lower-case letter,
  // a record that is no object, and an email no patient has. The empty lists are valid, so they do
  // not cause the refusals.
  it('the seed route refuses what is not a list of records of a resource', async () => {
    expect((await seed('../user', [])).status).toBe(400);
    expect((await seed('mood', [1])).status).toBe(400);
    expect((await seed('mood', [], { email: 'nobody@example.org' })).status).toBe(404);
  });
});
