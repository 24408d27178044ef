// First screen of the app: the edition's name and whether the remote configuration answered.
// The real shell (store, navigators) replaces it.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appInformation } from './editions';
import { remoteConfig, type RemoteConfigService } from '../platform/remote-config';

type ConfigStatus = 'loading' | 'answered' | 'failed';

export function App({ config = remoteConfig }: { config?: RemoteConfigService }) {
  const [status, setStatus] = useState<ConfigStatus>('loading');
  useEffect(() => {
    let live = true;
    config.setMinimumFetchIntervalMillis(0);
    config
      .fetchAndActivate()
      .then(() => live && setStatus('answered'))
      .catch(() => live && setStatus('failed'));
    return () => {
      live = false;
    };
  }, [config]);
  return (
    <View style={styles.screen}>
      <Text testID="app-name" style={styles.title}>
        {appInformation.appName}
      </Text>
      <Text testID="remote-config-status">
        {status === 'loading' ? 'Loading configuration…' : status === 'answered' ? 'Configuration loaded' : 'Configuration unavailable'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
});

export default App;
