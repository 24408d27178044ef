// What today's lists share (the diary and the breathing device's day list): the stop alert after
// a return from a left run, the section titles and the dividers between rows.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeStyles, Text } from '../../ui';
import { openModalDelay } from '../../state/modalDelays';

/**
 * Every focus calls `onFocus`; a return with either flag shows the stop alert 200 ms later (not
 * when the screen is left again before), and the alert goes once both flags are false.
 */
export function useStopAlertOnReturn(isFocused: boolean, isAlertVisible: boolean, isAutoCancelled: boolean, onFocus: () => void): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!isFocused) return;
    onFocus();
    if (!isAlertVisible && !isAutoCancelled) return;
    const timer = setTimeout(() => setVisible(true), openModalDelay);
    return () => clearTimeout(timer);
  }, [isFocused, isAlertVisible, isAutoCancelled, onFocus]);
  useEffect(() => {
    if (visible && !isAlertVisible && !isAutoCancelled) setVisible(false);
  }, [visible, isAlertVisible, isAutoCancelled]);
  return visible;
}

/** A section's title in capitals, only while the section has rows. */
export function DayListSectionHeader({ section }: { section: { title?: string; data: readonly unknown[] } }) {
  const styles = useStyles();
  if (!section.title || section.data.length === 0) return null;
  return (
    <View style={styles.sectionHeader}>
      <Text variant="footnote/regular" color="secondary" textTransform="uppercase">
        {section.title}
      </Text>
    </View>
  );
}

export function DayListDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    sectionHeader: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m, paddingBottom: theme.spacing.s },
    divider: { height: 1, backgroundColor: theme.palette.common.dividerGray },
  }),
);
