// The open slots of the last seven days, by day, as the latest rebuild of the lists left them.
import React, { useCallback } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { i18n, shownLanguage } from '../../i18n';
import { makeStyles, Text, renderScrollArea } from '../../ui';
import { DateFormat, getFormattedLocaleDate } from '../../../util/date';
import { useMedicalValuesPreference, useScheduledMedicalValues } from '../hooks';
import { RecordMedicalValueListItem, type ValueRow } from './RecordMedicalValueListItem';
import { openRow } from './RecordMedicalValuesScreen';

/**
 * Each row opens through the same openRow as today's list, with the slot's own recordedAt added.
 * The form then records the value at that time and marks the past slot as completed. No edit
 * handler is passed, so these rows offer Add only.
 */
export function RecordPastMedicalValuesScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as (route: string, params?: Record<string, unknown>) => void;
  // Only the lists are taken from the hook, not its reset function, so opening this screen does
  // not rebuild them.
  const [{ scheduledValuesForLastWeek }] = useScheduledMedicalValues();
  const [{ medicalValuesPreference }] = useMedicalValuesPreference();
  // The fallback for slots that carry no personal best of their own: openRow asks for it only when
  // the row's number is 0 or missing.
  const firstPersonalBest = useCallback(
    (type?: string) => Number(medicalValuesPreference.find((p) => p.valueType === type)?.personalBest) || 0,
    [medicalValuesPreference],
  );
  // A day without open slots would otherwise leave a bare date heading and a gap. Dropping such
  // days also makes the check below work: seven days with no rows count as zero sections and show
  // the empty text.
  const sections = scheduledValuesForLastWeek.filter((section) => section.data.length > 0);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (sections.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]} testID="screen-RecordPastMedicalValues">
        <Text variant="body/regular" color="secondary" textAlign="center">
          {i18n.t('screens.recordMedicalValues.pastEmptyDescription')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="screen-RecordPastMedicalValues">
      <SectionList
        renderScrollComponent={renderScrollArea}
        sections={sections}
        keyExtractor={(row, index) => `${String(row.reminderId)}-${String(row.recordedAt)}-${index}`}
        renderSectionHeader={({ section }) => (
          <Text variant="headline/bold" style={styles.heading}>
            {getFormattedLocaleDate(section.title, shownLanguage(), DateFormat.longDayMonth)}
          </Text>
        )}
        renderSectionFooter={() => <View style={styles.gap} />}
        renderItem={({ item, index }) => (
          <RecordMedicalValueListItem
            value={item as unknown as ValueRow}
            testID={`past-${index}`}
            onPress={() => openRow(navigate, item as unknown as ValueRow, firstPersonalBest, { recordedAt: item.recordedAt })}
          />
        )}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

/**
 * The empty view combines two styles: screen gives it the full height, and empty centres the text
 * within it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.lightBackground },
    empty: { justifyContent: 'center', padding: theme.spacing.xl },
    heading: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m, paddingBottom: theme.spacing.s },
    gap: { height: theme.spacing.m },
  }),
);
