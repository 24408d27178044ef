// The times of day of a schedule with several slots a day: one time picker per slot, two to a
// row, each opening at its suggested time; clashing slots are marked and explained below.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePicker } from '../date';
import { Text } from '../text';
import { makeStyles } from '../theme';

export interface TimeSlotPickersProps {
  title: string;
  count: number;
  /** the picked instants (ISO text) by slot */
  times: Record<number, string | undefined>;
  /** suggested "HH:mm" per slot */
  placeholders: readonly string[];
  clashes: number[];
  clashText: string;
  onTimeSelect: (slot: number, date: Date) => void;
  onOpen?: () => void;
  /** the clash text's test id */
  errorTestID?: string;
  /** each picker's test id is this and its slot */
  slotTestID?: string;
  /** the picked time in the middle of its field */
  centered?: boolean;
}

export function TimeSlotPickers({
  title,
  count,
  times,
  placeholders,
  clashes,
  clashText,
  onTimeSelect,
  onOpen,
  errorTestID = 'times-error',
  slotTestID = 'time',
  centered = false,
}: TimeSlotPickersProps) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text variant="headline/bold" color="black">
        {title}
      </Text>
      <View style={styles.slots}>
        {Array.from({ length: count }, (_, slot) => (
          <View key={slot} style={styles.slot}>
            <DatePicker
              mode="time"
              centered={centered}
              title={title}
              date={times[slot] ? new Date(times[slot] as string) : undefined}
              placeholder={placeholders[slot]}
              defaultTime={Number(placeholders[slot]?.slice(0, 2))}
              isError={clashes.includes(slot)}
              onOpen={onOpen}
              onDateSelect={(date) => onTimeSelect(slot, date)}
              testID={`${slotTestID}-${slot}`}
            />
          </View>
        ))}
      </View>
      {clashes.length > 0 ? (
        <Text variant="footnote/regular" color="alertRed" textAlign="center" testID={errorTestID}>
          {clashText}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { marginTop: theme.spacing.l },
    slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: theme.spacing.s },
    slot: { width: '48%', marginBottom: theme.spacing.s },
  }),
);
