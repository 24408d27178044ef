// The bodies of the trend tables: a scheduled inhaler's blocks, an emergency inhaler's uses, the
// values of a type and the tests of a questionnaire. Day rows are drawn with the list's last row
// on top.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { scrollRegion, Text } from '../../ui';
import { ACTValuesType, CATValuesType, ACTTableTitlesValues, CATTableTitlesValues } from '../../medical-values';
import { DateFormat, dayjs, isScheduledTimePassed, now } from '../../../util/date';
import { trendsEdition } from '../edition';
import { DATE_COLUMN, TrendReminderItems, TrendValueItem } from './tableCells';

type Record_ = Record<string, unknown>;
const list = (value: unknown): Record_[] => (Array.isArray(value) ? value.filter((v): v is Record_ => Boolean(v) && typeof v === 'object') : []);
const items = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The row date of a "YYYY-MM-DD" date (or of the date part of a longer text): "DD.MM", and
 * "MM/DD" in the breathing-device edition, whose dates are written the US way throughout.
 */
export const dayOf = (date: unknown, isVantor = trendsEdition().isVantorApp) => {
  const text = String(date ?? '').slice(0, 10);
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text) : dayjs(NaN);
  return day.isValid() ? day.format(isVantor ? 'MM/DD' : 'DD.MM') : '';
};

const MISSED = -2;

/** A cell of today's row whose session is still ahead reads as nothing yet, not as missed. */
function isStillAhead(date: unknown, reminderTime: unknown, cell: unknown, at: number = now()): boolean {
  if (Number(cell) !== MISSED || String(date ?? '').slice(0, 10) !== dayjs(at).format('YYYY-MM-DD')) return false;
  return typeof reminderTime === 'string' && /^\d{2}:\d{2}/.test(reminderTime) && !isScheduledTimePassed(reminderTime);
}

/** A UTC clock time of a day, shown in the phone's time zone with the offset of that very day. */
export function localTimeOf(date: unknown, time: unknown): string {
  const clock = String(time ?? '');
  const at = dayjs.utc(`${String(date ?? '').slice(0, 10)}T${clock.length === 5 ? `${clock}:00` : clock}`);
  return at.isValid() ? at.local().format(DateFormat.time) : '';
}

function DayRow({ date, children, testID }: { date: unknown; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.dayRow} testID={testID}>
      <Text variant="caption1/regular" color="darkGray" style={{ width: DATE_COLUMN }}>
        {dayOf(date)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * One block per reminder set: the times as heads, the days under them, the last day on top. Days
 * before `noDataBefore` ("YYYY-MM-DD", the day the therapy was set up) hold no data: their cells
 * stay empty, whatever the backend put there, since nothing was due yet.
 */
export function ScheduledInhalationTable({ table, noDataBefore }: { table: unknown[]; noDataBefore?: string }) {
  return (
    <View testID="trends-inhalation-table">
      {list(table).map((block, b) => {
        const times = items(block.reminderTimes);
        if (times.length === 0) return null;
        const days = list(block.inhalationScores);
        return (
          <View key={b} style={styles.block} testID={`trends-block-${b}`}>
            <TrendReminderItems reminders={times} time />
            {[...days].reverse().map((day, d) => {
              const isBeforeSetUp = noDataBefore !== undefined && String(day.date ?? '').slice(0, 10) < noDataBefore;
              return (
                <DayRow key={d} date={day.date} testID={`trends-day-${String(day.date)}`}>
                  {items(day.inhalationEntries).map((cell, c) => (
                    <TrendValueItem
                      key={c}
                      value={isBeforeSetUp || isStillAhead(day.date, times[c], cell) ? undefined : cell}
                      showPercentage
                      testID={`trends-cell-${String(day.date)}-${c}`}
                    />
                  ))}
                </DayRow>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

export function EmergencyInhalationTable({ table }: { table: unknown[] }) {
  const days = list(table);
  return (
    <View style={styles.block} testID="trends-emergency-table">
      {[...days].reverse().map((day, d) => (
        <DayRow key={d} date={day.date} testID={`trends-day-${String(day.date)}`}>
          {items(day.inhaledAt).map((time, t) => (
            <TrendValueItem key={t} value={localTimeOf(day.date, time)} testID={`trends-use-${String(day.date)}-${t}`} />
          ))}
        </DayRow>
      ))}
    </View>
  );
}

export function MedicalValuesTable({ table }: { table: unknown[] }) {
  const days = list(table);
  return (
    <View style={styles.block} testID="trends-values-table">
      {[...days].reverse().map((day, d) => (
        <DayRow key={d} date={day.date} testID={`trends-day-${String(day.date)}`}>
          {list(day.medicalValues).map((value, v) => (
            <TrendValueItem key={v} value={value.value} showTime time={localTimeOf(day.date, value.recordedAt)} testID={`trends-value-${String(day.date)}-${v}`} />
          ))}
        </DayRow>
      ))}
    </View>
  );
}

/** The tests of a questionnaire, latest first: a fixed date column beside the scrolling answers. */
export function QuestionnairesTable({ type, table }: { type: string; table: unknown[] }) {
  const records = [...list(table)].reverse();
  const fields = type === 'CAT' ? CATValuesType : ACTValuesType;
  const titles = type === 'CAT' ? CATTableTitlesValues : ACTTableTitlesValues;
  return (
    <View style={[styles.block, styles.questionnaires]} testID="trends-questionnaire-table">
      <View style={{ paddingTop: 40 }}>
        {records.map((record, r) => (
          <Text key={r} variant="caption1/regular" color="darkGray" style={styles.questionnaireDate}>
            {dayOf(String(record.recordedAt ?? '').split(' ')[0])}
          </Text>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...scrollRegion(`${type}: ${titles[0]}`)}>
        {records.length ? (
          <View>
            {/* as high as the gap above the date column, so each date stands beside its record */}
            <View style={styles.titleRow}>
              <TrendReminderItems reminders={titles} addSpace={false} />
            </View>
            {records.map((record, r) => (
              <View key={r} style={styles.answers} testID={`trends-test-${r}`}>
                {fields.map((field) => (
                  <TrendValueItem key={field} value={record[field]} />
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  questionnaires: { flexDirection: 'row' },
  questionnaireDate: { width: DATE_COLUMN, height: 31, marginVertical: 2, lineHeight: 31 },
  answers: { flexDirection: 'row' },
  titleRow: { height: 40, justifyContent: 'center' },
});
