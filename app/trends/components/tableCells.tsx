// The cells of the trend tables: one value, a row of column heads, and the questions' legend.
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { formatNumber, i18n } from '../../i18n';
import { scrollRegion, Text } from '../../ui';
import { ACTTableTitlesValues, CATTableTitlesValues } from '../../medical-values';
import { getUSATime } from '../../../util/date';
import { trendsEdition } from '../edition';
import { TrendTick } from './TrendTick';

/**
 * Heads and value cells both take this width plus CELL_GAP on the right, 60 + 8 = 68 per column,
 * so head n stands over value n. Giving one of the two styles a different width would shift each
 * further column a little more.
 */
const CELL_WIDTH = 60;
const CELL_GAP = 8;
/**
 * Shared with the day rows of the tables, whose date text has this width. TrendReminderItems
 * leaves an equal blank before its first head, so heads and cells start at the same x.
 */
export const DATE_COLUMN = 40;
/** A session done without the coach is ticked in this colour. */
export const WITHOUT_COACH = '#EB4B26';

/**
 * A missing value and unreadable text both end as 'none'. The percent value is already a whole
 * number, though not limited to 0 to 100.
 */
export type CellContent = { kind: 'tick'; color: string } | { kind: 'missed' } | { kind: 'percent'; value: number } | { kind: 'none' };

/** A per-inhaler cell: a number or numeric text read as a whole number (a fraction cut off). */
function cellNumber(value: unknown): number {
  // Going through String keeps null empty: "null" parses to NaN, whereas Number(null) would give 0
  // and show as "0 %". parseFloat also accepts trailing text, so "85.7 %" is read as 85.7 and then
  // cut to 85.
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  // The cut goes towards zero, so -1.5 becomes -1 and counts as done without a score. Infinity is
  // turned into NaN like any other unusable input.
  return Number.isFinite(n) ? Math.trunc(n) : NaN;
}

/** What a per-inhaler cell shows: -1 done without a score, -2 missed, otherwise the score; no number, nothing. */
export function getCellContent(value: unknown, isVantor: boolean): CellContent {
  const n = cellNumber(value);
  if (Number.isNaN(n)) return { kind: 'none' };
  // Both markers have to be tested before the isVantor line below, which would otherwise draw a
  // missed session as a black tick.
  if (n === -1) return { kind: 'tick', color: isVantor ? WITHOUT_COACH : 'black' };
  if (n === -2) return { kind: 'missed' };
  // In this edition the score itself is never shown: 85 gives a black tick here and "85 %" in the
  // other one.
  if (isVantor) return { kind: 'tick', color: 'black' };
  return { kind: 'percent', value: n };
}

/** "HH:mm" of a time text: its first two ":"-separated parts. */
const hourAndMinute = (time: unknown) => String(time ?? '').split(':').slice(0, 2).join(':');

/**
 * `showPercentage` decides how `value` is read: as a per-inhaler score with its markers, or as a
 * plain value. `time` is drawn only together with `showTime`.
 */
export interface TrendValueItemProps {
  value: unknown;
  showPercentage?: boolean;
  showTime?: boolean;
  time?: string;
  testID?: string;
}

