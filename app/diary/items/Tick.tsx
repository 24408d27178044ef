// The tick pictogram of recorded rows (20 × 15), drawn as the kit's check glyph until its
// drawing arrives with the artwork.
import React from 'react';
import { View } from 'react-native';
import { Icon, useTheme } from '../../ui';

export function Tick({ testID = 'tick' }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} accessibilityLabel="tick" style={{ width: 20, height: 15, alignItems: 'center', justifyContent: 'center' }}>
      <Icon name="check" size={18} color={theme.palette.therapyElements.inhalation} />
    </View>
  );
}
