// What the non-guided recording is for, and its start button.
import React from 'react';
import { View } from 'react-native';
import { i18n } from '../../i18n';
import { Button, Spacer, Text, useTheme } from '../../ui';

const t = (key: string) => i18n.t(key) as string;

export function TrainerIntro({ onStartPress }: { onStartPress: () => void }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white, paddingHorizontal: theme.spacing.m }} testID="trainerIntro">
      {/* no heading: the guide's how-to heading announces a video, and a baseline recording shows
          none, so that the patient inhales as usual */}
      <Spacer size="x4l" />
      <Text variant="body/regular">{t('screens.feedback.nonGuidedInhalation.introDescription')}</Text>
      <Spacer size="x5l" />
      <View style={{ alignItems: 'center' }}>
        <Button variant="filled" color="inhalation" onPress={onStartPress} testID="trainerIntro-start">
          {t('screens.feedback.nonGuidedInhalation.start')}
        </Button>
      </View>
    </View>
  );
}
