// Four weeks of a demo patient's therapy, dated back from the present, so that a first sign-in
// shows a filled home screen, trends and doctor's report. `npm start` and `npm run backend` seed it
// for the edition they serve; tests start from empty patients unless they ask for it.
import { seededRandom } from './faults';
import type { Data, RegionData, Settings } from './state';

export type DemoEdition = 'commercial' | 'clinical' | 'vantor';

const DAYS = 28;
const DAY_MS = 86_400_000;

interface Seeder {
  region: RegionData;
  ownerId: number;
  nextId: () => number;
  now: number;
  random: () => number;
}

/** Midnight of the server's local day `daysAgo` days before `now`, plus a local time of day. */
function localAt(now: number, daysAgo: number, time: string): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - daysAgo);
  const [hours, minutes] = time.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day.getTime();
}

const iso = (at: number) => new Date(at).toISOString();

function add(seeder: Seeder, collection: string, record: Record<string, unknown>): Record<string, unknown> & { id: number } {
  const row = { ...record, id: seeder.nextId() };
  (seeder.region.collections[collection] ??= []).push({ ownerId: seeder.ownerId, record: row });
  return row;
}

/**
 * A daily reminder in the backend's form, made on the first day of records (so no day before them
 * counts as missed); at noon, which lies on the same date in UTC wherever the backend runs.
 */
function dailyReminder(seeder: Seeder, time: string) {
  const madeAt = localAt(seeder.now, DAYS - 1, '12:00');
  return { id: seeder.nextId(), time: `${time}:00`, anchorDate: iso(madeAt).slice(0, 10), recurringType: 'DAY', recurringPeriod: 1, createdAt: iso(madeAt), setAt: iso(madeAt) };
}

const between = (seeder: Seeder, low: number, high: number) => Math.round(low + seeder.random() * (high - low));

interface InhalerPlan {
  title: string;
  inhalerType: string;
  spraysPerApplication: number;
  times: string[];
  extra?: Record<string, unknown>;
  /** the entry of one slot taken `daysAgo` days ago at `at`; undefined leaves it missed */
  entry: (daysAgo: number, at: number) => Record<string, unknown> | undefined;
}

function seedScheduledInhaler(seeder: Seeder, plan: InhalerPlan) {
  const reminders = plan.times.map((time) => dailyReminder(seeder, time));
  const inhaler = add(seeder, 'inhaler', {
    title: plan.title,
    discr: 'inhalator',
    inhalerType: plan.inhalerType,
    spraysPerApplication: plan.spraysPerApplication,
    isReminderActive: true,
    isDeleted: false,
    inhalationReminders: reminders,
    ...plan.extra,
  });
  for (let daysAgo = DAYS - 1; daysAgo >= 0; daysAgo--) {
    reminders.forEach((reminder, index) => {
      const at = localAt(seeder.now, daysAgo, plan.times[index]) + between(seeder, 2, 25) * 60_000;
      // today only what is already past; about one slot in eight is missed
      if (at > seeder.now || seeder.random() < 0.12) return;
      const fields = plan.entry(daysAgo, at);
      if (!fields) return;
      add(seeder, 'inhalation-entry', {
        inhalerId: inhaler.id,
        reminderId: reminder.id,
        inhaledAt: iso(at),
        isEmergency: false,
        isAudioOnly: false,
        isTrial: false,
        isInterrupted: false,
        title: plan.title,
        inhalerType: plan.inhalerType,
        spraysPerApplication: plan.spraysPerApplication,
        ...fields,
      });
    });
  }
  return inhaler;
}

/** A guided inhalation with its scores; `total` in whole percent. */
function trainedEntry(seeder: Seeder, total: number): Record<string, unknown> {
  const part = () => Math.min(100, Math.max(0, total + between(seeder, -15, 15)));
  return {
    hasUsedTrainer: true,
    value: total,
    totalInhalationScore: total,
    inhalationDurationScore: part(),
    inhalationTimingScore: part(),
    breathHoldingScore: part(),
    exhalationScore: part(),
    shakeDetectionScore: part(),
  };
}

function seedEmergencyInhaler(seeder: Seeder) {
  const inhaler = add(seeder, 'inhaler', {
    title: 'Reliever',
    discr: 'emergency_inhalator',
    inhalerType: 'MDI',
    spraysPerApplication: 1,
    isReminderActive: false,
    isDeleted: false,
    inhalationReminders: [],
  });
  for (const daysAgo of [25, 19, 12, 6, 2]) {
    const at = localAt(seeder.now, daysAgo, `${between(seeder, 13, 22)}:${String(between(seeder, 0, 59)).padStart(2, '0')}`);
    add(seeder, 'inhalation-entry', {
      inhalerId: inhaler.id,
      reminderId: null,
      inhaledAt: iso(at),
      isEmergency: true,
      hasUsedTrainer: false,
      title: 'Reliever',
      inhalerType: 'MDI',
      spraysPerApplication: between(seeder, 1, 2),
      ...(daysAgo === 6 ? { userComment: 'Short of breath after climbing stairs' } : {}),
    });
  }
}

