/*
 * Exercises the set-up form through rendered screens: each test fixes the notification permission,
 * mounts the form in a stack with route params, and works the controls by test id. Results are
 * read in two ways, from the DOM and from the actions the store recorded, so a save is checked by
 * its payload. The permission service and system settings are replaced globally and must be reset
 * after each test. Permission answers arrive through promises and the unsynced-edit warning after
 * a real delay, so several tests have to wait before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setReminderNotifications } from '../../account';
import { createMemoryReminderNotifications } from '../../account/testing/memoryNotifications';
import { setSystemSettings } from '../../platform/system-settings';
import { renderInStack } from '../../questionnaires/screens/testing';
import { fetchMedicalValuesSuccess } from '../store/medicalValuesSlice';
import { editMedicalValuePreferenceStart, editMedicalValuePreferenceSuccess } from '../store/medicalValuePreferenceSlice';
import { GUARD_ALERT_DELAY, MedicalValuesSetUpScreen } from './MedicalValuesSetUpScreen';

// Both overrides outlive a single render, so without this reset one test's permission answers
// would still be in force in the next.
afterEach(() => {
  setReminderNotifications(undefined);
  setSystemSettings(undefined);
  vi.useRealTimers();
});

/** Notification permission: the first answer, then what each later request answers. */
function permissions(...answers: string[]) {
  const service = createMemoryReminderNotifications();
  let call = 0;
  // The index stops at the last answer: with 'denied', 'granted' the first call gives denied, and
  // the second and every later one granted.
  service.notificationPermissions = async () => answers[Math.min(call++, answers.length - 1)];
  setReminderNotifications(service);
}

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Waits for the menu to appear, then picks the option whose text equals the label exactly.
 */
const chooseItem = async (dropDown: string, label: string) => {
  press(dropDown);
  const menu = await screen.findByTestId(`${dropDown}-menu`);
  const item = [...menu.querySelectorAll('[role="option"]')].find((node) => node.textContent === label)!;
  act(() => void fireEvent.click(item));
};
/**
 * Closes the menu through its backdrop after reading, so nothing is selected and the form stays as
 * it was.
 */
const menuLabels = async (dropDown: string) => {
  press(dropDown);
  const menu = await screen.findByTestId(`${dropDown}-menu`);
  const labels = [...menu.querySelectorAll('[role="option"]')].map((node) => node.textContent);
  press(`${dropDown}-backdrop`);
  return labels;
};
const switchInput = () => screen.getByTestId('reminderSwitch').querySelector('input')!;
const switchIsOn = () => switchInput().checked;
/**
 * A control without the attribute counts as enabled; only the literal 'true' disables it.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') !== 'true';
const payloads = (actions: { type: string; payload?: unknown }[], type: string) => actions.filter((a) => a.type === type).map((a) => a.payload as Record<string, unknown>);

const reminder = (id: number, time: string) => ({ id, time, anchorDate: '2026-03-02', recurringType: 'DAY', recurringPeriod: 1 });
/**
 * Two stored times a day with ids 12 and 13, which the tests expect back unchanged or use to drop
 * unsynced values.
 */
const daily = { id: 5, valueType: 'PEF', personalBest: 400, isReminderActive: true, medicalValueReminders: [reminder(12, '08:00:00'), reminder(13, '20:00:00')] };

