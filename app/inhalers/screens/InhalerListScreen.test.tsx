/*
 * Covers the delete prompts of the inhaler list and what the screen does once they are answered.
 * The rule function is called directly first; the screen is then rendered on a store that records
 * its actions, seeded through a fetch success. Rows and alert buttons are found by test id or
 * text, and the outcome is read from the recorded actions, the store state and the collected
 * navigation calls. Server answers are played by dispatching the delete's success or error action
 * by hand.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fetchInhalationEntriesSuccess } from '../../diary';
import { i18n } from '../../i18n';
import { createRecordingRootStore } from '../../shell/store/testing';
import { deleteInhalerError, deleteInhalerSuccess, fetchInhalersSuccess, type InhalerRecord } from '../store/inhalerSlice';
import { deleteRuleOf, InhalerListScreen } from './InhalerListScreen';
import type { InhalerListParams } from './params';

/**
 * Entries stamped with this fall into today's group because the screen compares formatted calendar
 * days, not instants.
 */
const today = new Date().toISOString();
/**
 * Has no isDirty, so deleteRuleOf can't answer 'unsyncedWarning' for it. One time carries seconds
 * and one doesn't, so both forms pass through safeTime.
 */
const synced: InhalerRecord = { id: 1, title: 'Home', inhalerType: 'MDI', discr: 'inhalator', spraysPerApplication: 2, inhalationReminders: [{ id: 11, time: '08:00:00' }, { id: 12, time: '20:00' }] };
const dirty: InhalerRecord = { id: 2, title: 'Work', inhalerType: 'Ellipta', discr: 'inhalator', isDirty: true, inhalationReminders: [{ id: 21, time: '12:00' }] };
const emergency: InhalerRecord = { id: 'tmp', title: 'Spray', inhalerType: 'MDI', discr: 'emergency_inhalator', isDirty: true, inhalationReminders: [] };

describe('which prompt a delete gets', () => {
  // Each group holds an entry for just one of the dirty inhalers, so a row passes only if its own
  // group is searched.
  const completed = { emergency: [{ inhalerId: 'tmp' }], regular: [{ inhalerId: 2, reminderId: 21 }] };
  it.each([
    ['the only inhaler', synced, 1, 'lastInhaler'],
    ['a dirty inhaler with an inhalation of a reminder today', dirty, 3, 'unsyncedWarning'],
    ['a dirty emergency inhaler with an emergency inhalation today', emergency, 3, 'unsyncedWarning'],
    ['a synchronised inhaler, whatever was recorded', synced, 3, 'confirm'],
  ])('%s: %s', (_case, inhaler, listed, rule) => {
    expect(deleteRuleOf(inhaler, listed as number, completed)).toBe(rule);
  });
  it('a dirty regular inhaler only counts the inhalations of reminders', () => {
    // The entry does belong to inhaler 2, but it sits in the emergency group. A regular inhaler is
    // looked up in the other group, which is empty here, so the plain confirmation wins over the
    // warning.
    expect(deleteRuleOf(dirty, 3, { emergency: [{ inhalerId: 2 }], regular: [] })).toBe('confirm');
  });
});

/**
 * The inhalers are stored before the render, so effects that depend on their count run on mount.
 * Without params neither origin flag is set, which puts the screen in the first set-up. navigate
 * and popTo write to the same list, so a test sees the target but not which of the two was used.
 */
function open(inhalers: InhalerRecord[], params: InhalerListParams = {}) {
  const { store, actions } = createRecordingRootStore();
  store.dispatch(fetchInhalersSuccess(inhalers));
  const navigated: unknown[][] = [];
  const navigation = { navigate: (name: string, p?: object) => navigated.push([name, p]), goBack: () => undefined, popTo: (name: string, p?: object) => navigated.push([name, p]) };
  render(
    <Provider store={store}>
      <InhalerListScreen navigation={navigation} route={{ name: 'InhalerListScreen', params }} />
    </Provider>,
  );
  return { store, actions, navigated };
}

const alertBox = () => screen.getByTestId('native-alert');
const pressAlert = (text: string) => fireEvent.click(within(alertBox()).getByText(text));

