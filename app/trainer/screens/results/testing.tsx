// Tests only: result screens in a stack of their own on the recording root store (no tasks run,
// so a test reads the save a screen asks for) with a recording manager double.
import React, { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { vi } from 'vitest';
import { addInhalationEntryStart } from '../../../diary/store/inhalationEntrySlice';
import { createRecordingRootStore } from '../../../shell/store/testing';
import { updateNetworkStatus } from '../../../state/network/slice';
import { RecordingManagerContext, type RecordingManager } from '../../capture/RecordingManager';

/** The screens under test, then stand-ins for the trainer and today's diary. */
export function renderInTrainerStack(screens: Record<string, ComponentType<any>>, params: object, manager: RecordingManager, { online = true, first }: { online?: boolean; first?: string } = {}) { // eslint-disable-line @typescript-eslint/no-explicit-any
  const { store, actions } = createRecordingRootStore();
  store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <RecordingManagerContext.Provider value={manager}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={params} />
            ))}
            <Stack.Screen name="InhalationTrainerScreen">{() => <View testID="screen-trainer" />}</Stack.Screen>
            <Stack.Screen name="RecordInhalationScreen">{() => <View testID="screen-diary" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </RecordingManagerContext.Provider>
    </Provider>,
  );
  const saves = () => actions.filter((action) => action.type === addInhalationEntryStart.type).map((action) => (action as ReturnType<typeof addInhalationEntryStart>).payload);
  const route = () => ref.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
  /** The routes of the stack, bottom first. */
  const history = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  const open = (name: string, openParams?: object) => act(() => ref.navigate(name, openParams));
  return { store, saves, route, history, open };
}

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
export const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
