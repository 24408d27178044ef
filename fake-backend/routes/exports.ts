// The two exports of the signed-in patient: the doctor's report, an A4 PDF drawn from the records
// of a window, and the insured-user data export, every record as JSON. And an admin route that
// seeds one resource's records for one patient (end-to-end fixtures).
import { PDFDocument, rgb, type PDFPage } from 'pdf-lib';
import { HttpError, json, type Router } from '../http';
import { authenticate, regionData, type Context } from '../context';
import { REGIONS, type Region, type UserRow } from '../state';
import { scoreOf } from './trends';
import { typesetter, widthOf, type Typesetter } from './reportFonts';

type Row = Record<string, unknown>;

/** The resources a patient's records live in, with the field that dates each record. */
const EXPORTED_RESOURCES: Record<string, string> = {
  inhaler: 'createdAt',
  'inhalation-entry': 'inhaledAt',
  'medical-value': 'recordedAt',
  'medical-value-preference': 'createdAt',
  'reduro-control-test': 'recordedAt',
  'copd-control-test': 'recordedAt',
  'quality-of-life-questionnaire': 'recordedAt',
  'questionnaires-preference': 'createdAt',
  'daily-questionnaire': 'recordedAt',
  mood: 'recordedAt',
  'vantor-survey': 'recordedAt',
};

const NO_INHALATION_ANSWER = { inhalation: ['user must have at least 1 inhalation'] };

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 50;

const ownRecords = (ctx: Context, region: string, user: UserRow, resource: string): Row[] =>
  (ctx.data.regions[region as Region]?.collections[resource] ?? []).filter((row) => row.ownerId === user.id).map((row) => row.record as Row);

/** Whole unix seconds of the query, or a 400 naming the field. */
function seconds(query: URLSearchParams, name: string): number {
  const text = query.get(name);
  const value = text !== null && /^\d{1,12}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new HttpError(400, { [name]: [`A valid integer is required.`] });
  return value;
}

const instantOf = (record: Row, field: string) => Date.parse(String(record[field] ?? record.createdAt ?? ''));

/** Where the report's times are read: the patient's time zone, or a fixed UTC offset. */
type ReportZone = { name: string } | { offsetMs: number };

/**
 * The patient's zone: the `timeZone` the app sends (an IANA name), else the UTC offset of the
 * window's end, which is the end of the patient's yesterday in local time (one second after it is
 * a local midnight), so that an app that sends no zone still reads its own clock.
 */
function reportZone(query: URLSearchParams, till: number): ReportZone {
  const name = query.get('timeZone');
  if (name !== null) {
    try {
      new Intl.DateTimeFormat('en-GB', { timeZone: name });
    } catch {
      throw new HttpError(400, { timeZone: ['Unknown time zone.'] });
    }
    return { name };
  }
  const midnight = (till + 1) * 1000;
  return { offsetMs: Date.parse(`${new Date(midnight + 43_200_000).toISOString().slice(0, 10)}T00:00:00Z`) - midnight };
}

