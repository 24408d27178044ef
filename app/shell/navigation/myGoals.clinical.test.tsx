// The study edition's My Goals: its medical-value card opens a screen in every phase.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isCommercialApp: false,
  isClinicalApp: true,
}));

const { appConfigs } = await import('../../state/config');
const { navigationRef } = await import('../../platform/linking/navigationRef');
const { renderSignedInApp } = await import('./testing');

const slow = { timeout: 15000 };
const day = 24 * 3600 * 1000;

describe('My Goals in the study edition', () => {
  it.each([
    ['a patient in the baseline', { patientType: 'INTERVENTION', baselineEndTime: new Date(Date.now() + 7 * day).toISOString() }, 'RecordMedicalValuesScreen'],
    ['a patient of the control arm', { patientType: 'CONTROL', baselineEndTime: null }, 'RecordMedicalValuesScreen'],
    ['a patient after the baseline', { patientType: 'INTERVENTION', baselineEndTime: new Date(Date.now() - 7 * day).toISOString() }, 'MedicalValuesTypeScreen'],
  ])('%s: the medical-value card opens its screen', async (_, phase, route) => {
    const store = renderSignedInApp(appConfigs.clinical);
    act(() => {
      store.dispatch({ type: 'user/fetchUserDataSuccess', payload: { id: 1, firstName: 'Anna', patientId: 'TOLV-0001', ...phase } });
    });
    await screen.findByTestId('screen-HomeScreen', {}, slow);
    fireEvent.click(screen.getAllByTestId('tab-MyGoalsTabScreen')[0]);
    fireEvent.click(await screen.findByTestId('goal-medicalValues', {}, slow));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route), slow);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isFromMyGoals: true });
  }, 60000);
});