export function TrendValueItem({ value, showPercentage = false, showTime = false, time, testID }: TrendValueItemProps) {
  let content: ReactElement;
  if (showPercentage) {
    const cell = getCellContent(value, trendsEdition().isVantorApp);
    // The testID is derived from the colour, so a tick done without the coach can be told apart in
    // tests only while WITHOUT_COACH differs from black.
    if (cell.kind === 'tick') content = <TrendTick width={15} height={20} color={cell.color} testID={cell.color === WITHOUT_COACH ? 'tick-without-coach' : 'tick'} />;
    else if (cell.kind === 'missed') content = <Text variant="callout/bold">X</Text>;
    else content = <Text variant="callout/bold">{cell.kind === 'percent' ? `${cell.value} %` : ''}</Text>;
  } else {
    // On this path -1 and -2 are not treated as markers. The tables send clock times and
    // questionnaire answers through here as well as measured values.
    content = <Text variant="callout/bold">{formatNumber(value)}</Text>;
  }
  // An empty `time` drops the second line altogether, which is what happens when localTimeOf could
  // not read the recorded time and returned ''.
  return (
    <View style={styles.cell} testID={testID}>
      {content}
      {showTime && time ? (
        <Text variant="caption2/regular" color="darkGray">
          {hourAndMinute(time)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * With `time` the entries are clock texts, otherwise they are titles printed as they are.
 * `addSpace` is turned off where the date column stands outside the scrolling part, since the
 * blank would then push the heads off their cells.
 */
export function TrendReminderItems({ reminders, time = false, addSpace = true }: { reminders: unknown[]; time?: boolean; addSpace?: boolean }) {
  // Times are cut to "HH:mm" before either edition shows them, so "08:00:00" reaches getUSATime as
  // "08:00".
  const isVantor = trendsEdition().isVantorApp;
  return (
    <View style={styles.heads} testID="trend-heads">
      {addSpace ? <View style={{ width: DATE_COLUMN }} /> : null}
      {reminders.map((reminder, index) => (
        <View key={index} style={styles.head}>
          {time ? (
            <Text variant="caption1/regular" color="darkGray">
              {isVantor ? getUSATime(hourAndMinute(reminder)) : hourAndMinute(reminder)}
            </Text>
          ) : (
            // a long column title (German "Ergebnis") shrinks to its column
            <Text variant="callout/bold" color="black" numberOfLines={1}>
              {String(reminder)}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** The questions of a questionnaire under its table: ACT's five questions, CAT's two ends of each question. */
export function TrendsQuestionnairesQuestions({ type, name, headerComponent }: { type: string; name: string; headerComponent?: ReactElement }) {
  // Any type other than 'CAT' is handled as ACT, in the choice of rows as well as of the
  // translation keys.
  const isCat = type === 'CAT';
  // ACT leaves out its first title, so the legend has no row for it. CAT keeps its first title,
  // and the row drawn for it shows the fixed scale ends 0 and 5 instead of translated texts.
  const rows = isCat ? CATTableTitlesValues : ACTTableTitlesValues.slice(1);
  // Each row carries its index after the slice, so `trends-legend-0` is the second ACT title but
  // the first CAT one. The lower-cased title becomes part of the translation key, with "a" or "b"
  // added for the two CAT ends; renaming a title therefore needs matching translations.
  return (
    <FlatList
      {...scrollRegion(name)}
      data={rows.map((title, index) => ({ title, index }))}
      keyExtractor={(row) => String(row.index)}
      ListHeaderComponent={
        <View>
          {headerComponent}
          <Text variant="callout/bold" style={styles.legendHeading} testID="trends-legend-heading">
            {i18n.t('screens.trendsQuestionnaires.testQuestion')}
          </Text>
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.legendRow} testID={`trends-legend-${item.index}`}>
          <Text variant="callout/bold" style={styles.legendTitle} numberOfLines={1}>
            {item.title}
          </Text>
          {isCat ? (
            <>
              <Text variant="footnote/regular" style={styles.legendHalf}>
                {item.index === 0 ? '0' : i18n.t(`screens.catTest.${item.title.toLowerCase()}a`)}
              </Text>
              <Text variant="footnote/regular" style={styles.legendHalf}>
                {item.index === 0 ? '5' : i18n.t(`screens.catTest.${item.title.toLowerCase()}b`)}
              </Text>
            </>
          ) : (
            <Text variant="footnote/regular" style={styles.legendText}>
              {i18n.t(`screens.actTest.${item.title.toLowerCase()}`)}
            </Text>
          )}
        </View>
      )}
    />
  );
}

/**
 * A cell's 31 plus twice the margin of 2 makes 35 per row. The questionnaire table gives its
 * separate date column the same height and margins, so changing them here alone would move the
 * dates away from their answers.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, minHeight: 31, marginRight: CELL_GAP, marginVertical: 2, backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  heads: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  head: { width: CELL_WIDTH, marginRight: CELL_GAP, alignItems: 'center' },
  legendHeading: { marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
  legendRow: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eee' },
  // wide enough for the score's title, shrunk, in German
  legendTitle: { width: 64, textAlign: 'center' },
  legendText: { flex: 1 },
  legendHalf: { flex: 1, paddingHorizontal: 4 },
});
