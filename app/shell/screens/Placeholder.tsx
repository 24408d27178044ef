// Stand-in for a screen that a later part of the app brings: it shows the route it is registered
// under and the parameters it was opened with, so navigators and links can be tried end to end.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { i18n } from '../../i18n';
import type { ComponentType } from 'react';

interface PlaceholderProps {
  route?: { name: string; params?: object };
  navigation?: { navigate: (name: string) => void };
}

/** A way on from a stand-in whose flow must go on, e.g. the set-up's first page. */
export interface PlaceholderNext {
  labelKey: string;
  route: string;
}

export function createPlaceholderScreen(componentName: string, next?: PlaceholderNext): ComponentType<PlaceholderProps> {
  function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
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
        {next ? (
          <Pressable role="button" testID="placeholder-next" onPress={() => navigation?.navigate(next.route)} style={styles.next}>
            <Text style={styles.nextText}>{i18n.t(next.labelKey)}</Text>
          </Pressable>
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
  next: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, backgroundColor: '#2761E2' },
  nextText: { fontSize: 16, fontWeight: '600', color: '#fff' },
});
