// The lists My Goals opens lie over the tabs, in the main stack: their Confirm brings the goals
// tab back, in every edition that has it.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appConfigs } from '../../state/config';
import { navigationRef } from '../../platform/linking/navigationRef';
import { renderSignedInApp } from './testing';

/** The route names of the main stack, bottom to top. */
// screens load on first use: a loaded machine takes its time
const slow = { timeout: 15000 };

const mainStack = () => navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name);

describe('My Goals', () => {
  it.each(['zefo', 'zefoUS', 'clinical'] as const)('%s: Confirm on the inhaler list goes back to the goals', async (key) => {
    renderSignedInApp(appConfigs[key]);
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    fireEvent.click(screen.getAllByTestId('tab-MyGoalsTabScreen')[0]);
    fireEvent.click(await screen.findByTestId('goal-inhalation', {}, slow));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('InhalerListScreen'), slow);
    fireEvent.click(await screen.findByTestId('inhaler-list-confirm', {}, slow));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyGoalsScreen'), slow);
    expect(mainStack()).toEqual(['BottomTab']);
  }, 60000);

  it.each(['zefo', 'clinical'] as const)('%s: Confirm on the list of value schedules goes back to the goals', async (key) => {
    renderSignedInApp(appConfigs[key]);
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    fireEvent.click(screen.getAllByTestId('tab-MyGoalsTabScreen')[0]);
    await screen.findByTestId('goal-medicalValues', {}, slow);
    // as the goals card opens it once schedules exist
    act(() => navigationRef.navigate('MedicalValuesFullListScreen', { isFromMyGoals: true, shouldRenderBackButton: true, shouldRenderBottomPanel: true, isOnEditMode: true } as never));
    fireEvent.click(await screen.findByTestId('listConfirm', {}, slow));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MyGoalsScreen'), slow);
    expect(mainStack()).toEqual(['BottomTab']);
  }, 60000);
});
