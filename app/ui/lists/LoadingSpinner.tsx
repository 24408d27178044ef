import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { spinnerForegroundColor, spinnerGray, zIndexElevated } from '../theme';

/** Covers its parent while a request runs; the content under it receives no presses. */
export function LoadingSpinner() {
  return (
    <View
      testID="loadingSpinner"
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: zIndexElevated, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ backgroundColor: spinnerGray, padding: 20, borderRadius: 15 }}>
        <ActivityIndicator size="large" color={spinnerForegroundColor} />
      </View>
    </View>
  );
}
