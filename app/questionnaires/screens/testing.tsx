// Renders one screen of this folder in a stack on a recording store, for component tests.
import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../shell/store/testing';

/**
 * Shows `name` on its own or, with `below`, pushed on top of a stub screen so that going back has
 * somewhere to land. `others` adds stub routes as navigation targets.
 */
export function renderInStack(
  name: string,
  Screen: React.ComponentType,
  options: { params?: object; others?: string[]; below?: string; setUp?: (store: ReturnType<typeof createRecordingRootStore>['store']) => void } = {},
) {
  const recording = createRecordingRootStore();
  // Runs before the render, so the first one already sees the prepared state.
  options.setUp?.(recording.store);
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Other = ({ route }: { route: { name: string } }) => <Text testID={`stub-${route.name}`}>{route.name}</Text>;
  const view = render(
    <Provider store={recording.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={options.below ?? name}>
          {options.below ? <Stack.Screen name={options.below} component={Other} /> : null}
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {(options.others ?? []).map((other) => (
            <Stack.Screen key={other} name={other} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once the container is rendered. Without `below` the screen is
  // already the initial route and gets the same params through `initialParams`.
  if (options.below) ref.navigate(name, options.params);
  return { ...recording, ref, view };
}