describe('MedicalValuesSetUpScreen', () => {
  it('a new SpO2 schedule offers no "Occasionally" and cannot be saved yet', async () => {
    permissions('granted');
    renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, { params: { valueTypeKey: 'SpO2' } });
    expect(await menuLabels('mode')).toEqual(['Daily', 'Weekly', 'Once every x weeks']);
    expect(isEnabled('setUpSave')).toBe(false);
  });

  it('a new ACT schedule shows its start date as a suggestion, not a chosen value, until one is picked', async () => {
    permissions('granted');
    renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, { params: { valueTypeKey: 'ACT' } });
    const field = await screen.findByTestId('startDate');
    // Two digits, two digits and four digits: the suggested day is already formatted like a chosen
    // one, so only the placeholder test id tells them apart.
    expect(field.textContent).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(screen.getByTestId('startDate-placeholder')).toBeTruthy();
    expect(isEnabled('setUpSave')).toBe(false);
    press('startDate');
    await act(async () => void fireEvent.click(await screen.findByText('Done')));
    await waitFor(() => expect(isEnabled('setUpSave')).toBe(true));
    // Done is pressed without turning the wheel, so the chosen value must equal the day that was
    // suggested.
    expect(screen.getByTestId('startDate-value').textContent).toBe(field.textContent);
  });

  it('editing only the switch sends the stored reminders; success opens the list as from the set-up flow', async () => {
    permissions('granted');
    const { actions, store, ref } = renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, {
      params: { valueTypeKey: 'PEF', medicalValuePreference: daily },
      others: ['MedicalValuesListScreen'],
    });
    // The switch shows on only once the permission answer has arrived, which is after the first
    // render.
    await waitFor(() => expect(switchIsOn()).toBe(true));
    act(() => void fireEvent.click(switchInput()));
    press('setUpSave');
    const [sent] = payloads(actions, editMedicalValuePreferenceStart.type);
    expect(sent).toMatchObject({ id: 5, isReminderActive: false, shouldChangeReminders: false, medicalValueReminders: daily.medicalValueReminders });
    // Success is dispatched by hand; together with the save already started here it meets the
    // screen's condition for moving on.
    act(() => void store.dispatch(editMedicalValuePreferenceSuccess(daily as never)));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'MedicalValuesListScreen', params: { shouldRenderBottomPanel: true, shouldRenderBackButton: true, isFromMedicalValues: false } });
  });

  it('a schedule made offline with a value of today: a mode change waits behind the warning; Edit anyway drops that value and applies it', async () => {
    permissions('granted');
    const dirty = { ...daily, isDirty: true };
    const { actions } = renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, {
      params: { valueTypeKey: 'PEF', medicalValuePreference: dirty },
      // The value carries reminderId '12' as a string while the schedule has the number 12, and is
      // recorded now so that it counts for today.
      setUp: (store) => void store.dispatch(fetchMedicalValuesSuccess([{ id: 'v-1', valueType: 'PEF', value: 300, reminderId: '12', isDirty: true, recordedAt: new Date().toISOString() }] as never)),
    });
    await chooseItem('mode', 'Weekly');
    expect(screen.queryByTestId('perWeek')).toBeNull();
    expect(screen.queryByText('Edit anyway')).toBeNull();
    // Half the pause is 150 of 300 ms, so the warning must still be absent; findByText then waits
    // out the rest.
    await new Promise((r) => setTimeout(r, GUARD_ALERT_DELAY / 2));
    expect(screen.queryByText('Edit anyway')).toBeNull();
    await screen.findByText('Edit anyway');
    // Okay discards the held change, so the daily count stays and no weekly one appears.
    act(() => void fireEvent.click(screen.getByText('Okay')));
    expect(screen.queryByTestId('perWeek')).toBeNull();
    expect(screen.getByTestId('perDay')).toBeTruthy();

    await chooseItem('mode', 'Weekly');
    const editAnyway = await screen.findByText('Edit anyway');
    act(() => void fireEvent.click(editAnyway));
    // Both reminders are cleared although only 12 has a value, because the screen walks through
    // all reminders of the schedule.
    expect(payloads(actions, 'medicalValues/removeUnsyncedMedicalValues')).toEqual([12, 13]);
    expect(screen.getByTestId('perWeek')).toBeTruthy();
    expect(screen.getByTestId('mode').textContent).toContain('Weekly');
  });

  it('blocked notifications: the switch stays off and the alert offers the settings', async () => {
    permissions('blocked');
    const openAppSettings = vi.fn(async () => undefined);
    setSystemSettings({ openAppSettings });
    renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, { params: { valueTypeKey: 'PEF', medicalValuePreference: daily } });
    // Lets the permission promise settle first; before that the status is not yet 'blocked' and
    // the click would take another path.
    await act(async () => undefined);
    act(() => void fireEvent.click(switchInput()));
    expect(switchIsOn()).toBe(false);
    act(() => void fireEvent.click(screen.getByText('Go to settings')));
    expect(openAppSettings).toHaveBeenCalled();
  });

  it('a grant on switching on shows the switch on, and it can be switched off again', async () => {
    permissions('denied', 'granted');
    const { actions } = renderInStack('MedicalValuesSetUpScreen', MedicalValuesSetUpScreen, { params: { valueTypeKey: 'PEF', medicalValuePreference: { ...daily, isReminderActive: false } } });
    await act(async () => undefined);
    expect(switchIsOn()).toBe(false);
    // The async act waits for the second answer, the grant, before the switch is read.
    await act(async () => void fireEvent.click(switchInput()));
    expect(switchIsOn()).toBe(true);
    act(() => void fireEvent.click(switchInput()));
    expect(switchIsOn()).toBe(false);
    press('setUpSave');
    expect(payloads(actions, editMedicalValuePreferenceStart.type)[0]).toMatchObject({ isReminderActive: false });
  });
});
