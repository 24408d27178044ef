// The patient's inhalers with their schedules: edit, delete and add; during the first set-up its
// confirm button ends the inhaler step.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useForgetDeletedInhaler, useRemoveUnsyncedVideoFiles } from '../../shell/hooksIndex';
import { nativeAlert } from '../../platform/alert';
import { Routes } from '../../platform/linking/routes';
import { useRunGivenCondition } from '../../ui/hooks';
import { isCommercialApp } from '../../platform/build-config/editions';
import { i18n } from '../../i18n';
import { Button, Icon, InhalerImage, InhalerList, isSmallScreen, LoadingSpinner, makeStyles, PressableOpacity, springAnimation, Text, useTheme } from '../../ui';
import { CustomAlert, ListItem } from '../../ui/components';
import { countAnnotatedText, dayjs, stripSeconds } from '../../../util/date';
import type { RecordId } from '../../state/records';
import { getInhalerTypeTitle, InhalerType, InhalerVariant } from '../catalogue';
import { useDeleteInhaler, useInhalers, useSetUp } from '../hooks';
import { selectInhaler, type InhalerRecord } from '../store/inhalerSlice';
import { flag, returnTo, returnToMyGoals, type InhalerListParams, type ScreenProps } from './params';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(`screens.inhalerList.${key}`, options);
const row = (key: string) => i18n.t(`components.inhalerListItem.${key}`);

/** The count words of a model: capsules, puffs, or (commercial, other models) inhalations. */
function countWordsOf(inhalerType: string | undefined, commercial: boolean = isCommercialApp) {
  // Tested before the edition, so a Breezhaler is counted in capsules in both editions.
  if (inhalerType === InhalerType.BREEZHALER) return { singular: row('capsule'), plural: row('capsules') };
  // Outside the commercial edition every remaining model ends here: an Ellipta counts "puffs"
  // there and "inhalations" in the commercial app.
  if (inhalerType === InhalerType.MDI || inhalerType === InhalerType.RESPIMAT || !commercial) return { singular: row('puff'), plural: row('puffs') };
  return { singular: row('inhalation'), plural: row('inhalations') };
}

/**
 * Runs during render, so an exception from stripSeconds would take the whole list down. A time it
 * rejects is shown as stored instead.
 */
const safeTime = (time: string) => {
  try {
    return stripSeconds(time);
  } catch {
    return time;
  }
};

/**
 * Only the inhaler is required. Both indicators default to off and the handlers may stay
 * undefined, which leaves a row that just displays.
 */
export interface InhalerListItemProps {
  inhaler: InhalerRecord;
  showsDeleteIndicator?: boolean;
  onDeletePress?: () => void;
  showsDisclosureIndicator?: boolean;
  onPress?: () => void;
}

/**
 * An emergency inhaler has no schedule to show, so its row carries the title alone and a fixed
 * text for its use. Other rows add the count to the title and list one cell per reminder.
 */
