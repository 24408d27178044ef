import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
  isCommercialApp: false,
}));

const { createRecordingRootStore } = await import('../../shell/store/testing');
const { fetchUserDataSuccess } = await import('../../account');
const { fetchInhalersSuccess } = await import('../../inhalers');
const { setDateClock } = await import('../../../util/date');
const { setDiaryEditionForTests } = await import('../edition');
const { RecordInhalationScreen } = await import('./index');

afterEach(() => {
  setDateClock(undefined);
  setDiaryEditionForTests(undefined);
});

it('clinical minimal app: Begin opens the non-guided recording in the trainer stack, never the guide', () => {
  setDiaryEditionForTests({ isClinicalApp: true });
  const at = new Date(2025, 2, 12, 8, 10).getTime();
  setDateClock(() => at);
  const { store } = createRecordingRootStore();
  store.dispatch(fetchUserDataSuccess({ id: 1, patientType: 'CONTROL', baselineEndTime: '2020-01-01T00:00:00.000Z' } as never));
  store.dispatch(
    fetchInhalersSuccess([
      { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [{ id: 11, time: '08:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null }] },
    ] as never),
  );
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Other = () => <Text>other</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="RecordInhalationScreen" component={RecordInhalationScreen} />
          <Stack.Screen name="InhalationGuideScreen" component={Other} />
          <Stack.Screen name="InhalationTrainerStack" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => void fireEvent.click(screen.getByTestId('diary-item-1-11-begin')));
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'InhalationTrainerStack',
    params: { screen: 'NonGuidedInhalationScreen', params: { inhalationId: '1-11', inhalerId: 1, inhalerType: 'MDI', spraysPerApplication: 2, timeScheduled: '08:00', reminderId: 11, isSecondInhalation: false } },
  });
});
