// A row of seven weekday toggles under a title, with a limit on how many may be on.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/de';
import { useSelector } from 'react-redux';
import { selectLanguage, type LanguageState } from '../../state/language';
import { DateFormat } from '../../../util/date/formats';
import { Text } from '../text';
import { grownStyle, touchGrowth } from '../controls';
import { useTheme } from '../theme';

export interface WeekDayEntry {
  title: Dayjs;
  isActive: boolean;
}

export interface WeekDayCalendarHandle {
  /** toggles a day the calendar handed out, without asking onItemWillChange */
  select(entry: WeekDayEntry): void;
}

export interface WeekDayCalendarProps {
  title: string;
  items: string[];
  max: number;
  color: string;
  onChangeItems: (items: string[]) => void;
  onItemWillChange?: (entry: WeekDayEntry) => boolean;
  testID?: string;
}

function weekStartOf(langTag: string): number {
  return dayjs().locale(langTag).startOf('week').day();
}

/** Position of a date in the locale's week (0 is the locale's first day). */
function weekPosition(date: Dayjs | string, langTag: string): number {
  return (dayjs(date).day() - weekStartOf(langTag) + 7) % 7;
}

/** Seven entries of the current week, those on the weekdays of `items` switched on. */
export function buildWeek(items: string[], langTag: string, today: Dayjs = dayjs()): WeekDayEntry[] {
  const local = today.locale(langTag);
  const first = local.subtract(weekPosition(local, langTag), 'day');
  const on = new Set(items.map((i) => weekPosition(i, langTag)));
  return Array.from({ length: 7 }, (_, i) => ({ title: first.add(i, 'day'), isActive: on.has(i) }));
}

export function dayLabel(entry: WeekDayEntry, langTag: string): string {
  return entry.title.locale(langTag).format(langTag === 'en' ? DateFormat.shortDayEn : DateFormat.shortDayDe).toUpperCase();
}

/** The toggle rule: off goes on only below `max`; on always goes off. */
function toggleDay(week: WeekDayEntry[], index: number, max: number): WeekDayEntry[] {
  const count = week.filter((d) => d.isActive).length;
  return week.map((d, i) => (i !== index ? d : d.isActive ? { ...d, isActive: false } : count < max ? { ...d, isActive: true } : d));
}

export const WeekDayCalendar = forwardRef<WeekDayCalendarHandle, WeekDayCalendarProps>(function WeekDayCalendar(
  { title, items, max, color, onChangeItems, onItemWillChange = () => true, testID = 'weekDayCalendar' },
  ref,
) {
  const theme = useTheme();
  // The day circles are 32 px and 8 px apart: a day's touch box is a fingertip high and reaches
  // halfway into the gaps beside it, so neighbouring days' boxes meet without overlapping.
  const dayTouchGrowth = { x: theme.spacing.s / 2, y: touchGrowth(theme.spacing.xl) };
  const langTag = useSelector((state: { language: LanguageState }) => selectLanguage(state).lang);
  const [week, setWeek] = useState(() => buildWeek(items, langTag));
  const current = useRef(week);
  current.current = week;

  useEffect(() => {
    setWeek(buildWeek(items, langTag));
  }, [items, langTag]);

  const toggle = (entry: WeekDayEntry) => {
    const label = dayLabel(entry, langTag);
    const index = current.current.findIndex((d) => dayLabel(d, langTag) === label);
    if (index < 0) return;
    const next = toggleDay(current.current, index, max);
    current.current = next;
    setWeek(next);
    onChangeItems(next.filter((d) => d.isActive).map((d) => d.title.format(DateFormat.anchorDate)));
  };

  useImperativeHandle(ref, () => ({ select: toggle }));

  return (
    <View style={{ marginTop: theme.spacing.m }} testID={testID}>
      <Text variant="headline/bold" color="black">
        {title}
      </Text>
      <View style={{ marginTop: theme.spacing.m, flexDirection: 'row', justifyContent: 'center' }}>
        {week.map((entry, i) => {
          const label = dayLabel(entry, langTag);
          return (
            <Pressable
              key={label}
              testID={`${testID}-${i}`}
              role="checkbox"
              aria-checked={entry.isActive}
              aria-label={label}
              onPress={() => {
                if (onItemWillChange(entry)) toggle(entry);
              }}
              style={grownStyle({ marginLeft: i === 0 ? 0 : theme.spacing.s, width: theme.spacing.xl, height: theme.spacing.xl }, dayTouchGrowth).style}
            >
              <View
                style={{
                  width: theme.spacing.xl,
                  height: theme.spacing.xl,
                  borderRadius: theme.spacing.m,
                  borderWidth: 1.5,
                  borderColor: color,
                  backgroundColor: entry.isActive ? color : 'transparent',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text variant={entry.isActive ? 'caption2/bold' : 'caption2/regular'} color={entry.isActive ? 'white' : 'black'}>
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