export function InhalerListItem({ inhaler, showsDeleteIndicator = false, onDeletePress, showsDisclosureIndicator = false, onPress }: InhalerListItemProps) {
  const styles = useStyles();
  const isEmergency = inhaler.discr === InhalerVariant.EMERGENCY;
  // An MDI titled "Home" with 2 sprays becomes "Home, 2 puffs". A missing count is taken as 1 and
  // a missing title leaves the part before the comma blank.
  const name = isEmergency
    ? (inhaler.title ?? '')
    : `${inhaler.title ?? ''}, ${countAnnotatedText(inhaler.spraysPerApplication ?? 1, countWordsOf(inhaler.inhalerType))}`;
  return (
    <ListItem
      inhaler={{ inhalerType: inhaler.inhalerType ?? '' }}
      typeTitle={getInhalerTypeTitle(inhaler.inhalerType)}
      showsDeleteIndicator={showsDeleteIndicator}
      onDeletePress={onDeletePress}
      showsDisclosureIndicator={showsDisclosureIndicator}
      onPress={onPress}
      testID={`inhaler-row-${String(inhaler.id)}`}
      Image={<InhalerImage inhalerType={inhaler.inhalerType} isSmall={isSmallScreen} />}
      component={
        <View>
          <Text variant="footnote/regular" color="secondary" numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.times}>
            {isEmergency ? (
              <Text variant="title2/regular" color="black" style={styles.full}>
                {row('emergencyUse')}
              </Text>
            ) : (
              (inhaler.inhalationReminders ?? []).map((reminder, i) => (
                <Text key={`${String(reminder.id)}-${i}`} variant="title2/regular" color="black" style={styles.half}>
                  {safeTime(reminder.time)}
                </Text>
              ))
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * Only the entry fields this screen reads. They are all optional, so the filters below have to
 * cope with absent values.
 */
type Entry = { inhalerId?: RecordId | null; reminderId?: RecordId | null; isEmergency?: boolean; inhaledAt?: string };

/** Today's recorded inhalations: the emergency ones, and the others that belong to a reminder. */
function useCompletedToday() {
  const entries = useSelector((state: { inhalationEntry?: { data?: Entry[] } }) => state.inhalationEntry?.data ?? []);
  return useMemo(() => {
    const today = dayjs().format('YYYY-MM-DD');
    // The test for inhaledAt must come first: dayjs(undefined) means the current moment, so an
    // entry without a time would otherwise count as taken today.
    const todays = entries.filter((entry) => entry.inhaledAt && dayjs(entry.inhaledAt).format('YYYY-MM-DD') === today);
    // An entry flagged as emergency goes to the first group only, even if it has a reminderId. One
    // with neither lands in no group. The explicit comparison with null and undefined keeps a
    // reminderId of 0, which a truthiness test would drop.
    return { emergency: todays.filter((entry) => entry.isEmergency), regular: todays.filter((entry) => !entry.isEmergency && entry.reminderId !== null && entry.reminderId !== undefined) };
  }, [entries]);
}

/**
 * 'lastInhaler' offers the form instead of a delete, 'unsyncedWarning' opens the in-app dialog,
 * and 'confirm' asks through a native alert.
 */
export type DeleteRule = 'lastInhaler' | 'unsyncedWarning' | 'confirm';

/** Which prompt a delete press gets. */
export function deleteRuleOf(inhaler: InhalerRecord, listed: number, completed: { emergency: Entry[]; regular: Entry[] }): DeleteRule {
  // Comes before the other tests, so with one inhaler listed no delete is offered, even if that
  // inhaler is dirty and was used today.
  if (listed === 1) return 'lastInhaler';
  const group = inhaler.discr === InhalerVariant.EMERGENCY ? completed.emergency : completed.regular;
  // Both halves are needed: a dirty inhaler without a matching inhalation today, or a synchronised
  // one with some, gets the plain confirmation. Ids are compared strictly, so 2 matches 2 but not
  // "2".
  if (inhaler.isDirty && group.some((entry) => entry.inhalerId === inhaler.id)) return 'unsyncedWarning';
  return 'confirm';
}

/**
 * A delete press goes through promptDelete, which chooses the prompt. An unsynced inhaler then
 * passes through two places: unsyncedId while its dialog is open, and the deletingUnsynced ref
 * while the delete is running. Only when the store reports success are its entries and videos
 * removed; an error just clears the ref. The two origin flags decide whether the set-up question
 * appears, where confirm leads and whether its button is drawn, and they travel on to the form and
 * the type picker.
 */
export function InhalerListScreen({ navigation, route }: ScreenProps<InhalerListParams>) {
  const styles = useStyles();
  const theme = useTheme();
  const isFromMyGoals = flag(route.params?.isFromMyGoals);
  const isFromInhalations = flag(route.params?.isFromInhalations);
  const [{ isLoading, inhalers }, getInhalers] = useInhalers();
  const [{ isDeleting }, deleteInhaler] = useDeleteInhaler();
  const forgetDeletedInhaler = useForgetDeletedInhaler();
  const deleteUnsyncedVideoFiles = useRemoveUnsyncedVideoFiles();
  const { deletingSuccess, deletingError } = useSelector(selectInhaler);
  const [, , completeInhalerSetUp] = useSetUp();
  const completed = useCompletedToday();
  const [isEditMode, setEditMode] = useState(flag(route.params?.isOnEditMode));
  // Kept per mount: the question about more inhalers appears at most once while the screen stays
  // mounted.
  const [wasAsked, setAsked] = useState(false);
  // Holds the inhaler's id only while its warning dialog is open; the dialog's visibility is
  // derived from it.
  const [unsyncedId, setUnsyncedId] = useState<RecordId | ''>('');
  // the unsynced inhaler whose delete was asked for: its entries and videos go once it is deleted
  const deletingUnsynced = useRef<RecordId | undefined>(undefined);
  const isSingle = inhalers.length === 1;

  // The form finds its model by a lower-case key, so "MDI" is passed as "mdi". The record goes
  // along so that the form edits it.
  const openForm = (inhaler: InhalerRecord) =>
    navigation.navigate(Routes.InhalerSetUpModalScreen, { inhalerTypeKey: (inhaler.inhalerType ?? '').toLowerCase(), inhaler, isFromMyGoals, isFromInhalations });
  const addMore = () => navigation.navigate(Routes.InhalerTypeModalScreen, { isFromMyGoals, isFromInhalations });

  useEffect(() => {
    // isSingle is a dependency because the list may arrive after the mount; the effect then runs
    // again once exactly one inhaler is there.
    if (!isSingle || wasAsked || isFromMyGoals || isFromInhalations) return;
    // Recorded before the alert opens, so a list that goes from one inhaler to two and back to one
    // doesn't ask again.
    setAsked(true);
    nativeAlert.alert(t('alerts.moreInhalers.title'), t('alerts.moreInhalers.message'), [
      { text: t('alerts.moreInhalers.buttonCancel'), style: 'cancel' },
      { text: t('alerts.moreInhalers.buttonOk'), onPress: addMore },
    ]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSingle, wasAsked]);

  useRunGivenCondition(deletingSuccess, () => {
    const id = deletingUnsynced.current;
    // A delete that went through the plain confirmation never sets the ref, so its success stops
    // here and its diary entries are left alone.
    if (id === undefined) return;
    // Cleared so that the success of a later, plainly confirmed delete can't run the removal again
    // with this id.
    deletingUnsynced.current = undefined;
    forgetDeletedInhaler(id);
    deleteUnsyncedVideoFiles(id);
  });
  useRunGivenCondition(deletingError, () => {
    // The inhaler still exists after a failure, so its entries and videos must stay. Without this
    // reset, the next successful delete of another inhaler would remove them.
    deletingUnsynced.current = undefined;
  });

  // Nothing is deleted by the press itself. The plain confirmation deletes from its own button,
  // the unsynced warning hands over to deleteUnsynced through the stored id, and the last
  // inhaler's alert has no path to a delete.
  const promptDelete = (inhaler: InhalerRecord) => {
    const rule = deleteRuleOf(inhaler, inhalers.length, completed);
    if (rule === 'lastInhaler') {
      nativeAlert.alert(t('alerts.lastInhaler.title'), t('alerts.lastInhaler.message'), [
        { text: t('alerts.lastInhaler.buttonOk'), onPress: () => openForm(inhaler) },
        { text: t('alerts.lastInhaler.buttonCancel'), style: 'cancel' },
      ]);
    } else if (rule === 'unsyncedWarning') {
      setUnsyncedId(inhaler.id as RecordId);
    } else {
      nativeAlert.alert(t('alerts.deleteInhaler.title', { name: inhaler.title ?? '' }), undefined, [
        { text: t('alerts.deleteInhaler.buttonOk'), style: 'destructive', onPress: () => deleteInhaler(inhaler) },
        { text: t('alerts.deleteInhaler.buttonCancel'), style: 'cancel' },
      ]);
    }
  };

  const deleteUnsynced = () => {
    // Looked up again by id because the list may have changed while the dialog was open. If the
    // inhaler is gone, the dialog closes and no delete starts.
    const inhaler = inhalers.find((candidate) => candidate.id === unsyncedId);
    setUnsyncedId('');
    if (!inhaler) return;
    // Has to be set before the delete starts, so the success handler finds the id however soon the
    // answer arrives.
    deletingUnsynced.current = inhaler.id as RecordId;
    deleteInhaler(inhaler);
  };

  const confirm = () => {
    // Coming from My Goals, the set-up status is left untouched; only the first set-up marks the
    // inhaler step as complete.
    if (isFromMyGoals) {
      returnToMyGoals(navigation);
      return;
    }
    completeInhalerSetUp();
    returnTo(navigation, Routes.SetupStepsScreen);
  };

  return (
    <View style={styles.screen} testID="screen-InhalerListScreen">
      <InhalerList
        data={inhalers as Array<InhalerRecord & { title: string }>}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <Text variant="headline/bold" color="black">
              {t('listTitle')}
            </Text>
            <PressableOpacity
              testID="inhaler-list-edit"
              onPress={() => {
                // Must precede the state change, because it applies to the next layout only.
                // Called afterwards, the indicators could appear without the animation.
                LayoutAnimation.configureNext(springAnimation);
                setEditMode((on) => !on);
              }}
            >
              <Text variant="subheadline/bold" color="inhalation">
                {isEditMode ? t('buttonDone') : t('buttonEdit')}
              </Text>
            </PressableOpacity>
          </View>
        }
        ListFooterComponent={<View style={styles.footerSpace} />}
        renderItem={({ item }) => (
          <InhalerListItem
            inhaler={item}
            showsDeleteIndicator={isEditMode}
            showsDisclosureIndicator={isEditMode}
            onDeletePress={() => promptDelete(item)}
            onPress={() => openForm(item)}
          />
        )}
        onRefresh={getInhalers}
        refreshing={false}
      />
      <View style={styles.bottom}>
        <PressableOpacity testID="inhaler-list-add" onPress={addMore} style={styles.addMore}>
          <View style={styles.plus}>
            <Icon name="plus" size={17} color={theme.palette.common.white} />
          </View>
          <Text variant="subheadline/bold" color="inhalation">
            {t('buttonAddMore')}
          </Text>
        </PressableOpacity>
        {!isFromInhalations ? (
          <Button variant="filled" color="inhalation" onPress={confirm} testID="inhaler-list-confirm">
            {t('buttonConfirm')}
          </Button>
        ) : null}
      </View>
      <CustomAlert
        isVisible={unsyncedId !== ''}
        title={i18n.t('screens.global.alerts.deleteUnsyncedWarning.title')}
        description={i18n.t('screens.global.alerts.deleteUnsyncedWarning.description')}
        primaryButton={{ text: i18n.t('screens.global.alerts.deleteUnsyncedWarning.buttonOk'), isBold: true, onPress: () => setUnsyncedId('') }}
        secondaryButton={{ text: i18n.t('screens.global.alerts.deleteUnsyncedWarning.buttonDelete'), onPress: deleteUnsynced }}
        testID="delete-unsynced"
      />
      {isLoading || isDeleting ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Reminder times sit in wrapping cells of half the width, which gives two to a row; the emergency
 * text takes the full width. The plus badge is round because its radius of 12 is half its size of
 * 24.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: theme.spacing.ml, paddingVertical: theme.spacing.m },
    footerSpace: { height: theme.spacing.l },
    times: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.spacing.xs },
    half: { width: '50%' },
    full: { width: '100%' },
    bottom: { alignItems: 'center', padding: theme.spacing.m, gap: theme.spacing.m },
    addMore: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s },
    plus: { width: 24, height: 24, borderRadius: 12, backgroundColor: theme.palette.common.accentYellow, alignItems: 'center', justifyContent: 'center' },
  }),
);
