// The pause before a second puff: a caption and a thin bar that fills while the patient waits.
import React from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Text, useTheme } from '../../ui';

export function ProgressBarFooter({ progress, text }: { progress: number; text?: string }) {
  const theme = useTheme();
  // Progress is a share from 0 to 1, not a percentage: 0.25 draws the bar a quarter full. A wait
  // that runs past its end, say 1.2, stays at 100%, and a value below zero draws an empty bar, so
  // the fill's width is kept within its track.
  const fraction = Math.min(1, Math.max(0, progress));
  return (
    <View style={{ marginHorizontal: theme.spacing.m, marginBottom: theme.spacing.l }} testID="progressBarFooter">
      <Text variant="caption1/italics" textAlign="center">
        {text ?? (i18n.t('screens.feedback.secondInhalationMessage') as string)}
      </Text>
      <View style={{ height: 12 }} />
      <View style={{ marginTop: theme.spacing.xs, height: 2, backgroundColor: theme.palette.common.gray, overflow: 'hidden' }}>
        <View testID="progressBarFooter-fill" style={{ height: 2, width: `${fraction * 100}%`, backgroundColor: theme.palette.common.accentYellow }} />
      </View>
    </View>
  );
}
