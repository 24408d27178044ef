// Statistics and trends of the signed-in patient, worked out from the records the fake backend
// holds, with no randomness: the same records always give the same answer. Day rows are UTC
// calendar dates. A `till` of the app is the phone's local date at 23:59:59 read as UTC, so its
// UTC date is taken as the last day and the window ends with the end of that date.
import { HttpError, json, type Request, type Router } from '../http';
import { authenticate, regionData, type Context } from '../context';
import { encodeHtml } from './inhaler';

const DAY = 86_400_000;
type Row = Record<string, unknown>;

/** A whole-second query value; anything else is refused. */
function secondsQuery(req: Request, name: string): number {
  const raw = req.query.get(name);
  const seconds = raw === null || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(seconds)) throw new HttpError(400, { error: 'invalid_request', detail: `Invalid ${name}`, field: name });
  return seconds;
}

const dateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const timeOf = (iso: unknown) => (typeof iso === 'string' ? new Date(iso).toISOString().slice(11, 19) : '');
const at = (iso: unknown) => (typeof iso === 'string' ? Date.parse(iso) : NaN);
const endOfDate = (ms: number) => Date.parse(`${dateOf(ms)}T23:59:59.999Z`);
const round1 = (n: number) => Math.round(n * 10) / 10;
const average = (values: number[]) => (values.length ? round1(values.reduce((a, b) => a + b, 0) / values.length) : 0);
/**
 * The dates of a window from the app, both ends included. The app asks from a local midnight to
 * the end of a local day; half a day in from each end lies on the same calendar date in UTC for
 * any time zone, so the window has as many dates as the patient's own days.
 */
function datesBetween(fromMs: number, toMs: number): string[] {
  const out: string[] = [];
  const last = dateOf(toMs - DAY / 2);
  for (let day = Date.parse(`${dateOf(fromMs + DAY / 2)}T00:00:00Z`); dateOf(day) <= last; day += DAY) out.push(dateOf(day));
  return out;
}

function records(ctx: Context, req: Request, path: string, ownerId: number): Row[] {
  return (regionData(ctx, req).collections[path] ?? []).filter((r) => r.ownerId === ownerId).map((r) => r.record);
}

interface Holdings {
  inhalers: Row[];
  entries: Row[];
  own(path: string): Row[];
}

function holdings(ctx: Context, req: Request): Holdings {
  const user = authenticate(ctx, req);
  const own = (path: string) => records(ctx, req, path, user.id);
  return { inhalers: own('inhaler').filter((i) => i.isDeleted !== true), entries: own('inhalation-entry'), own };
}

const isEmergencyInhaler = (inhaler: Row) => inhaler.discr === 'emergency_inhalator' || inhaler.isEmergency === true;
const remindersOf = (inhaler: Row) => (Array.isArray(inhaler.inhalationReminders) ? (inhaler.inhalationReminders as Row[]) : []);
const DURATION_FIELDS = ['inhalationDurationInMilliseconds', 'breathHoldDurationInMilliseconds', 'exhalationDurationInMilliseconds', 'inhalationTimingInMilliseconds'];
/**
 * The score of an inhalation the trainer scored, undefined for one without a score: ticked off by
 * hand, recorded without the trainer, or a run that scores nothing (the generic inhaler, the
 * study's filmed inhalation), which the app sends with every score 0 and no durations.
 */
export function scoreOf(entry: Row): number | undefined {
  if (entry.hasUsedTrainer === false || typeof entry.value !== 'number' || !Number.isFinite(entry.value)) return undefined;
  if (entry.value === 0 && !DURATION_FIELDS.some((field) => typeof entry[field] === 'number')) return undefined;
  return entry.value;
}
const inWindow = (entry: Row, from: number, till: number, field = 'inhaledAt') => {
  const t = at(entry[field]);
  return Number.isFinite(t) && t >= from && t <= till;
};

/**
 * Where the patient's clock stands, read as UTC (as the app sends the end of its day): known when
 * the window starts at a local midnight, which lies the patient's UTC offset away from the UTC
 * midnight of its date; undefined when the request carries no such instant.
 */
function patientClock(ctx: Context, localMidnight: number | undefined): number | undefined {
  if (localMidnight === undefined) return undefined;
  const offset = Date.parse(`${dateOf(localMidnight + DAY / 2)}T00:00:00Z`) - localMidnight;
  return Math.abs(offset) <= 14 * 3_600_000 ? ctx.now() + offset : undefined;
}

/**
 * Whether one reminder's session of a date is due: done, or its time has passed on the patient's
 * clock. Without the patient's clock, a session of today still open is not counted yet.
 */
