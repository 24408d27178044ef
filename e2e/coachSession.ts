// The demo patient's breathing device at the fake backend and the coach's fixture page, for the
// coach's browser test and its benchmark.
import type { FakeBackend } from '../fake-backend/server';

/** The demo patient's breathing device at the fake backend: one set of one cycle at 08:00. */
export function seedDevice(backend: FakeBackend) {
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true });
  const reminder = { id: data.nextId++, time: '08:00:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: '2025-02-01T07:00:00.000Z' };
  const device = {
    id: data.nextId++,
    title: 'My Vantor',
    discr: 'inhalator',
    inhalerType: 'Vantor',
    spraysPerApplication: 1,
    isReminderActive: false,
    inhalationReminders: [reminder],
    vantorInhalerProfile: { dialSettings: 3, breathingCycles: 1 },
  };
  (region.collections.inhaler ??= []).push({ ownerId: owner.id, record: device as never });
  return { inhalerId: device.id, reminderId: reminder.id };
}

// The session as the day list hands it over.
export const coachSession = (ids: { inhalerId: number; reminderId: number }) => ({
  id: `${ids.inhalerId}-${ids.reminderId}`,
  ...ids,
  title: 'My Vantor',
  inhalerType: 'Vantor',
  numberOfPuffs: 1,
  timeScheduled: '08:00',
  isCompleted: false,
  isEmergency: false,
  vantorInhalationDetails: { dialSettings: 3, breathingCycles: 1 },
});

export const coachFixture = (inhaler: object) => `/e2e/fixtures/trainer/index.html?route=VantorCoachScreen&params=${encodeURIComponent(JSON.stringify({ inhaler }))}`;