describe('the inhaler list', () => {
  it('rows: count words and times, two to a row; an emergency inhaler shows its use', () => {
    // Fixed because the assertion on "2 puffs" below is literal English.
    i18n.locale = 'en';
    open([synced, dirty, emergency], { isFromMyGoals: true });
    const rowText = (id: string) => screen.getByTestId(`inhaler-row-${id}`).textContent;
    expect(rowText('1')).toContain('Home, 2 puffs');
    expect(rowText('1')).toContain('08:00');
    expect(rowText('1')).toContain('20:00');
    // This inhaler has no spraysPerApplication, so the count falls back to 1 and takes the
    // singular word. An Ellipta gets "inhalation" only where isCommercialApp is true; otherwise it
    // would read "puff".
    expect(rowText('2')).toContain(`Work, 1 ${i18n.t('components.inhalerListItem.inhalation')}`);
    expect(rowText('tmp')).toContain('Spray');
    expect(rowText('tmp')).toContain(i18n.t('components.inhalerListItem.emergencyUse'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
  });

  it('during the set-up one inhaler prompts once for more; Confirm completes the step', () => {
    const { store, navigated } = open([synced]);
    expect(alertBox().textContent).toContain(i18n.t('screens.inhalerList.alerts.moreInhalers.title'));
    pressAlert(i18n.t('screens.inhalerList.alerts.moreInhalers.buttonCancel'));
    expect(screen.queryByTestId('native-alert')).toBeNull();
    fireEvent.click(screen.getByTestId('inhaler-list-confirm'));
    expect(store.getState().setUp.isInhalerSetupComplete).toBe(true);
    expect(navigated).toEqual([['SetupStepsScreen', undefined]]);
  });

  it('the last inhaler is never deleted: its alert opens the form instead', () => {
    // isFromMyGoals keeps the question about more inhalers from opening for a single inhaler, so
    // the alert pressed below is the one for the last inhaler.
    const { actions, navigated } = open([synced], { isFromMyGoals: true, isOnEditMode: true });
    fireEvent.click(screen.getByTestId('inhaler-row-1-delete'));
    pressAlert(i18n.t('screens.inhalerList.alerts.lastInhaler.buttonOk'));
    expect(actions.map((a) => a.type)).not.toContain('inhaler/deleteInhalerStart');
    expect(navigated[0]).toEqual(['InhalerSetUpModalScreen', expect.objectContaining({ inhalerTypeKey: 'mdi', inhaler: synced })]);
  });

  it('an unsynced inhaler loses its inhalations only once its delete succeeded, then today is rebuilt', async () => {
    const { store, actions } = open([synced, dirty], { isFromMyGoals: true, isOnEditMode: true });
    act(() => {
      // e1 makes inhaler 2 qualify for the unsynced warning; e2 belongs to the other inhaler and
      // has to survive both delete attempts.
      store.dispatch(fetchInhalationEntriesSuccess([{ id: 'e1', inhalerId: 2, reminderId: 21, inhaledAt: today, isDirty: true }, { id: 'e2', inhalerId: 1, reminderId: 11, inhaledAt: today }]));
    });
    const deleteAnyway = async () => {
      fireEvent.click(screen.getByTestId('inhaler-row-2-delete'));
      // This warning is the in-app dialog, not the native alert, so pressAlert can't reach it.
      fireEvent.click(await screen.findByText(i18n.t('screens.global.alerts.deleteUnsyncedWarning.buttonDelete')));
    };
    await deleteAnyway();
    expect(actions.filter((a) => a.type === 'inhaler/deleteInhalerStart')).toHaveLength(1);
    act(() => {
      store.dispatch(deleteInhalerError({ name: 'OTHER_API_ERROR', message: 'refused' }));
    });
    // The error drops the remembered id without touching the diary, so both entries are still
    // there and the delete can be tried again.
    expect(store.getState().inhalationEntry.data.map((e) => e.id)).toEqual(['e1', 'e2']);
    expect(screen.getByTestId('inhaler-row-2')).toBeTruthy();

    await deleteAnyway();
    act(() => {
      store.dispatch(deleteInhalerSuccess({ inhaler: dirty, shouldRemoveFromStore: true }));
    });
    expect(store.getState().inhalationEntry.data.map((e) => e.id)).toEqual(['e2']);
    const resets = actions.filter((a) => a.type === 'inhalation/resetInhalations');
    // Earlier resets may still list inhaler 2, so only the newest one is judged.
    const last = resets.at(-1)?.payload as { inhalations: { inhalerId: unknown }[] };
    expect(last.inhalations.some((item) => item.inhalerId === 2)).toBe(false);
    // The exact list also proves that the refused first attempt removed nothing: each removal
    // appears once, entries before videos.
    expect(actions.map((a) => a.type).filter((t) => t.includes('removeUnsynced'))).toEqual(['inhalationEntry/removeUnsyncedInhalationEntries', 'videoUpload/removeUnsyncedVideoFiles']);
  });

  it('a synchronised inhaler gets the plain confirmation, which deletes it', () => {
    const { actions } = open([synced, dirty], { isFromMyGoals: true, isOnEditMode: true });
    fireEvent.click(screen.getByTestId('inhaler-row-1-delete'));
    pressAlert(i18n.t('screens.inhalerList.alerts.deleteInhaler.buttonOk'));
    expect(actions.filter((a) => a.type === 'inhaler/deleteInhalerStart').map((a) => (a.payload as InhalerRecord).id)).toEqual([1]);
  });
});