function isDue(reminder: Row, date: string, entries: Row[], clock: number | undefined, today: string): boolean {
  if (entries.some((e) => e.reminderId === reminder.id && typeof e.inhaledAt === 'string' && dateOf(at(e.inhaledAt)) === date)) return true;
  if (clock === undefined) return date < today;
  const time = /^\d{2}:\d{2}(:\d{2})?$/.test(String(reminder.time)) ? String(reminder.time).slice(0, 5) : '00:00';
  return Date.parse(`${date}T${time}:00Z`) <= clock;
}

/**
 * Scheduled inhalations of the inhaler over the dates: one per reminder and day since the reminder
 * existed, once its session is due (a session still to come is not a missed one).
 */
function scheduledCount(inhaler: Row, dates: string[], entries: Row[], clock: number | undefined, today: string): number {
  let count = 0;
  for (const reminder of remindersOf(inhaler)) {
    const since = at(reminder.createdAt);
    const first = Number.isFinite(since) ? dateOf(since) : '';
    count += dates.filter((date) => date >= first && isDue(reminder, date, entries, clock, today)).length;
  }
  return count;
}

/**
 * The dates from the first on which the inhaler had a reminder or an inhalation: the days before
 * it was scheduled are no missed inhalations (as the overview's count of scheduled ones has it).
 */
function sinceFirstDay(inhaler: Row, entries: Row[], dates: string[]): string[] {
  const starts = [...remindersOf(inhaler).map((r) => at(r.createdAt)), ...entries.map((e) => at(e.inhaledAt))].filter(Number.isFinite);
  if (!starts.length) return dates;
  const first = dateOf(Math.min(...starts));
  return dates.filter((date) => date >= first);
}

/**
 * The cell of one reminder on one day: the score, -1 done without a score (or without the coach),
 * -2 missed. A device session done with the coach carries no score: it counts as done with it.
 */
function cellOf(entries: Row[], reminder: Row, date: string, isVantor: boolean): number {
  const entry = entries.find((e) => e.reminderId === reminder.id && typeof e.inhaledAt === 'string' && dateOf(at(e.inhaledAt)) === date);
  if (!entry) return -2;
  if (isVantor) return entry.hasUsedTrainer === true ? 100 : -1;
  const score = scoreOf(entry);
  if (entry.hasUsedTrainer === false || score === undefined) return -1;
  return score;
}

function trendInhalerRow(inhaler: Row) {
  const type = typeof inhaler.inhalerType === 'string' ? inhaler.inhalerType : '';
  const title = typeof inhaler.title === 'string' ? inhaler.title : '';
  return {
    inhalerId: inhaler.id,
    title: encodeHtml(type ? `${title} (${type})` : title),
    isEmergency: isEmergencyInhaler(inhaler),
    numOfPuffs: typeof inhaler.spraysPerApplication === 'number' ? inhaler.spraysPerApplication : 1,
    inhalationScheduledPerDay: remindersOf(inhaler).length,
  };
}

const PEF_ZONES = { red: 0.5, yellow: 0.8 };

function valueSummary(values: Row[], type: string) {
  const own = values.filter((v) => v.valueType === type && typeof v.value === 'number');
  return { recordedValues: own.length, averageValue: average(own.map((v) => v.value as number)) };
}

function pefSummary(values: Row[], personalBest: number) {
  const own = values.filter((v) => v.valueType === 'PEF' && typeof v.value === 'number');
  const zone = (v: Row) => {
    const best = typeof v.personalBest === 'number' && v.personalBest > 0 ? v.personalBest : personalBest;
    const value = v.value as number;
    if (!(best > 0) || value > PEF_ZONES.yellow * best) return 'green';
    return value > PEF_ZONES.red * best ? 'yellow' : 'red';
  };
  return {
    ...valueSummary(values, 'PEF'),
    greenValues: own.filter((v) => zone(v) === 'green').length,
    yellowValues: own.filter((v) => zone(v) === 'yellow').length,
    redValues: own.filter((v) => zone(v) === 'red').length,
  };
}

const FEELINGS = ['VeryBad', 'Bad', 'Neutral', 'Good', 'VeryGood'];

function moodSummary(moods: Row[]) {
  const levels = moods.map((m) => FEELINGS.indexOf(String(m.feelingType))).filter((i) => i >= 0);
  if (!levels.length) return { recordedValues: 0, averageValue: '' };
  return { recordedValues: levels.length, averageValue: FEELINGS[Math.round(levels.reduce((a, b) => a + b, 0) / levels.length)] };
}

