// The frame of the three result screens: the display stays awake, the header's back button and
// the Android back key ask through the cancel-inhalation alert, and a loading cover shows while
// the diary saves the entry.
import React, { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CancelInhalationAlert } from '../../../diary/components';
import { useInterruptedInhalations } from '../../../diary';
import type { InterruptedInhalation } from '../../../diary';
import { i18n } from '../../../i18n';
import { getBackKey } from '../../../platform/back-key';
import { useKeepAwake } from '../../../platform/keep-awake';
import { FocusAwareStatusBar, HeaderLeftButton, LoadingSpinner, useTheme } from '../../../ui';

export interface InhalationTrainerResultsWrapperProps {
  children: ReactNode;
  isLoading: boolean;
  isAnotherInhalationRequired: boolean;
  /**
   * Called when the user confirms the cancel, after the alert has been told to hide.
   */
  navigateAfterCancel: () => void;
  navigationTitle: string;
  navigation: { setOptions: (options: object) => void };
  /**
   * Listed as interrupted on a back press. The back handler depends on its identity, so a caller
   * that keeps the object stable avoids needless re-subscriptions.
   */
  inhalation: InterruptedInhalation;
}

export function InhalationTrainerResultsWrapper({
  children,
  isLoading,
  isAnotherInhalationRequired,
  navigateAfterCancel,
  navigationTitle,
  navigation,
  inhalation,
}: InhalationTrainerResultsWrapperProps) {
  const theme = useTheme();
  const [isAlertVisible, setIsAlertVisible] = useState(false);
  const [, addInterruptedInhalation] = useInterruptedInhalations();
  useKeepAwake();

  // The marker is added before the user answers the alert, so it remains if they continue, and the
  // later save then counts the inhalation as interrupted. Returning true tells Android the key was
  // handled; otherwise the system would also leave the screen by itself.
  const handleBackButtonPress = useCallback(() => {
    addInterruptedInhalation(inhalation);
    setIsAlertVisible(true);
    return true;
  }, [addInterruptedInhalation, inhalation]);

  // Without a dependency list this runs after every render, so the header has the current title,
  // tint and handler. As a layout effect it does so before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: navigationTitle,
      headerLeft: () => (
        <HeaderLeftButton
          label={i18n.t('screens.trainer.buttonBack') as string}
          tintColor={theme.palette.therapyElements.inhalation}
          onPress={handleBackButtonPress}
          testID="resultsBack"
        />
      ),
    });
  });

  // A changed handler replaces the old listener: the cleanup removes the previous subscription
  // first, so one back press does not open the alert through a stale handler as well.
  useEffect(() => {
    const subscription = getBackKey().addListener(handleBackButtonPress);
    return () => subscription.remove();
  }, [handleBackButtonPress]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]}>
      <CancelInhalationAlert
        isVisible={isAlertVisible}
        isFromFinalScreen
        isActionRequired={isAnotherInhalationRequired}
        onPress={() => setIsAlertVisible(false)}
        onCancelPress={() => {
          // The alert is hidden first; the navigation passed in by the result screens waits for
          // the dialog's closing time before it leaves.
          setIsAlertVisible(false);
          navigateAfterCancel();
        }}
      />
      <FocusAwareStatusBar isLight={false} />
      {children}
      {isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