/** An instant on the patient's clock: "YYYY-MM-DD" and "HH:mm". */
function wallClock(zone: ReportZone, ms: number): { day: string; time: string } {
  if ('offsetMs' in zone) {
    const text = new Date(ms + zone.offsetMs).toISOString();
    return { day: text.slice(0, 10), time: text.slice(11, 16) };
  }
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: zone.name, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  return { day: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

const zoneLabel = (zone: ReportZone) => {
  if ('name' in zone) return zone.name;
  const minutes = Math.round(zone.offsetMs / 60_000);
  const abs = Math.abs(minutes);
  return `UTC${minutes < 0 ? '-' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
};

/** The report's texts in the patient's language (the user record's `language`): German or English. */
interface ReportTexts {
  title(from: string, to: string): string;
  patient: string;
  created(at: string): string;
  inhalations: string;
  summary(count: number, emergency: number): string;
  values: string;
  results(label: string): string;
  score: string;
  inhaler: string;
  /** "YYYY-MM-DD" as the language writes a date. */
  day(day: string): string;
}

const ENGLISH: ReportTexts = {
  title: (from, to) => `Doctor's report ${from} to ${to}`,
  patient: 'Patient',
  created: (at) => `Created ${at}`,
  inhalations: 'Inhalations',
  summary: (count, emergency) => `${count} in the period, ${emergency} of them with the reliever.`,
  values: 'Medical values',
  results: (label) => `${label} results`,
  score: 'score',
  inhaler: 'Inhaler',
  day: (day) => day,
};

const GERMAN: ReportTexts = {
  title: (from, to) => `Arztreport ${from} bis ${to}`,
  patient: 'Patient',
  created: (at) => `Erstellt ${at}`,
  inhalations: 'Inhalationen',
  summary: (count, emergency) => `${count} im Zeitraum, davon ${emergency} mit dem Notfallspray.`,
  values: 'Medizinische Werte',
  results: (label) => `${label}-Ergebnisse`,
  score: 'Score',
  inhaler: 'Inhalator',
  day: (day) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`,
};

const textsFor = (language: unknown) => (typeof language === 'string' && language.toLowerCase().startsWith('de') ? GERMAN : ENGLISH);

/** How the report writes an instant: its day and time on the patient's clock. */
interface ReportClock {
  texts: ReportTexts;
  zone: ReportZone;
}

const dayOf = (clock: ReportClock, ms: number) => clock.texts.day(wallClock(clock.zone, ms).day);
const dateTimeOf = (clock: ReportClock, ms: number) => `${dayOf(clock, ms)} ${wallClock(clock.zone, ms).time}`;

interface Writer {
  line(text: string, options?: { size?: number; bold?: boolean; gap?: number }): Promise<void>;
}

function pageWriter(pdf: PDFDocument, fonts: Typesetter): Writer {
  let page: PDFPage = pdf.addPage(A4);
  let y = A4[1] - MARGIN;
  return {
    async line(text, { size = 10, bold = false, gap = 4 } = {}) {
      if (y - size < MARGIN) {
        page = pdf.addPage(A4);
        y = A4[1] - MARGIN;
      }
      const maxWidth = A4[0] - 2 * MARGIN;
      let chars = [...text];
      let runs = await fonts.runs(text, bold);
      while (chars.length > 4 && widthOf(runs, size) > maxWidth) {
        chars = chars.slice(0, -4);
        runs = await fonts.runs(`${chars.join('')}...`, bold);
      }
      let x = MARGIN;
      for (const run of runs) {
        page.drawText(run.text, { x, y: y - size, size, font: run.font, color: rgb(0.1, 0.1, 0.1) });
        x += run.font.widthOfTextAtSize(run.text, size);
      }
      y -= size + gap;
    },
  };
}

/** The report of the patient's records between since and till (inclusive, unix seconds). */
async function drawDoctorReport(user: UserRow, records: (resource: string) => Row[], since: number, till: number, createdAt: number, zone: ReportZone): Promise<Uint8Array> {
  const inWindow = (resource: string) =>
    records(resource)
      .filter((record) => {
        const at = instantOf(record, EXPORTED_RESOURCES[resource]);
        return Number.isFinite(at) && at >= since * 1000 && at <= till * 1000 + 999;
      })
      .sort((a, b) => instantOf(a, EXPORTED_RESOURCES[resource]) - instantOf(b, EXPORTED_RESOURCES[resource]));
  const inhalations = inWindow('inhalation-entry');
  if (inhalations.length === 0) throw new HttpError(400, NO_INHALATION_ANSWER);

  const profile = user.profile as Row;
  const clock: ReportClock = { texts: textsFor(profile.language), zone };
  const { texts } = clock;
  // the window ends at the end of the patient's yesterday, local time: named by its UTC day, the
  // last day would read as today west of UTC
  const title = texts.title(dayOf(clock, since * 1000), dayOf(clock, till * 1000));
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreationDate(new Date(createdAt));
  pdf.setProducer('fake backend');
  const out = pageWriter(pdf, typesetter(pdf));

  await out.line(title, { size: 18, bold: true, gap: 10 });
  await out.line(`${texts.patient}: ${String(profile.firstName ?? '')} ${String(profile.lastName ?? '')}`.trim(), { size: 11 });
  await out.line(`${texts.created(dateTimeOf(clock, createdAt))} (${zoneLabel(zone)})`, { size: 9, gap: 14 });

  const inhalers = new Map(records('inhaler').map((inhaler) => [inhaler.id, inhaler]));
  const emergency = inhalations.filter((entry) => entry.isEmergency === true || entry.inhalationType === 'EMERGENCY').length;
  await out.line(texts.inhalations, { size: 13, bold: true, gap: 6 });
  await out.line(texts.summary(inhalations.length, emergency), { gap: 6 });
  for (const entry of inhalations) await out.line(inhalationLine(entry, inhalers.get(entry.inhalerId as number), instantOf(entry, 'inhaledAt'), clock));

  const values = inWindow('medical-value');
  if (values.length > 0) {
    await out.line(texts.values, { size: 13, bold: true, gap: 6 });
    for (const value of values) {
      await out.line(`${dateTimeOf(clock, instantOf(value, 'recordedAt'))}  ${String(value.valueType ?? '')} ${String(value.value ?? '')}${value.explanation ? `  ${String(value.explanation)}` : ''}`);
    }
  }
  for (const [resource, label] of [['reduro-control-test', 'ACT'], ['copd-control-test', 'CAT']] as const) {
    const tests = inWindow(resource);
    if (tests.length === 0) continue;
    await out.line(texts.results(label), { size: 13, bold: true, gap: 6 });
    for (const test of tests) await out.line(`${dayOf(clock, instantOf(test, 'recordedAt'))}  ${texts.score} ${String(test.score ?? test.totalScore ?? '')}`);
  }
  return pdf.save();
}

/**
 * One inhalation of the report: when (on the patient's clock), with which inhaler, its score and
 * comment. A scored inhalation carries its score as `value` (as the trends read it); older records
 * may name it.
 */
export function inhalationLine(entry: Row, inhaler: Row | undefined, at: number, clock: ReportClock = { texts: ENGLISH, zone: { offsetMs: 0 } }): string {
  const score = entry.inhalationScore ?? entry.score ?? scoreOf(entry);
  return (
    `${dateTimeOf(clock, at)}  ${String(inhaler?.title ?? inhaler?.inhalerType ?? clock.texts.inhaler)}` +
    (score !== undefined && score !== null ? `  ${clock.texts.score} ${String(score)}` : '') +
    (entry.comment ? `  ${String(entry.comment)}` : '')
  );
}

function userOf(ctx: Context, region: string, email: unknown): UserRow {
  const users = ctx.data.regions[region as Region]?.users ?? [];
  const user = typeof email === 'string' && email ? users.find((u) => u.email === email.toLowerCase()) : users[0];
  if (!user) throw new HttpError(404, { error: 'not_found', detail: 'Unknown patient' });
  return user;
}

export function installExports(router: Router, ctx: Context) {
  router.add('GET', '/api/stats/generate-doctor-report', async (req) => {
    const user = authenticate(ctx, req);
    const since = seconds(req.query, 'since');
    const till = seconds(req.query, 'till');
    if (since > till) throw new HttpError(400, { since: ['since must not lie after till.'] });
    const zone = reportZone(req.query, till);
    const bytes = await drawDoctorReport(user, (resource) => ownRecords(ctx, req.region, user, resource), since, till, ctx.now(), zone);
    return { status: 200, raw: Buffer.from(bytes), headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length) } };
  });

  router.add('GET', '/api/diga/data-export', (req) => {
    const user = authenticate(ctx, req);
    regionData(ctx, req);
    const { password: _password, ...account } = user as UserRow & Row;
    const records = Object.fromEntries(Object.keys(EXPORTED_RESOURCES).map((resource) => [resource, ownRecords(ctx, req.region, user, resource)]));
    return json(200, { exportedAt: new Date(ctx.now()).toISOString(), user: user.profile, email: account.email, records });
  });
}

/** POST /__admin/seed {region?, email?, resource, records}: the records, owned by that patient. */
export function installExportAdmin(admin: Router, ctx: Context) {
  admin.add('POST', '/__admin/seed', (req) => {
    const body = req.body();
    const region = typeof body.region === 'string' ? body.region : 'eu';
    if (!REGIONS.includes(region as Region)) throw new HttpError(400, { error: 'invalid_request', detail: 'Unknown region' });
    const resource = body.resource;
    if (typeof resource !== 'string' || !/^[a-z][a-z/-]*$/.test(resource)) throw new HttpError(400, { error: 'invalid_request', detail: 'resource is a resource path' });
    if (!Array.isArray(body.records) || body.records.some((r) => r === null || typeof r !== 'object' || Array.isArray(r))) {
      throw new HttpError(400, { error: 'invalid_request', detail: 'records is a list of objects' });
    }
    const user = userOf(ctx, region, body.email);
    const rows = (ctx.data.regions[region as Region].collections[resource] ??= []);
    const created = (body.records as Row[]).map(({ id: _id, ...fields }) => {
      const record = { ...fields, id: ctx.data.nextId++ };
      rows.push({ ownerId: user.id, record: record as never });
      return record;
    });
    ctx.changed();
    return json(201, created);
  });
}
