// The missed inhalations of the last days, newest day first: the patient ticks any of them and
// records them all with one Done; yesterday's emergency row opens the past emergency form.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { v4 as uuid } from 'uuid';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { Routes } from '../../platform/linking/routes';
import { Button, Checkbox, Container, FocusAwareStatusBar, ListItemSeparator, LoadingSpinner, makeStyles, Spacer, Text, titleGivesWayToRightButton, useTheme, renderScrollArea } from '../../ui';
import { buildCatchUpEntry } from '../catchUp';
import { getInhalationDescriptionText } from '../descriptions';
import { useInhalationEntry } from '../hooks';
import { InhalationItemBase, ScheduledEmergencyInhalationListItem } from '../items';
import { selectMissedInhalationSections, type MissedInhalationSection } from '../missed';
import type { ScheduledInhalation } from '../store/inhalationSlice';

/** The row's selection key: the same reminder on two days has two keys. */
const selectionKey = (section: Pick<MissedInhalationSection, 'title'>, item: Pick<ScheduledInhalation, 'id'>) => `${section.title}/${item.id}`;

/**
 * Only the three navigation calls used here are typed. The hook's result is cast to this shape
 * through unknown, so the compiler checks neither route names nor parameters.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void; setOptions: (options: object) => void };

/**
 * Ticks live in local state by row key, and the missed rows come from the store. Done turns the
 * ticked rows into one batch and remembers its request id. The store later publishes a batch
 * outcome, and the effect below compares its id with the remembered one to decide whether to
 * leave. An emergency row takes no part in this and leads to its own form.
 */
