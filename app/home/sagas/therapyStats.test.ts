// @vitest-environment node
import { expect } from 'vitest';
import { describeFetchCases } from '../../account/testing/fetchCases';
import { fetchTherapyStats } from '../store/statsSlices';

describeFetchCases('therapy adherence fetch', [
  {
    name: 'fetchTherapyStats',
    start: () => fetchTherapyStats.START({ inhalerId: 12 }),
    success: 'fetchTherapyStats/SUCCESS',
    errors: ['fetchTherapyStats/ERROR'],
    requests: [expect.stringMatching(/^GET stats\/vantor\/adherence-graph\/12\?till=\d+$/) as unknown as string],
    check: (_s, f) => expect(f.store.getState().statsTherapy.data).toEqual({ weeklyAdherences: [], overallAdherence: 0 }),
  },
]);
