// The end of a coached session: "done" records it in the diary as made with the coach and
// returns to the day list. The header's cancel and a two-minute give-up leave without recording.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useInhalationEntry, useInterruptedInhalations } from '../../../diary';
import { translations } from '../../../i18n';
import { Routes } from '../../../platform/linking/routes';
import { autoCancelDelay } from '../../../state/modalDelays';
import { Button, FocusAwareStatusBar, HeaderLeftButton, Text, useTheme } from '../../../ui';
import { coachResultEntry, type CoachedSession } from './resultEntry';

const t = translations('VantorCoachScreen');

type Nav = { setOptions(options: object): void; popTo(name: string, params?: object): void };

export function CoachResultScreen() {
  const theme = useTheme();
  const navigation = useNavigation<Nav>();
  const session = ((useRoute().params as { inhaler?: CoachedSession } | undefined)?.inhaler ?? {}) as CoachedSession;
  const { createInhalationEntry } = useInhalationEntry();
  const [, addInterruptedInhalation, removeInterruptedInhalation] = useInterruptedInhalations();
  const mark = { inhalerId: (session.inhalerId ?? 0) as number, reminderId: (session.reminderId ?? '') as string };
  // the page is left once: a second tap on "done" must not store the session twice
  const left = useRef(false);
  const actions = useRef({ cancel: () => undefined as void, giveUp: () => undefined as void });

  const leave = (params: { isAlertVisible: boolean; isAutoCancelled: boolean }) => {
    left.current = true;
    navigation.popTo(Routes.TherapyDetailsScreen, params);
  };
  const onDone = () => {
    if (left.current) return;
    createInhalationEntry({ entry: coachResultEntry(session), inhalationId: session.id });
    removeInterruptedInhalation(mark);
    leave({ isAlertVisible: false, isAutoCancelled: false });
  };
  actions.current.cancel = () => {
    if (left.current) return;
    addInterruptedInhalation(mark);
    leave({ isAlertVisible: true, isAutoCancelled: false });
  };
  actions.current.giveUp = () => {
    if (left.current) return;
    addInterruptedInhalation(mark);
    leave({ isAlertVisible: false, isAutoCancelled: true });
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderLeftButton label={t('cancel')} tintColor={theme.palette.therapyElements.therapy} onPress={() => actions.current.cancel()} testID="coachResultCancel" />
      ),
    });
  }, [navigation, theme]);

  useEffect(() => {
    const timer = setTimeout(() => actions.current.giveUp(), autoCancelDelay);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="coachResultScreen">
      <FocusAwareStatusBar isLight={false} />
      {/* the texts start at 70 % of the height; on a small phone the room above them gives way
          so that they stay above the button */}
      <View style={styles.above} />
      <View style={styles.texts}>
        <Text variant="title1/bold" textAlign="center">
          {t('great')}
        </Text>
        <Text variant="body/regular" textAlign="center" style={{ marginTop: theme.spacing.s }}>
          {t('completedSuccessMessage')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button color="therapy" onPress={onDone} testID="coachResultDone">
          {t('done')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  above: { flexBasis: '70%', flexShrink: 1 },
  texts: { marginHorizontal: 15, marginBottom: 16, alignItems: 'center' },
  bottom: { marginTop: 'auto', marginBottom: 48 },
});
