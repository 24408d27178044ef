// The guide of one scheduled inhalation's inhaler, and the button that starts the trainer for it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { Routes } from '../../platform/linking/routes';
import { Button, FocusAwareStatusBar, isSmallScreen, makeStyles, screenHeight } from '../../ui';
import { InhalationGuideCarousel } from '../guide/Carousel';
import type { ScheduledInhalation } from '../store/inhalationSlice';

/** The trainer's parameters for a scheduled inhalation (the same the diary passes to the recording). */
const trainerParamsOf = (item: ScheduledInhalation) => ({
  inhalationId: item.id,
  inhalerId: item.inhalerId,
  inhalerType: item.inhalerType,
  spraysPerApplication: item.numberOfPuffs,
  title: item.title,
  previousInhalationEntry: undefined,
  previousTrainerResults: undefined,
  timeScheduled: item.timeScheduled,
  isSecondInhalation: false,
  reminderId: item.reminderId,
});

export function InhalationGuideScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { inhaler } = (useRoute().params ?? {}) as { inhaler?: ScheduledInhalation };
  const start = () => {
    if (!inhaler) return;
    // the guide's route gives way to the trainer: back from the trainer lands on the diary
    navigation.dispatch(StackActions.replace(Routes.InhalationTrainerStack, { screen: Routes.InhalationTrainerScreen, params: trainerParamsOf(inhaler) }));
  };
  return (
    <View testID="screen-InhalationGuideScreen" style={styles.screen}>
      <FocusAwareStatusBar isLight={false} />
      <View style={{ flex: 1 }}>
        <InhalationGuideCarousel inhalerType={inhaler?.inhalerType} />
      </View>
      <View style={styles.start}>
        <Button testID="guide-start" color="inhalation" onPress={start}>
          {i18n.t('screens.inhalationGuide.buttonStart')}
        </Button>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    start: { paddingVertical: screenHeight * (isSmallScreen ? 0.025 : 0.03), paddingHorizontal: theme.spacing.m, alignItems: 'center' },
  }),
);
