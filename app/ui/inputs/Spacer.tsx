import React from 'react';
import { View } from 'react-native';
import { useTheme, type SpacingKey } from '../theme';

/** A vertical gap of one spacing step (16 px by default). */
export function Spacer({ size = 'm' }: { size?: SpacingKey }) {
  const theme = useTheme();
  return <View style={{ height: theme.spacing[size] }} />;
}

/** A horizontal gap of one spacing step (16 px by default). */
export function RowSpacer({ size = 'm' }: { size?: SpacingKey }) {
  const theme = useTheme();
  return <View style={{ width: theme.spacing[size] }} />;
}