/** PEF every morning on a schedule, SpO2 twice a week, an ACT every week, a mood most evenings. */
function seedValuesAndMoods(seeder: Seeder, withTests: boolean) {
  const reminder = dailyReminder(seeder, '08:30');
  add(seeder, 'medical-value-preference', { valueType: 'PEF', personalBest: 450, isReminderActive: true, isDeleted: false, medicalValueReminders: [reminder] });
  const feelings = ['Bad', 'Neutral', 'Good', 'Good', 'VeryGood'];
  for (let daysAgo = DAYS - 1; daysAgo >= 0; daysAgo--) {
    const pefAt = localAt(seeder.now, daysAgo, '08:35');
    if (pefAt <= seeder.now && seeder.random() > 0.1) {
      add(seeder, 'medical-value', { valueType: 'PEF', value: 5 * between(seeder, 72, 88), personalBest: 450, recordedAt: iso(pefAt), reminderId: reminder.id });
    }
    const spo2At = localAt(seeder.now, daysAgo, '19:10');
    if (daysAgo % 3 === 1 && spo2At <= seeder.now) add(seeder, 'medical-value', { valueType: 'SpO2', value: between(seeder, 94, 98), personalBest: 0, recordedAt: iso(spo2At), reminderId: null });
    const moodAt = localAt(seeder.now, daysAgo, '21:00');
    if (moodAt <= seeder.now && seeder.random() > 0.2) add(seeder, 'mood', { feelingType: feelings[between(seeder, 0, feelings.length - 1)], recordedAt: iso(moodAt) });
    const actAt = localAt(seeder.now, daysAgo, '18:00');
    if (withTests && daysAgo % 7 === 3 && actAt <= seeder.now) {
      const answers = [between(seeder, 3, 5), between(seeder, 3, 5), between(seeder, 3, 5), between(seeder, 3, 5), between(seeder, 3, 5)];
      add(seeder, 'reduro-control-test', {
        answerQuestionOne: answers[0],
        answerQuestionTwo: answers[1],
        answerQuestionThree: answers[2],
        answerQuestionFour: answers[3],
        answerQuestionFive: answers[4],
        score: answers.reduce((sum, answer) => sum + answer, 0),
        recordedAt: iso(actAt),
        reminderId: null,
      });
    }
  }
}

function seedPatient(seeder: Seeder, patient: { profile: Record<string, unknown> }, edition: DemoEdition, baselineDays = 0) {
  // the account is older than its records (the app's statistics never reach before it)
  const createdAt = Date.parse(String(patient.profile.createdAt ?? ''));
  if (!(createdAt <= seeder.now - (DAYS + 2) * DAY_MS)) patient.profile.createdAt = iso(seeder.now - (DAYS + 2) * DAY_MS);
  if (edition === 'vantor') {
    const profile = { dialSettings: 3, breathingCycles: 6 };
    seedScheduledInhaler(seeder, {
      title: 'Vantor',
      inhalerType: 'Vantor',
      spraysPerApplication: 2,
      times: ['08:00', '20:00'],
      extra: { vantorInhalerProfile: profile },
      entry: () => ({ hasUsedTrainer: true, vantorInhalationDetails: profile }),
    });
    return;
  }
  seedScheduledInhaler(seeder, {
    title: 'Daily spray',
    inhalerType: 'MDI',
    spraysPerApplication: 2,
    times: ['08:00', '20:00'],
    entry: (daysAgo) => {
      // the study's baseline films without the guided trainer; later inhalations are scored, getting better
      if (daysAgo >= DAYS - baselineDays) return { hasUsedTrainer: false, isAudioOnly: false };
      if (seeder.random() < 0.15) return { hasUsedTrainer: false };
      return trainedEntry(seeder, Math.min(100, between(seeder, 55, 80) + Math.round((DAYS - daysAgo) * 0.6)));
    },
  });
  if (edition === 'commercial') seedEmergencyInhaler(seeder);
  seedValuesAndMoods(seeder, edition === 'commercial');
}

/**
 * Fills the demo patients of one edition: the e-mail demo patients of both regions in the
 * commercial and breathing-device editions, the study patient in the clinical one.
 */
export function seedDemoRecords(data: Data, settings: Settings, now: number, edition: DemoEdition): void {
  const random = seededRandom(47);
  const nextId = () => data.nextId++;
  const seeder = (region: RegionData, ownerId: number): Seeder => ({ region, ownerId, nextId, now, random });
  if (edition === 'clinical') {
    const region = data.regions.eu;
    const patient = region.users.find((user) => settings.clinicalDemoUser && user.patientId === settings.clinicalDemoUser.patientId);
    if (!patient) return;
    const baselineEnd = Date.parse(String(patient.profile.baselineEndTime ?? ''));
    const baselineDays = Number.isNaN(baselineEnd) ? 0 : Math.max(0, DAYS - Math.ceil((now - baselineEnd) / DAY_MS));
    seedPatient(seeder(region, patient.id), patient, edition, baselineDays);
    return;
  }
  for (const [name, region] of Object.entries(data.regions)) {
    const demo = settings.demoUsers[name as keyof Settings['demoUsers']];
    const patient = demo && region.users.find((user) => user.email === demo.email.toLowerCase());
    if (patient) seedPatient(seeder(region, patient.id), patient, edition);
  }
}

/** The demo data setting: FAKE_BACKEND_DEMO_DATA=0 (or "empty") starts with empty patients. */
export function demoEditionOf(setting: string | undefined, edition: DemoEdition): DemoEdition | undefined {
  return setting === '0' || setting === 'empty' || setting === 'false' ? undefined : edition;
}
