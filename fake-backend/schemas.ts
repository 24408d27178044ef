// What the fake backend accepts, resource by resource, as strictly as the real backend: required
// fields, types, the enums and numeric ranges of each record kind, ISO dates in a sensible range.
// Fields the schemas do not name pass untouched (the app sends some of its own along); a violation
// is a 400 that names the first field at fault.
import { z } from 'zod';
import { HttpError } from './http';
import { EMAIL_MAX_LENGTH, isEmailAddress } from '../util/emailAddress';

export { EMAIL_MAX_LENGTH, isEmailAddress };

const YEAR_MIN = 1900;
const YEAR_MAX = 2100;

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(?:\.\d{1,9})?)?(Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDay(year: number, month: number, day: number) {
  if (year < YEAR_MIN || year > YEAR_MAX || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** An ISO 8601 date-time ("2026-03-18T08:10:00.000Z"), a real calendar day of 1900 to 2100. */
const isIsoInstant = (text: string) => {
  const match = INSTANT.exec(text);
  return !!match && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
};
/** A calendar day "YYYY-MM-DD" of 1900 to 2100. */
const isIsoDay = (text: string) => {
  const match = DAY.exec(text);
  return !!match && isCalendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
};

const instant = z.string().refine(isIsoInstant, 'an ISO 8601 date-time between 1900 and 2100');
const calendarDay = z.string().refine(isIsoDay, 'a calendar day YYYY-MM-DD between 1900 and 2100');
const timeOfDay = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/, 'a time of day HH:mm or HH:mm:ss');
/** A backend id, or the phone's temporary text id of a record it made offline. */
const recordId = z.union([z.number().int().nonnegative(), z.string().max(100)]);
const text = (max: number) => z.string().max(max);
const int = (min: number, max: number) => z.number().int().min(min).max(max);
const number = (min: number, max: number) => z.number().min(min).max(max);
const flag = z.boolean();

/** Longest free text the backend keeps (notes, comments). */
const NOTE_MAX_LENGTH = 100;
/** Longest name the backend keeps (inhaler titles). */
const TITLE_MAX_LENGTH = 100;
/** Longest first name the backend keeps. */
export const FIRST_NAME_MAX_LENGTH = 50;
/** Longest survey answer text the backend keeps. */
const SURVEY_TEXT_MAX_LENGTH = 1000;

/** What a value of each kind can be: the ranges the measuring devices give. */
const VALUE_RANGES: Record<string, { min: number; max: number }> = {
  PEF: { min: 50, max: 800 },
  SpO2: { min: 1, max: 100 },
  FEV1: { min: 0.5, max: 6.5 },
};

const reminder = z.looseObject({
  id: recordId.nullish(),
  time: timeOfDay,
  anchorDate: calendarDay.nullish(),
  recurringType: z.enum(['DAY', 'WEEK']).nullish(),
  recurringPeriod: int(1, 53).nullish(),
  createdAt: instant.nullish(),
  setAt: instant.nullish(),
});
const reminders = z.array(reminder).max(100);

type Shape = Record<string, z.ZodType>;
interface Resource {
  shape: Shape;
  /** Fields a create must carry. */
  required: string[];
  /** Checks across fields, on the record as it would be stored. */
  check?: (record: Record<string, unknown>) => { field: string; message: string } | undefined;
}

const answers = (count: number, min: number, max: number): Shape =>
  Object.fromEntries(['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].slice(0, count).map((word) => [`answerQuestion${word}`, int(min, max).nullish()]));

const common: Shape = { id: recordId.nullish(), isDirty: flag.nullish(), createdAt: instant.nullish(), modifiedAt: instant.nullish() };
const recorded: Shape = { ...common, recordedAt: instant, reminderId: recordId.nullish() };

const RESOURCES: Record<string, Resource> = {
  inhaler: {
    shape: {
      ...common,
      title: text(TITLE_MAX_LENGTH).min(1),
      discr: z.enum(['inhalator', 'emergency_inhalator']).nullish(),
      inhalerType: text(100).nullish(),
      spraysPerApplication: int(0, 20).nullish(),
      isReminderActive: flag.nullish(),
      isDeleted: flag.nullish(),
      frequency: int(0, 24).nullish(),
      inhalationReminders: reminders.nullish(),
      vantorInhalerProfile: z.looseObject({}).nullish(),
    },
    required: ['title'],
  },
  'inhalation-entry': {
    shape: {
      ...common,
      inhalerId: recordId,
      reminderId: recordId.nullish(),
      inhaledAt: instant,
      isEmergency: flag.nullish(),
      isAudioOnly: flag.nullish(),
      isTrial: flag.nullish(),
      isInterrupted: flag.nullish(),
      hasUsedTrainer: flag.nullish(),
      spraysPerApplication: int(0, 20).nullish(),
      title: text(TITLE_MAX_LENGTH).nullish(),
      inhalerType: text(100).nullish(),
      userComment: text(NOTE_MAX_LENGTH).nullish(),
      ...Object.fromEntries(
        ['value', 'breathHoldingScore', 'exhalationScore', 'inhalationDurationScore', 'inhalationTimingScore', 'shakeDetectionScore', 'totalInhalationScore', 'activationScore'].map((field) => [field, number(0, 100).nullish()]),
      ),
      ...Object.fromEntries(
        ['breathHoldDurationInMilliseconds', 'exhalationDurationInMilliseconds', 'inhalationDurationInMilliseconds', 'inhalationTimingInMilliseconds'].map((field) => [field, number(-3_600_000, 3_600_000).nullish()]),
      ),
      vantorInhalationDetails: z.looseObject({}).nullish(),
    },
    required: ['inhalerId', 'inhaledAt'],
  },
  'medical-value': {
    shape: {
      ...recorded,
      valueType: z.enum(['PEF', 'SpO2', 'FEV1']),
      value: z.number(),
      personalBest: number(0, VALUE_RANGES.PEF.max).nullish(),
      explanation: text(NOTE_MAX_LENGTH).nullish(),
    },
    required: ['valueType', 'value', 'recordedAt'],
    check(record) {
      const range = VALUE_RANGES[String(record.valueType)];
      const value = record.value;
      if (range && typeof value === 'number' && (value < range.min || value > range.max)) {
        return { field: 'value', message: `a ${String(record.valueType)} value is between ${range.min} and ${range.max}` };
      }
      const best = record.personalBest;
      if (typeof best === 'number' && best !== 0 && (best < VALUE_RANGES.PEF.min || best > VALUE_RANGES.PEF.max)) {
        return { field: 'personalBest', message: `a personal best is 0 or between ${VALUE_RANGES.PEF.min} and ${VALUE_RANGES.PEF.max}` };
      }
      return undefined;
    },
  },
  'medical-value-preference': {
    shape: {
      ...common,
      valueType: z.enum(['PEF', 'SpO2', 'FEV1']),
      personalBest: z.union([z.literal(0), number(VALUE_RANGES.PEF.min, VALUE_RANGES.PEF.max)]).nullish(),
      isReminderActive: flag.nullish(),
      isDeleted: flag.nullish(),
      medicalValueReminders: reminders.nullish(),
    },
    required: ['valueType'],
  },
  'reduro-control-test': { shape: { ...recorded, score: int(5, 25), ...answers(5, 1, 5) }, required: ['score', 'recordedAt'] },
  'copd-control-test': { shape: { ...recorded, score: int(0, 40), ...answers(8, 0, 5) }, required: ['score', 'recordedAt'] },
  'quality-of-life-questionnaire': { shape: { ...recorded, healthScore: int(0, 100), ...answers(5, 1, 5) }, required: ['healthScore', 'recordedAt'] },
  'questionnaires-preference': {
    shape: {
      ...common,
      questionnairesType: z.enum(['ACT', 'CAT', 'QOL', 'VANTOR_SURVEY']),
      isReminderActive: flag.nullish(),
      isDeleted: flag.nullish(),
      questionnairesReminders: reminders.nullish(),
    },
    required: ['questionnairesType'],
  },
  'daily-questionnaire': { shape: { ...recorded }, required: ['recordedAt'] },
  mood: {
    shape: {
      feelingType: z.enum(['VeryBad', 'Bad', 'Neutral', 'Good', 'VeryGood']),
      explanation: text(NOTE_MAX_LENGTH).nullish(),
      ...recorded,
    },
    required: ['feelingType', 'recordedAt'],
  },
  'vantor-survey': {
    shape: {
      ...recorded,
      ...Object.fromEntries(['answer1a', 'answer1b', 'answer1c', 'answer1d', 'answer1e', 'answer1f', 'answer2a', 'answer2b', 'answer3a'].map((field) => [field, text(SURVEY_TEXT_MAX_LENGTH).nullish()])),
    },
    required: ['recordedAt'],
  },
  'pelion/study-centre-visit-reminder': { shape: { ...common, visitTime: instant, reminderTime: instant }, required: ['visitTime', 'reminderTime'] },
};

const DIAGNOSES = ['Reduro', 'COPD', 'CF', 'Bronchiectasis', 'NTM', 'OTHER'];

/** The patient's own record, as a PUT changes it. */
const userShape: Shape = {
  firstName: text(FIRST_NAME_MAX_LENGTH).nullish(),
  yearOfBirth: int(YEAR_MIN, YEAR_MAX).nullish(),
  gender: text(50).nullish(),
  userRegion: text(100).nullish(),
  diagnosis: z.enum(DIAGNOSES as [string, ...string[]]).nullish(),
  otherDiagnosis: text(NOTE_MAX_LENGTH).nullish(),
  smokingHabits: text(100).nullish(),
  isSmoker: flag.nullish(),
  language: text(10).nullish(),
  additionalDataProcessingPermission: flag.nullish(),
  patientId: text(100).nullish(),
  patientType: text(50).nullish(),
  baselineEndTime: instant.nullish(),
  dataCollectionStartTimes: z.array(instant).max(100).nullish(),
};

const optional = (shape: Shape): Shape => Object.fromEntries(Object.entries(shape).map(([field, schema]) => [field, schema.optional()]));

function fail(field: string, message: string): never {
  throw new HttpError(400, { error: 'invalid_request', detail: `Invalid field: ${field} (${message})`, field });
}

function parse(schema: z.ZodType, body: Record<string, unknown>) {
  const result = schema.safeParse(body);
  if (result.success) return;
  const issue = result.error.issues[0];
  const field = issue.path.map(String).join('.') || 'body';
  // a required field that is absent (or null) is missing, as the real backend says it
  if (issue.path.length === 1 && (body[field] === undefined || body[field] === null)) {
    throw new HttpError(400, { error: 'invalid_request', detail: `Missing field: ${field}`, field });
  }
  fail(field, issue.message);
}

// Each body schema is made once, on its first use: making it again for every request cost a long
// replay a tenth of its time.
const schemas = new Map<string, z.ZodType>();
function schemaFor(key: string, make: () => z.ZodType): z.ZodType {
  let schema = schemas.get(key);
  if (!schema) schemas.set(key, (schema = make()));
  return schema;
}

/** Refuses the body of a create with a 400 naming the field. */
export function validateCreate(path: string, body: Record<string, unknown>) {
  const resource = RESOURCES[path];
  if (!resource) return;
  const schema = schemaFor(`create ${path}`, () => {
    const shape = { ...optional(resource.shape) };
    for (const field of resource.required) shape[field] = resource.shape[field];
    return z.looseObject(shape);
  });
  parse(schema, body);
  const problem = resource.check?.(body);
  if (problem) fail(problem.field, problem.message);
}

/** Refuses the body of an update: each field it sends as a create would; cross-field checks on the record it makes. */
export function validateUpdate(path: string, body: Record<string, unknown>, stored: Record<string, unknown>) {
  const resource = RESOURCES[path];
  if (!resource) return;
  parse(schemaFor(`update ${path}`, () => z.looseObject(optional(resource.shape))), body);
  const problem = resource.check?.({ ...stored, ...body });
  if (problem) fail(problem.field, problem.message);
}

/** Refuses a change of the patient's own record with a 400 naming the field. */
export function validateUser(body: Record<string, unknown>) {
  parse(schemaFor('user', () => z.looseObject(optional(userShape))), body);
}
