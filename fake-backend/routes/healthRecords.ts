// The health-record resources as the real backend answers them: schedules whose reminders get a
// backend id (a reminder sent without one, or with the phone's temporary text id, gets a new one),
// times answered "HH:mm:ss", soft-deleted schedules left out of reads; values, results, daily
// questionnaires and moods narrowed by `recordedSince`. The phone's own `isDirty` mark is never stored.
import type { Context } from '../context';
import type { CollectionOptions } from './collections';
import { sinceFilter } from './stats';

const withoutDirtyMark = (fields: Record<string, unknown>) => {
  const { isDirty: _local, ...rest } = fields;
  return rest;
};

const withSeconds = (time: unknown) => (typeof time === 'string' && /^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time);

function scheduleCollection(remindersField: string): CollectionOptions {
  return {
    prepare(fields, ctx: Context) {
      const rest = withoutDirtyMark(fields);
      const reminders = rest[remindersField];
      if (!Array.isArray(reminders)) return rest;
      return {
        ...rest,
        [remindersField]: reminders.map((reminder: Record<string, unknown>) => {
          const kept = typeof reminder?.id === 'number';
          return {
            ...reminder,
            id: kept ? reminder.id : ctx.data.nextId++,
            time: withSeconds(reminder?.time),
            createdAt: kept && reminder.createdAt ? reminder.createdAt : new Date(ctx.now()).toISOString(),
          };
        }),
      };
    },
    hidden: (record) => record.isDeleted === true,
  };
}

const recordedCollection: CollectionOptions = {
  prepare: (fields) => withoutDirtyMark(fields),
  listFilter: sinceFilter('recordedSince', 'recordedAt'),
};

export const healthRecordCollections: Record<string, CollectionOptions> = {
  'medical-value-preference': scheduleCollection('medicalValueReminders'),
  'questionnaires-preference': scheduleCollection('questionnairesReminders'),
  'medical-value': recordedCollection,
  'reduro-control-test': recordedCollection,
  'copd-control-test': recordedCollection,
  'quality-of-life-questionnaire': recordedCollection,
  'daily-questionnaire': recordedCollection,
  mood: recordedCollection,
};
