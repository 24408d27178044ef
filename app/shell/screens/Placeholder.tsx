// Stand-in for a screen that a later part of the app brings: it shows the route it is registered
// under and the parameters it was opened with, so navigators and links can be tried end to end.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ComponentType } from 'react';

interface PlaceholderProps {
  route?: { name: string; params?: object };
}

export function createPlaceholderScreen(componentName: string): ComponentType<PlaceholderProps> {
  function PlaceholderScreen({ route }: PlaceholderProps) {
    const name = route?.name ?? componentName;
    return (
      <ScrollView contentContainerStyle={styles.screen} testID={`screen-${name}`}>
        <Text style={styles.route} testID="route-name">
          {name}
        </Text>
        {componentName !== name ? <Text style={styles.detail}>{componentName}</Text> : null}
        {route?.params ? (
          <Text style={styles.detail} testID="route-params">
            {JSON.stringify(route.params)}
          </Text>
        ) : null}
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = componentName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, backgroundColor: '#fff' },
  route: { fontSize: 20, fontWeight: '600', color: '#212121' },
  detail: { fontSize: 14, color: '#757575', textAlign: 'center', alignSelf: 'stretch' },
});