export function RecordPastInhalations() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as Navigation;
  const sections = useSelector((state) => selectMissedInhalationSections(state as never));
  const { data, createNonScheduledInhalationEntries } = useInhalationEntry();
  // The outcome sits in the shared store, so it can belong to a batch this screen did not send.
  // Its requestId is what tells them apart.
  const outcome = useSelector((state: { inhalationEntry: { batchOutcome?: { requestId: string; ok: boolean } } }) => state.inhalationEntry.batchOutcome);
  const [selection, setSelection] = useState<Record<string, boolean>>({});
  // A ref, because nothing on screen depends on the id and changing it should not cause a render.
  // It is undefined while no save of this screen is awaited.
  const request = useRef<string | undefined>(undefined);
  useError(data.error);

  // An unticked row stays in the record as false, so the values are filtered and the keys are not
  // simply counted. With { a: true, b: false } the count is 1.
  const selectedCount = useMemo(() => Object.values(selection).filter(Boolean).length, [selection]);

  // The updater form reads the latest record, so quick taps on two rows both survive and the
  // callback needs no dependencies. A key not seen before is undefined, which the negation turns
  // into true.
  const toggle = useCallback((key: string) => setSelection((current) => ({ ...current, [key]: !current[key] })), []);

  const onDone = useCallback(() => {
    // Sections and rows keep their displayed order in the batch. Each entry gets a fresh uuid,
    // while inhalationId carries the row's own id, which can repeat when the same reminder was
    // missed on two days.
    const list = sections.flatMap((section) =>
      section.data.filter((item) => !item.isEmergency && selection[selectionKey(section, item)]).map((item) => ({ entry: buildCatchUpEntry(item, uuid()), inhalationId: item.id })),
    );
    // With nothing to record, this returns before a request id is set, so the effect is not left
    // waiting for an outcome.
    if (list.length === 0) return;
    // The id is stored before the batch is handed over, so an outcome that arrives at once already
    // finds its match.
    request.current = uuid();
    createNonScheduledInhalationEntries(list, request.current);
  }, [sections, selection, createNonScheduledInhalationEntries]);

  // only this screen's own save closes it: stored (or kept for the replay) goes back, a refusal stays
  useEffect(() => {
    // An outcome left in the store by an earlier save is ignored on mount: its id is a string and
    // the ref is still undefined.
    if (!outcome || outcome.requestId !== request.current) return;
    // Clearing the id makes the outcome count once, even if the effect runs again because
    // navigation changed.
    request.current = undefined;
    // After a refusal the ticks are untouched, so Done can be pressed again. That sends a new
    // batch with new entry ids and a new request id.
    if (outcome.ok) navigation.goBack();
  }, [outcome, navigation]);

  const hasSections = sections.length > 0;
  // The header belongs to the navigator, so it has to be set again whenever something it shows or
  // calls changes. onDone is a dependency because it closes over the ticks; an older copy would
  // record an older selection. A layout effect runs before painting, so button and ticks change
  // together.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...titleGivesWayToRightButton,
      headerRight: hasSections
        ? () => (
            <Button
              testID="past-inhalations-done"
              variant={selectedCount > 0 ? 'text' : 'disabled-text'}
              disabled={selectedCount === 0}
              color="inhalation"
              onPress={onDone}
              style={{ marginRight: theme.spacing.m }}
            >
              {i18n.t('screens.global.done')}
            </Button>
          )
        : () => null,
    });
  }, [navigation, hasSections, selectedCount, onDone, theme.spacing.m]);

  // Recreated on every render, so the list receives a new function and redraws its rows with the
  // current ticks. Memoizing it without the selection as a dependency would leave the checkboxes
  // stale.
  const renderItem = ({ item, section }: { item: ScheduledInhalation; section: MissedInhalationSection }) => {
    // An emergency row has no checkbox, since its time and puffs are entered in the form it opens.
    // The row's own dateScheduled goes along as the day to record for.
    if (item.isEmergency) {
      return (
        <View>
          <View style={styles.emergencyHeader}>
            <Text variant="footnote/regular" color="secondary" textTransform="uppercase">
              {i18n.t('screens.recordInhalation.emergencyInhalationTitle')}
            </Text>
          </View>
          <ListItemSeparator />
          <ScheduledEmergencyInhalationListItem
            testID="past-emergency"
            inhalation={item}
            onAddValuePress={() => navigation.navigate(Routes.RecordPastEmergencyInhalationScreen, { inhalation: item, date: item.dateScheduled })}
          />
        </View>
      );
    }
    // A row never tapped has no key in the record, hence the comparison with true further down,
    // which gives the checkbox a real boolean.
    const key = selectionKey(section, item);
    return (
      <InhalationItemBase
        testID={`past-${item.dateScheduled}-${item.id}`}
        inhalerType={item.inhalerType}
        title={item.timeScheduled}
        description={getInhalationDescriptionText(item.title, item.inhalerType, item.numberOfPuffs)}
        leftComponent={
          <Checkbox testID={`past-${item.dateScheduled}-${item.id}-check`} isChecked={selection[key] === true} onPress={() => toggle(key)} color={theme.palette.therapyElements.inhalation} />
        }
      />
    );
  };

  // The spinner is a sibling of the list, so loading does not unmount the rows or lose the scroll
  // position.
  return (
    <Container testID="screen-RecordPastInhalations" edges={['bottom']} style={styles.container}>
      <FocusAwareStatusBar isLight={false} />
      {hasSections ? (
        <SectionList
        renderScrollComponent={renderScrollArea}
          sections={sections}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text variant="headline/bold">{section.title}</Text>
            </View>
          )}
          ItemSeparatorComponent={() => <ListItemSeparator />}
          SectionSeparatorComponent={() => <ListItemSeparator />}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          ListFooterComponent={<Spacer size="l" />}
        />
      ) : (
        <View style={styles.empty}>
          <Text testID="past-inhalations-empty" variant="callout/regular" color="secondary" textAlign="center">
            {i18n.t('screens.recordInhalation.pastEmptyDescription')}
          </Text>
        </View>
      )}
      {data.isLoading && <LoadingSpinner />}
    </Container>
  );
}

/** @alias */
export const RecordPastInhalationsScreen = RecordPastInhalations;

/**
 * The container has no side padding, so separators can run the full width; headers and the empty
 * text bring their own.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: 0, backgroundColor: theme.palette.common.white },
    sectionHeader: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.l, paddingBottom: theme.spacing.s, backgroundColor: theme.palette.common.white },
    emergencyHeader: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m, paddingBottom: theme.spacing.s },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.xl },
  }),
);
