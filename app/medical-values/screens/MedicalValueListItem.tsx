// One schedule in the list of schedules: the kind's name, how often it is due, the PEF personal
// best and the reminder times (or the start date of an every-few-weeks schedule).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatNumber, i18n } from '../../i18n';
import { makeStyles, Text } from '../../ui';
import { ListItem } from '../../ui/components';
import { dayjs, RecurrenceTypeT, stripSeconds } from '../../../util/date';
import type { Reminder } from '../../state/syncItems';
import type { MedicalValueSetUpForm } from '../records';
import { MedicalValuesFrequencies, MedicalValueType } from '../types';

const s = (key: string) => i18n.t(`screens.medicalValuesSetUp.${key}`);

/**
 * A count without an entry in the table falls back to the bare number, for example "7x".
 */
const countLabel = (count: number) => MedicalValuesFrequencies.find((entry) => entry.value === count)?.label ?? `${count}x`;
/**
 * One reminder with a period above 1 is enough. A missing period becomes NaN or 0, fails the
 * comparison and so counts as an ordinary schedule.
 */
const everyFewWeeks = (reminders: Reminder[]) => reminders.some((reminder) => Number(reminder.recurringPeriod) > 1);

/** How often a schedule is due, by its reminders. */
function scheduleText(reminders: Reminder[]): string {
  // Must come first: every() is true for an empty list, so without this check no reminders would
  // be read as a weekly schedule with a count of 0.
  if (reminders.length === 0) return s('occasionally');
  // Tested before the weekly case, since such reminders can be of type WEEK too. The translation
  // holds 'x' with its quotes as a placeholder, and the period of the first reminder takes its
  // place.
  if (everyFewWeeks(reminders)) return s('frequency.weeks').replace("'x'", String(reminders[0].recurringPeriod));
  if (reminders.every((reminder) => reminder.recurringType === RecurrenceTypeT.WEEK)) return `${countLabel(reminders.length)} ${s('frequency.weekly').toLowerCase()}`;
  if (reminders.every((reminder) => reminder.recurringType === RecurrenceTypeT.DAY)) return `${countLabel(reminders.length)} ${s('frequency.daily').toLowerCase()}`;
  // Reminders of mixed or other recurrence types have no wording here and give an empty text.
  return '';
}

/** The line under the name: the schedule, and for PEF the personal best. */
export function scheduleLine(preference: MedicalValueSetUpForm, reminders: Reminder[]): string {
  const text = scheduleText(reminders);
  // A missing best becomes NaN or 0, and both fail the test for best > 0 below, so no "0 l/min" is
  // shown.
  const best = Number(preference.personalBest);
  return preference.valueType === MedicalValueType.PEF && best > 0 ? `${text}, ${s('personalBestTitle')} ${formatNumber(best)} l/min` : text;
}

/**
 * If stripSeconds throws on a time it cannot read, the stored text is shown unchanged, so one bad
 * reminder does not stop the whole list from rendering.
 */
const timeOf = (time: unknown) => {
  try {
    return stripSeconds(String(time));
  } catch {
    return String(time);
  }
};

/** The reminder entries: start dates of an every-few-weeks schedule, else the times (one for a weekly one). */
export function reminderEntries(reminders: Reminder[]): { text: string; isStartDate: boolean }[] {
  if (reminders.length === 0) return [];
  // Three weekly reminders therefore show one time; how many there are is told by the schedule
  // line. Daily reminders keep all their times.
  const shown = reminders.every((reminder) => reminder.recurringType === RecurrenceTypeT.WEEK) ? reminders.slice(0, 1) : reminders;
  if (everyFewWeeks(reminders)) return shown.map((reminder) => ({ text: `${s('startingOn')} ${dayjs(reminder.anchorDate).format('DD.MM.YYYY')}`, isStartDate: true }));
  return shown.map((reminder) => ({ text: timeOf(reminder.time), isStartDate: false }));
}

/**
 * The reminders come separately from the schedule because values and questionnaires keep them
 * under different field names; the caller picks the right one.
 */
export interface MedicalValueListItemProps {
  value: MedicalValueSetUpForm;
  name: string;
  reminders: Reminder[];
  showsDeleteIndicator?: boolean;
  onDeletePress?: () => void;
  showsDisclosureIndicator?: boolean;
  onPress?: () => void;
  isEditing?: boolean;
  testID?: string;
}

/**
 * Lays the schedule line and the reminder entries into a generic ListItem. onPress is passed on
 * only while the disclosure indicator shows, so outside edit mode a tap on the row does nothing.
 * Without entries the block of times is left out, and its margin with it.
 */
export function MedicalValueListItem({ value, name, reminders, showsDeleteIndicator, onDeletePress, showsDisclosureIndicator, onPress, isEditing, testID }: MedicalValueListItemProps) {
  const styles = useStyles();
  const entries = reminderEntries(reminders);
  return (
    <ListItem
      testID={testID}
      name={name}
      isEditing={isEditing}
      showsDeleteIndicator={showsDeleteIndicator}
      onDeletePress={onDeletePress}
      showsDisclosureIndicator={showsDisclosureIndicator}
      onPress={showsDisclosureIndicator ? onPress : undefined}
      component={
        <View>
          <Text variant="footnote/regular" color="secondary" testID={testID ? `${testID}-schedule` : undefined}>
            {scheduleLine(value, reminders)}
          </Text>
          {entries.length ? (
            <View style={styles.times} testID={testID ? `${testID}-times` : undefined}>
              {entries.map((entry, i) => (
                <Text key={i} variant="footnote/bold" style={entry.isStartDate ? styles.full : styles.fifth}>
                  {entry.text}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Times take a fifth of the width each, so five fit in a row and the sixth wraps; a start date
 * gets a line to itself.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.xs },
    fifth: { width: '20%' },
    full: { width: '100%' },
  }),
);
