// @vitest-environment node
import { expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { seed } from '../../account/testing/fetchHarness';
import { fetchInhalersStart } from '../store/inhalerSlice';

// Describes one fetch for the shared case runner: the action to start it, the requests and
// outcomes to expect, the records to seed and the checks on the result.
describeFetchCases('inhaler fetch', [
  {
    name: 'fetchInhalersStart',
    start: () => fetchInhalersStart(),
    success: 'inhaler/fetchInhalersSuccess',
    errors: ['inhaler/fetchInhalersError'],
    requests: ['GET inhaler'],
    // The seeded time carries seconds. They are optional in the pattern `isSchedulableReminder`
    // uses, so this reminder is scheduled like one written as 08:00.
    seed: (f) =>
      seed(f.h, 'inhaler', [
        {
          title: 'Blue & Red',
          discr: 'inhalator',
          inhalerType: 'MDI',
          isReminderActive: true,
          inhalationReminders: [{ id: 7, time: '08:00:00', anchorDate: '2026-01-10', recurringType: 'DAY', recurringPeriod: 1 }],
        },
      ]),
    // The payload is already in stored form, with decoded title and local anchor. The saga waits
    // for the rescheduling before it puts the success action, so the notifications can be checked
    // here too.
    check: (success, f) => {
      const [inhaler] = success.payload as { title: string; inhalationReminders: { anchorDate: string }[] }[];
      expect(inhaler.title).toBe('Blue & Red');
      // the backend's UTC day at 08:00 local is the same local day in both test time zones
      expect(inhaler.inhalationReminders[0].anchorDate).toBe('2026-01-10');
      expect(f.store.getState().inhaler.data).toHaveLength(1);
      // active reminders are scheduled again under the inhaler's id
      expect(f.notifications.platform.scheduled).toMatchObject([
        { channelId: 'notifications.inhalers', repeatType: 'day', data: { id: String((inhaler as { id?: number }).id), link: 'zefo.commercial://inhalationTrainer?isAlertVisible=false' } },
      ]);
    },
  },
]);
