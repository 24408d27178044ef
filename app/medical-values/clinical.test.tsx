import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';

vi.mock('../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/build-config/editions')>()),
  isCommercialApp: false,
  isClinicalApp: true,
}));

const { MedicalValues, resetValues, useScheduledMedicalValues } = await import('./index');
const { healthStore } = await import('./testing');

it('the clinical edition sets up measured values only and lists no past questionnaire slots', () => {
  expect(Object.keys(MedicalValues)).toEqual(['PEF', 'SpO2', 'FEV1']);
  const store = healthStore();
  const slot = (valueType: string) => ({ valueId: 1, reminderId: 1, personalBest: 0, valueType, isCompleted: false, timeScheduled: '08:00', recordedAt: '2026-03-17T07:00:00.000Z' });
  store.dispatch(resetValues({ medicalValues: [], lastWeekValues: [{ title: '2026-03-17T09:00:00.000Z', data: ['PEF', 'ACT', 'CAT', 'QOL', 'SpO2'].map(slot) }] }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useScheduledMedicalValues(), { wrapper });
  expect(result.current[0].scheduledValuesForLastWeek[0].data.map((s) => s.valueType)).toEqual(['PEF', 'SpO2']);
});