export function installTrends(router: Router, ctx: Context) {
  router.add('GET', '/api/stats/trends-overview', (req) => {
    const since = secondsQuery(req, 'since') * 1000;
    const tillAsSent = secondsQuery(req, 'till') * 1000;
    const till = endOfDate(tillAsSent);
    const { inhalers, entries, own } = holdings(ctx, req);
    // the dates from the end the app sent: west of UTC the end of a local day lies on the next UTC date
    const dates = datesBetween(since, tillAsSent);
    const clock = patientClock(ctx, since);
    const scheduled = inhalers.filter((i) => !isEmergencyInhaler(i));
    const scheduledIds = new Set(scheduled.map((i) => i.id));
    const taken = entries.filter((e) => e.isEmergency !== true && scheduledIds.has(e.inhalerId) && inWindow(e, since, till));
    const recorded = (path: string) => own(path).filter((r) => inWindow(r, since, till, 'recordedAt'));
    const values = recorded('medical-value');
    const pefPreference = own('medical-value-preference').find((p) => p.valueType === 'PEF' && p.isDeleted !== true);
    const tests = (path: string) => {
      const list = recorded(path).filter((t) => typeof t.score === 'number');
      return { recordedValues: list.length, averageValue: average(list.map((t) => t.score as number)) };
    };
    return json(200, {
      inhalations: {
        recordedValues: taken.length,
        averageValue: Math.round(average(taken.map(scoreOf).filter((s): s is number => s !== undefined))),
        scheduledInhalations: scheduled.reduce((sum, inhaler) => sum + scheduledCount(inhaler, dates, entries.filter((e) => e.inhalerId === inhaler.id), clock, dates.at(-1) ?? ''), 0),
      },
      inhalers: inhalers.map(trendInhalerRow),
      pef: pefSummary(values, Number(pefPreference?.personalBest) || 0),
      spo2: valueSummary(values, 'SpO2'),
      fev1: valueSummary(values, 'FEV1'),
      act: tests('reduro-control-test'),
      cat: tests('copd-control-test'),
      mood: moodSummary(recorded('mood')),
    });
  });

  router.add('GET', '/api/stats/inhalation-trends/:id', (req) => {
    const since = secondsQuery(req, 'since') * 1000;
    const tillAsSent = secondsQuery(req, 'till') * 1000;
    const till = endOfDate(tillAsSent);
    const { inhalers, entries } = holdings(ctx, req);
    const inhaler = inhalers.find((i) => String(i.id) === req.params.id);
    if (!inhaler) throw new HttpError(404, { error: 'not_found', detail: 'Unknown inhaler' });
    const own = entries.filter((e) => e.inhalerId === inhaler.id && inWindow(e, since, till));
    if (isEmergencyInhaler(inhaler)) {
      const byDate = new Map<string, string[]>();
      for (const entry of [...own].sort((a, b) => at(a.inhaledAt) - at(b.inhaledAt))) {
        const date = dateOf(at(entry.inhaledAt));
        byDate.set(date, [...(byDate.get(date) ?? []), timeOf(entry.inhaledAt).slice(0, 5)]);
      }
      return json(200, [...byDate].map(([date, inhaledAt]) => ({ date, inhaledAt })));
    }
    const reminders = [...remindersOf(inhaler)].sort((a, b) => String(a.time).localeCompare(String(b.time)));
    if (!reminders.length) return json(200, { trendsTable: [] });
    const isVantor = inhaler.inhalerType === 'Vantor' || typeof inhaler.vantorInhalerProfile === 'object';
    return json(200, {
      trendsTable: [
        {
          reminderTimes: reminders.map((r) => String(r.time)),
          inhalationScores: sinceFirstDay(inhaler, own, datesBetween(since, tillAsSent)).map((date) => ({ date, inhalationEntries: reminders.map((r) => cellOf(own, r, date, isVantor)) })),
        },
      ],
    });
  });

  router.add('GET', '/api/stats/medical-value-trends/:type', (req) => {
    const since = secondsQuery(req, 'since') * 1000;
    const till = endOfDate(secondsQuery(req, 'till') * 1000);
    if (!['PEF', 'SpO2', 'FEV1'].includes(req.params.type)) throw new HttpError(400, { error: 'invalid_request', detail: 'Unknown value type' });
    const { own } = holdings(ctx, req);
    const values = own('medical-value')
      .filter((v) => v.valueType === req.params.type && inWindow(v, since, till, 'recordedAt'))
      .sort((a, b) => at(a.recordedAt) - at(b.recordedAt));
    const byDate = new Map<string, Array<{ value: unknown; recordedAt: string }>>();
    for (const v of values) {
      const date = dateOf(at(v.recordedAt));
      byDate.set(date, [...(byDate.get(date) ?? []), { value: v.value, recordedAt: timeOf(v.recordedAt) }]);
    }
    return json(200, [...byDate].map(([date, medicalValues]) => ({ date, medicalValues })));
  });

  router.add('GET', '/api/stats/questionnaire-trends/:type', (req) => {
    const path = { ACT: 'reduro-control-test', CAT: 'copd-control-test' }[req.params.type];
    if (!path) throw new HttpError(400, { error: 'invalid_request', detail: 'Unknown questionnaire type' });
    const { own } = holdings(ctx, req);
    const answers = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].slice(0, req.params.type === 'ACT' ? 5 : 8).map((w) => `answerQuestion${w}`);
    const tests = own(path)
      .filter((t) => Number.isFinite(at(t.recordedAt)))
      .sort((a, b) => at(a.recordedAt) - at(b.recordedAt));
    return json(
      200,
      tests.map((t) => ({
        recordedAt: `${dateOf(at(t.recordedAt))} ${timeOf(t.recordedAt)}`,
        score: t.score,
        ...Object.fromEntries(answers.map((a) => [a, t[a]])),
      })),
    );
  });

  router.add('GET', '/api/stats/averaged-daily-inhalation-scores-and-events', (req) => {
    const from = secondsQuery(req, 'from') * 1000;
    const { inhalers, entries } = holdings(ctx, req);
    const now = ctx.now();
    const scheduledIds = new Set(inhalers.filter((i) => !isEmergencyInhaler(i)).map((i) => i.id));
    const scored = entries.filter((e) => e.isEmergency !== true && scheduledIds.has(e.inhalerId) && inWindow(e, from, now) && scoreOf(e) !== undefined);
    const byDate = new Map<string, number[]>();
    for (const e of scored) {
      const date = dateOf(at(e.inhaledAt));
      byDate.set(date, [...(byDate.get(date) ?? []), scoreOf(e)!]);
    }
    // a day without a scored inhalation has no point, today included
    const dates = [...byDate.keys()].sort();
    return json(200, {
      averageInhalationScores: dates.map((date) => ({ date, averageScore: average(byDate.get(date) ?? []) })),
      events: [],
      fromDate: new Date(from).toISOString(),
      tillDate: new Date(now).toISOString(),
      totalAverage: average(scored.map((e) => scoreOf(e)!)),
    });
  });

  router.add('GET', '/api/stats/vantor/adherence-graph/:id', (req) => {
    const till = endOfDate(secondsQuery(req, 'till') * 1000);
    const { inhalers, entries } = holdings(ctx, req);
    const inhaler = inhalers.find((i) => String(i.id) === req.params.id);
    if (!inhaler) throw new HttpError(404, { error: 'not_found', detail: 'Unknown inhaler' });
    const own = entries.filter((e) => e.inhalerId === inhaler.id && e.isEmergency !== true);
    const setAt = remindersOf(inhaler).map((r) => at(r.createdAt)).filter(Number.isFinite);
    if (!setAt.length) return json(200, { weeklyAdherences: [], overallAdherence: 0 });
    // counted from the start of the day the first reminder was set; the request carries only the
    // patient's date, so today's sessions count once done
    const firstReminder = Date.parse(`${dateOf(Math.min(...setAt, till))}T00:00:00Z`);
    const counts = (fromMs: number, toMs: number) => ({
      due: scheduledCount(inhaler, datesBetween(Math.max(fromMs, firstReminder), toMs), own, undefined, dateOf(till)),
      done: own.filter((e) => inWindow(e, fromMs, toMs)).length,
    });
    const percent = ({ due, done }: { due: number; done: number }) => (due ? Math.min(100, round1((done / due) * 100)) : 0);
    // up to twelve weeks, each ending on the same weekday as the last day: those from the first
    // week in which a session was due (before it there is nothing to adhere to; without any week
    // the chart draws its own picture)
    const weeks = Array.from({ length: 12 }, (_, i) => till - (11 - i) * 7 * DAY).map((end) => ({ end, ...counts(end - 7 * DAY + 1, end) }));
    const first = weeks.findIndex((week) => week.due > 0);
    const weeklyAdherences = first < 0 ? [] : weeks.slice(first).map((week) => ({ date: dateOf(week.end), value: percent(week) }));
    return json(200, { weeklyAdherences, overallAdherence: percent(counts(firstReminder, till)) });
  });
}
