/*
 * Mounts the set-up navigators on the app's full reducer and checks which screen each step opens
 * at. The records and completion flags are dispatched first, then the test enters a step by its
 * stack name alone, so the step itself has to choose its first screen from the store.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { fetchInhalersSuccess } from '../../inhalers';
import { saveInhalerSetUpCompletionStatus } from '../../state/setUp';
import { fetchMedicalValuesPreferenceSuccess } from '../../medical-values/store/medicalValuePreferenceSlice';
import { ThemeProvider } from '../../ui';
import { rootReducer } from '../store/rootReducer';
import SetupNavigatorStack from './SetupNavigator';

/**
 * Runs `prepare` before rendering, so the navigators find the records in the store when they first
 * mount. An initial route counts only at mounting, and a later dispatch would not move a step that
 * is already open.
 */
function renderSetUp(prepare: (dispatch: (action: { type: string }) => void) => void) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
  prepare(store.dispatch);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <SetupNavigatorStack />
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return ref;
}

const inhaler = { id: 1, name: 'Morning', isDeleted: false };

describe('set-up navigators', () => {
  it('opens at the instructions for use, and the inhaler step at the list while unfinished inhalers exist', async () => {
    // One inhaler and no completion flag: the step counts as unfinished with one record, which
    // leads to the list.
    const ref = renderSetUp((dispatch) => dispatch(fetchInhalersSuccess([inhaler] as never)));
    await screen.findByTestId('screen-SetupIfuScreen', {}, { timeout: 10000 });
    act(() => ref.navigate('SetupStack', { screen: 'InhalerSetUpStack' } as never));
    expect(ref.getCurrentRoute()?.name).toBe('InhalerListScreen');
  });

  it('opens the inhaler step at the types once that step is complete', async () => {
    const ref = renderSetUp((dispatch) => {
      dispatch(fetchInhalersSuccess([inhaler] as never));
      // The inhaler is the same as in the test before; the flag alone turns the first screen from
      // the list to the types.
      dispatch(saveInhalerSetUpCompletionStatus(true));
    });
    await screen.findByTestId('screen-SetupIfuScreen', {}, { timeout: 10000 });
    act(() => ref.navigate('SetupStack', { screen: 'InhalerSetUpStack' } as never));
    expect(ref.getCurrentRoute()?.name).toBe('InhalerTypeScreen');
  });

  it('gives the medical-value list its initial parameters when the step opens at it', async () => {
    const ref = renderSetUp((dispatch) => dispatch(fetchMedicalValuesPreferenceSuccess([{ id: 3, valueTypeKey: 'PEF', isDeleted: false }] as never)));
    await screen.findByTestId('screen-SetupIfuScreen', {}, { timeout: 10000 });
    // No parameters are passed here, so those expected below have to come from the navigator.
    act(() => ref.navigate('SetupStack', { screen: 'MedicalValuesSetUpStack' } as never));
    // Matches part of the route, because a route object also carries a generated key.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'MedicalValuesListScreen',
      params: { shouldRenderBottomPanel: true, shouldRenderBackButton: false, isFromMyGoals: false },
    });
  });
});
