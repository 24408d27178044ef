// The atlas's demo patient: an account of some weeks with a daily controller and a reliever, a
// month of inhalations, PEF values and CAT results on a schedule, and a few moods; the study and
// the breathing-device editions get their own fields on top.
import type { FakeBackend } from '../fake-backend/server';
import type { Edition } from '../scripts/editions.mjs';

const DAY = 86_400_000;

/**
 * Writes straight into the backend's in-memory data for the first EU user, with all times counted
 * back from one `now`. The order matters: the reliever, entries, measurements and moods follow the
 * controller, because the inhalation entries need its id and the morning reminder's id.
 */
export function seedDemoPatient(backend: FakeBackend, edition: Edition) {
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  const now = Date.now();
  // Merges into the existing profile object, so fields not named here keep their values. For
  // editions other than clinical the spread of an empty object adds nothing.
  Object.assign(owner.profile as Record<string, unknown>, {
    additionalDataProcessingPermission: true,
    firstName: 'Anna',
    yearOfBirth: 1968,
    gender: 'FEMALE',
    diagnosis: 'ASTHMA',
    createdAt: new Date(now - 40 * DAY).toISOString(),
    ...(edition === 'clinical' ? { patientId: 'TOLV-0001', patientType: 'INTERVENTION', baselineEndTime: new Date(now + 30 * DAY).toISOString() } : {}),
  });
  // Takes the next id from the backend's shared counter and creates the collection on first use.
  // It returns the row so that callers can refer to its id.
  const add = (resource: string, record: Record<string, unknown>) => {
    const row = { id: data.nextId++, ...record };
    (region.collections[resource] ??= []).push({ ownerId: owner.id, record: row as never });
    return row;
  };
  const anchor = new Date(now - 35 * DAY).toISOString().slice(0, 10);
  // Reminders draw their ids from the same counter as the rows, so the two never share a number.
  const reminder = (time: string) => ({ id: data.nextId++, time, anchorDate: anchor, recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: new Date(now - 35 * DAY).toISOString() });
  // Kept in a variable because the inhalation entries below point at this reminder's id.
  const morning = reminder('08:00:00');
  const controller =
    edition === 'vantor'
      ? add('inhaler', { title: 'Vantor', discr: 'inhalator', inhalerType: 'Vantor', spraysPerApplication: 3, isReminderActive: true, inhalationReminders: [morning, reminder('18:00:00')], vantorInhalerProfile: { dialSettings: 2, breathingCycles: 8 } })
      : add('inhaler', { title: 'Morning Blue', discr: 'inhalator', inhalerType: 'Respimat', spraysPerApplication: 2, isReminderActive: true, inhalationReminders: [morning, reminder('20:00:00')] });
  if (edition !== 'vantor') add('inhaler', { title: 'Rescue Red', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 1, isEmergency: true, isReminderActive: false, inhalationReminders: [] });
  for (let back = 1; back <= 26; back++) {
    // Leaves out days 5, 10, 15, 20 and 25, so 21 of the 26 days get an entry and the rest stay as
    // gaps.
    if (back % 5 === 0) continue;
    const at = new Date(now - back * DAY);
    at.setUTCHours(7, 5, 0, 0);
    // The value varies by day but is the same on each run: 1 day back gives 45 + 37 = 82, 2 days
    // back gives 45 + 74 % 50 = 69. It stays within 45 to 94. Days 7, 14 and 21 count as done
    // without the trainer.
    add('inhalation-entry', { inhalerId: controller.id, reminderId: morning.id, inhaledAt: at.toISOString(), value: edition === 'vantor' ? 100 : 45 + ((back * 37) % 50), hasUsedTrainer: back % 7 !== 0, isEmergency: false });
  }
  // today's day list holds the morning's session, done without the coach, above the evening's open one
  if (edition === 'vantor') add('inhalation-entry', { inhalerId: controller.id, reminderId: morning.id, inhalerType: 'Vantor', inhaledAt: new Date(now - 10 * 60_000).toISOString(), value: 100, hasUsedTrainer: false, isEmergency: false });
  if (edition === 'vantor') return;
  add('medical-value-preference', { valueType: 'PEF', personalBest: 450, isReminderActive: true, isDeleted: false, medicalValueReminders: [reminder('09:00:00')] });
  for (const [back, value] of [[2, 380], [3, 410], [6, 250], [9, 420]] as const) {
    // The value doubles as an offset in minutes, which spreads the times of day: 380 lies two days
    // and 6 h 20 min back.
    add('medical-value', { valueType: 'PEF', value, personalBest: 450, recordedAt: new Date(now - back * DAY - value * 60_000).toISOString() });
  }
  add('questionnaires-preference', { questionnairesType: 'CAT', isReminderActive: true, isDeleted: false, questionnairesReminders: [reminder('10:00:00')] });
  for (const back of [3, 10]) {
    const answers = [2, 1, 3, 2, 1, 0, 2, 1];
    const fields = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].map((w, i) => [`answerQuestion${w}`, answers[i] + (back % 2)]);
    add('copd-control-test', { score: 12 + back, ...Object.fromEntries(fields), recordedAt: new Date(now - back * DAY).toISOString() });
  }
  for (const [back, feeling] of [[1, 4], [2, 3], [4, 2]] as const) add('mood', { feeling, recordedAt: new Date(now - back * DAY).toISOString() });
}
