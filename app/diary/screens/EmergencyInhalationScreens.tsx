// Recording a reliever inhalation: today's screen closes once its own save is stored; the past
// day's screen stays open and lists the day's recorded reliever inhalations under the form.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { v4 as uuid } from 'uuid';
import { useLanguageState } from '../../account';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { Container, FocusAwareStatusBar, ListItemSeparator, LoadingSpinner, makeStyles, Text } from '../../ui';
import { KeyboardAvoidingViewWrapper } from '../../ui/components';
import { dayjs, DateFormat } from '../../../util/date';
import { localDayOf } from '../days';
import { useInhalationEntry } from '../hooks';
import { EmergencyInhalationForm, type EmergencyInhalationValues } from '../items/EmergencyInhalationForm';
import { RecordedEmergencyInhalationListItem } from '../items';
import { selectGroupedInhalationsByDate, type InhalationEntry } from '../store/inhalationEntrySlice';
import type { ScheduledInhalation } from '../store/inhalationSlice';

/**
 * Both are optional because a route can be opened without parameters. The screens then draw
 * nothing without an inhalation, and the past screen falls back to today without a date.
 */
type Params = { inhalation?: ScheduledInhalation; date?: string };
type BatchOutcome = { requestId: string; ok: boolean } | undefined;

/** Today's reliever inhalation: the picked time on the day the form was opened, to the second. */
export function todaysEmergencyEntry(item: Pick<ScheduledInhalation, 'inhalerId' | 'title' | 'inhalerType'>, values: EmergencyInhalationValues, shownOn: Date, id = uuid()): InhalationEntry {
  const picked = new Date(values.inhaledAt);
  // The day comes from shownOn and the time from the picker. With a form opened on 18 March at
  // 23:58 and 23:50 picked, the entry stays on the 18th even if it is saved after midnight.
  const at = new Date(shownOn.getFullYear(), shownOn.getMonth(), shownOn.getDate(), picked.getHours(), picked.getMinutes(), picked.getSeconds());
  return {
    id,
    inhalerId: item.inhalerId,
    inhaledAt: at.toISOString().replace(/\.\d{3}Z$/, 'Z'),
    isEmergency: true,
    isAudioOnly: false,
    spraysPerApplication: values.numberOfPuffs,
    title: item.title,
    hasUsedTrainer: false,
    inhalerType: item.inhalerType,
    ...(values.comment ? { userComment: values.comment } : {}),
    reminderId: null,
  };
}

/** A past day's reliever inhalation: the picked local time of day on day D ("YYYY-MM-DD"). */
export function pastEmergencyEntry(item: Pick<ScheduledInhalation, 'inhalerId' | 'title' | 'inhalerType'>, values: EmergencyInhalationValues, day: string, id = uuid()): InhalationEntry {
  const picked = new Date(values.inhaledAt);
  // The day is taken apart by hand because a date-only string given to Date is read as midnight
  // UTC, which is the previous day west of it. "2026-03-18" gives 2026, 3 and 18, and the month
  // drops to 2 as Date counts from 0.
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y, m - 1, d, picked.getHours(), picked.getMinutes(), picked.getSeconds());
  // Reuses today's builder for the common fields, then overwrites inhaledAt with the full form, so
  // past entries keep the ".000" that today's entries drop.
  return { ...todaysEmergencyEntry(item, values, at, id), inhaledAt: at.toISOString(), isTrial: false, isInterrupted: false };
}

/** Saves one entry under a request id of this screen; `onStored` runs when exactly that save is stored. */
function useOwnBatch(onStored?: () => void) {
  const { data, createNonScheduledInhalationEntries } = useInhalationEntry();
  const outcome = useSelector((state: { inhalationEntry: { batchOutcome?: BatchOutcome } }) => state.inhalationEntry.batchOutcome);
  // Holds the id of the save in flight. As a ref it can change without another render, and the
  // effect below reads its latest value.
  const request = useRef<string | undefined>(undefined);
  useError(data.error);
  useEffect(() => {
    // The outcome sits in the shared store and may belong to another screen or an earlier save. On
    // mount no request is set, so an old outcome cannot close a screen that was just opened.
    if (!outcome || outcome.requestId !== request.current) return;
    // Cleared before the callback, so a rerun of the effect with the same outcome does not call
    // onStored twice. A failed save ends here too and leaves the screen open.
    request.current = undefined;
    if (outcome.ok) onStored?.();
  }, [outcome, onStored]);
  const save = useCallback(
    (entry: InhalationEntry, inhalationId: string | undefined) => {
      // The id is set before the save starts, so its outcome always finds it. A further save
      // replaces the id, and the outcome of the earlier one is then ignored.
      request.current = uuid();
      createNonScheduledInhalationEntries([{ entry, inhalationId }], request.current);
    },
    [createNonScheduledInhalationEntries],
  );
  return { isLoading: data.isLoading, save };
}

export function RecordEmergencyInhalationScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { inhalation } = (useRoute().params ?? {}) as Params;
  // The ref keeps the date of the first render; later renders create a new Date but discard it.
  // The day therefore does not move while the form is open.
  const shownOn = useRef(new Date()).current;
  // Kept stable because it is a dependency of the effect in useOwnBatch, which would otherwise run
  // again on each render.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { isLoading, save } = useOwnBatch(close);
  // Stands after the hooks, since React needs them called in the same order on each render.
  if (!inhalation) return null;
  return (
    <Container testID="screen-RecordEmergencyInhalationScreen" edges={['bottom']} style={styles.container}>
      <FocusAwareStatusBar isLight={false} />
      <KeyboardAvoidingViewWrapper>
        <EmergencyInhalationForm
          inhalation={inhalation}
          title={i18n.t('screens.emergencyInhalation.today')}
          isScheduledForToday
          onSubmit={(values) => save(todaysEmergencyEntry(inhalation, values, shownOn), inhalation.id)}
        />
      </KeyboardAvoidingViewWrapper>
      {isLoading && <LoadingSpinner />}
    </Container>
  );
}

export function RecordPastEmergencyInhalationScreen() {
  const styles = useStyles();
  const { inhalation, date } = (useRoute().params ?? {}) as Params;
  const [{ langTag }] = useLanguageState();
  // A missing date or one in another form gives the current local day. The heading, the list and
  // the saved entry all use this value, so they agree on the day.
  const day = date && /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : localDayOf(Date.now()).day;
  // The list is read from the store rather than kept here, so a newly saved entry can appear under
  // the form without this screen adding it.
  const recorded = useSelector((state) => selectGroupedInhalationsByDate(state as never, `${day}T00:00:00.000Z`).emergency);
  // No callback is passed, so a stored save just clears the request id and the form is ready for
  // another inhalation of the same day.
  const { isLoading, save } = useOwnBatch();
  if (!inhalation) return null;
  return (
    <Container testID="screen-RecordPastEmergencyInhalationScreen" edges={['bottom']} style={styles.container}>
      <FocusAwareStatusBar isLight={false} />
      <KeyboardAvoidingViewWrapper>
        <EmergencyInhalationForm
          inhalation={inhalation}
          title={dayjs(day).locale(langTag || i18n.locale || 'en').format(DateFormat.longDayMonth)}
          onSubmit={(values) => save(pastEmergencyEntry(inhalation, values, day), inhalation.id)}
        />
        {recorded.length > 0 && (
          <View testID="past-emergency-recorded" style={styles.recorded}>
            <View style={styles.recordedHeader}>
              <Text variant="footnote/regular" color="secondary" textTransform="uppercase">
                {i18n.t('screens.recordInhalation.completedEmergencyInhalationTitle')}
              </Text>
            </View>
            <ListItemSeparator />
            {recorded.map((entry) => (
              <View key={String(entry.id)}>
                <RecordedEmergencyInhalationListItem testID={`recorded-emergency-${entry.id}`} inhalation={entry} />
                <ListItemSeparator />
              </View>
            ))}
          </View>
        )}
      </KeyboardAvoidingViewWrapper>
      {isLoading && <LoadingSpinner />}
    </Container>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: 0, paddingBottom: 0, backgroundColor: theme.palette.common.white },
    recorded: { marginTop: theme.spacing.x3l },
    recordedHeader: { paddingHorizontal: theme.spacing.m, paddingBottom: theme.spacing.s },
  }),
);
