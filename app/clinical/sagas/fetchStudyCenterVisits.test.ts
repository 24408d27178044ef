// @vitest-environment node
import { expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { seed } from '../../account/testing/fetchHarness';
import { fetchStudyCenterVisits } from '../store/clinicalSlices';

describeFetchCases('study-centre visit fetch', [
  {
    name: 'fetchStudyCenterVisits',
    start: () => fetchStudyCenterVisits.START(),
    success: 'fetchStudyCenterVisits/SUCCESS',
    errors: ['fetchStudyCenterVisits/ERROR'],
    requests: ['GET pelion/study-centre-visit-reminder'],
    // Two visits on either side of the present: the first has its reminder in 2020 and must stay
    // silent, the second in 2099 and must be scheduled. Fixed dates work because both lie far from
    // the time of the run.
    seed: (f) =>
      seed(f.h, 'pelion/study-centre-visit-reminder', [
        { visitTime: '2020-01-02T09:00:00.000Z', reminderTime: '2020-01-01T09:00:00.000Z' },
        { visitTime: '2099-01-02T09:00:00.000Z', reminderTime: '2099-01-01T09:00:00.000Z' },
      ]),
    check: (_s, f) => {
      const visits = f.store.getState().studyCenterVisits.data;
      // Both visits reach the store in the backend's order; a past reminder time keeps a visit
      // from being notified, not from being listed.
      expect(visits.map((v: { visitTime?: string }) => v.visitTime)).toEqual(['2020-01-02T09:00:00.000Z', '2099-01-02T09:00:00.000Z']);
      // only the visit whose reminder time is still ahead gets a notification
      expect(f.notifications.platform.scheduled).toMatchObject([
        { fireAt: Date.parse('2099-01-01T09:00:00.000Z'), data: { id: `studyCenterVisit-${visits[1].id}`, link: 'zefo.pelion://studyRelatedFunctions' } },
      ]);
    },
  },
]);
