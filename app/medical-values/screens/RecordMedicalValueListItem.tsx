// One row of the value lists: an open slot, a record of today, or a type to add at any time.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatNumber, i18n } from '../../i18n';
import { Button, makeStyles, Text } from '../../ui';
import { dayjs, DateFormat } from '../../../util/date';
import { getUnit } from '../texts';
import { MedicalValueType } from '../types';

/**
 * One shape serves three kinds of row, told apart by their fields: a numeric value makes a record,
 * a lastRecorded or isNotSetUp field makes a type offered at any time, and what is left is an open
 * slot. The index signature lets the screens read further fields such as valueId and isDirty, but
 * as unknown, so a reader has to narrow them first.
 */
export interface ValueRow {
  valueType?: string;
  personalBest?: number;
  timeScheduled?: string;
  isCompleted?: boolean;
  value?: number;
  recordedAt?: string;
  explanation?: string;
  isNotSetUp?: boolean;
  lastRecorded?: string;
  id?: unknown;
  reminderId?: unknown;
  [field: string]: unknown;
}

export interface RecordMedicalValueListItemProps {
  value: ValueRow;
  onPress?: () => void;
  onEditPress?: () => void;
  testID?: string;
}

/**
 * Tests the type and not the truth of the value, so a recorded 0 still shows as a record. A row
 * whose value is undefined or null gets the Add button instead.
 */
const isRecord = (row: ValueRow) => typeof row.value === 'number';

/**
 * The row keeps no state and leaves both presses to its caller. Edit needs a record with a note
 * and an onEditPress, so a list that passes no handler shows none. A slot time is cut to its first
 * five characters, so '08:00:00' reads 08:00, and it is left out once the row has a value. The
 * button and value test ids are built from testID and stay undefined without it.
 */
export function RecordMedicalValueListItem({ value: row, onPress, onEditPress, testID }: RecordMedicalValueListItemProps) {
  const styles = useStyles();
  // The in check counts a lastRecorded key that is present but undefined, which is what a type
  // never recorded so far has. Such a row still gets the extra line, with an empty text.
  const isAddOther = row.isNotSetUp !== undefined || row.lastRecorded !== undefined || ('lastRecorded' in row);
  // A missing personal best gives NaN, which becomes 0 here, and the line for it is drawn only
  // above 0.
  const pb = Number(row.personalBest) || 0;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text variant="body/bold">{row.valueType}</Text>
        {row.valueType === MedicalValueType.PEF && pb > 0 ? (
          <Text variant="footnote/regular" color="secondary">{`${i18n.t('screens.medicalValuesSetUp.personalBestTitle')} ${formatNumber(pb)} l/min`}</Text>
        ) : null}
        {!isRecord(row) && row.timeScheduled ? (
          <Text variant="footnote/regular" color="secondary">
            {`${i18n.t('screens.recordMedicalValues.scheduledFor')} `}
            <Text variant="footnote/bold">{String(row.timeScheduled).slice(0, 5)}</Text>
          </Text>
        ) : null}
        {isAddOther ? (
          <Text variant="footnote/regular" color="secondary">
            {row.isNotSetUp
              ? i18n.t('screens.recordMedicalValues.setPersonalBest')
              : row.lastRecorded
                ? `${i18n.t('screens.recordMedicalValues.lastRecorded')} ${dayjs(row.lastRecorded).format(DateFormat.default)}`
                : ''}
          </Text>
        ) : null}
        {row.explanation ? (
          <View style={styles.chip}>
            <Text variant="caption1/regular" numberOfLines={1} ellipsizeMode="tail">
              {row.explanation}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {isRecord(row) ? (
          <>
            <Text variant="body/bold" testID={testID ? `${testID}-value` : undefined}>{`${formatNumber(row.value)} ${getUnit(row.valueType)}`.trim()}</Text>
            {row.recordedAt ? <Text variant="footnote/regular" color="secondary">{dayjs(row.recordedAt).format(DateFormat.time)}</Text> : null}
            {row.explanation && onEditPress ? (
              <Button variant="text" size="small" color="medicalValues" onPress={onEditPress} testID={testID ? `${testID}-edit` : undefined}>
                {i18n.t('screens.medicalValuesList.buttonEdit')}
              </Button>
            ) : null}
          </>
        ) : (
          <Button size="small" color="medicalValues" onPress={onPress} testID={testID ? `${testID}-add` : undefined}>
            {i18n.t('screens.global.add')}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The left column takes the width the right one leaves, and the chip hugs its text up to 90% of
 * that column, where the one-line note is cut with an ellipsis.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: theme.spacing.sm,
      paddingHorizontal: theme.spacing.m,
      backgroundColor: theme.palette.secondary,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.palette.common.dividerGray,
    },
    left: { flex: 1, gap: 2 },
    right: { alignItems: 'flex-end', marginLeft: theme.spacing.m },
    chip: {
      alignSelf: 'flex-start',
      maxWidth: '90%',
      marginTop: theme.spacing.x2s,
      paddingHorizontal: theme.spacing.s,
      paddingVertical: theme.spacing.x3s,
      borderRadius: theme.spacing.sm,
      backgroundColor: theme.palette.common.lightBackground,
    },
  }),
);
