import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
}));

const { createRecordingRootStore } = await import('../../shell/store/testing');
const { fetchUserDataSuccess } = await import('../../account');
const { i18n } = await import('../../i18n');
const { phaseSuccess } = await import('../store/clinicalSlices');
const { useMinimalApp } = await import('../hooks/useMinimalApp');
const { PhaseScreen, StudyRelatedFunctionsScreen } = await import('./index');

const Stack = createStackNavigator();

function setUp(user: Record<string, unknown> | null) {
  const { store } = createRecordingRootStore();
  if (user) store.dispatch(fetchUserDataSuccess(user as never));
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  function Main() {
    const phase = useMinimalApp();
    return <Text testID="main">{JSON.stringify({ isMinimalApp: phase.isMinimalApp, isInterventionPhase: phase.isInterventionPhase })}</Text>;
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="MainStack" component={Main} />
          <Stack.Screen name="PhaseScreen" component={PhaseScreen} />
          <Stack.Screen name="StudyRelatedFunctions" component={StudyRelatedFunctionsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref };
}

describe('clinical screens', () => {
  it('the phase page shows the intervention texts; its button marks it seen and it makes way', async () => {
    const { store, ref } = setUp({ id: 1, patientType: 'INTERVENTION', baselineEndTime: '2020-01-01T00:00:00Z' });
    expect(JSON.parse(screen.getByTestId('main').textContent!)).toEqual({ isMinimalApp: false, isInterventionPhase: true });
    await act(async () => ref.navigate('PhaseScreen'));
    const page = await screen.findByTestId('screen-PhaseScreen');
    for (const key of ['title', 'subtitle', 'description.start', 'description.functions.0', 'description.functions.2', 'description.end']) {
      expect(page.textContent).toContain(i18n.t(`screens.phase.intervention.${key}`));
    }
    fireEvent.click(screen.getByTestId('phase-button'));
    expect(store.getState().phase.data).toEqual({ alreadyShowed: true });
    await vi.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MainStack'));
  });

  it('opened when already seen, the page goes back at once', async () => {
    const { store, ref } = setUp({ id: 1, patientType: 'CONTROL' });
    expect(JSON.parse(screen.getByTestId('main').textContent!)).toEqual({ isMinimalApp: true, isInterventionPhase: false });
    store.dispatch(phaseSuccess({ alreadyShowed: true }));
    await act(async () => ref.navigate('PhaseScreen'));
    await vi.waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MainStack'));
  });

  it('without a user record the hook answers false for both', () => {
    setUp(null);
    expect(JSON.parse(screen.getByTestId('main').textContent!)).toEqual({ isMinimalApp: false, isInterventionPhase: false });
  });

  it('the study screen shows its title and both sync blocks', async () => {
    const { ref } = setUp({ id: 1 });
    await act(async () => ref.navigate('StudyRelatedFunctions'));
    const page = await screen.findByTestId('screen-StudyRelatedFunctions');
    expect(page.textContent).toContain(i18n.t('screens.settings.studyRelatedFunctions.dataSyncContainerTitle'));
    expect(screen.getByTestId('dataSyncInfo')).toBeTruthy();
    expect(screen.getByTestId('videoUploadSyncInfo')).toBeTruthy();
  });
});
