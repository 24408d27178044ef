/*
 * Runs the device plan screen in a real navigation stack and a recording store, and checks what it
 * shows, when it allows a save and what it sends. Each test opens the screen through one helper
 * that scripts the permission answers and returns the recorded actions. The date clock is a
 * variable the tests move by hand, while the short waits for timers and promises run in real time.
 * Notifications, system settings and clock are module-wide and are reset after each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { setReminderNotifications } from '../../../account/notificationService';
import { createMemoryReminderNotifications } from '../../../account/testing/memoryNotifications';
import type { InhalerRecord } from '../../../inhalers';
import { createMemorySystemSettings, setSystemSettings } from '../../../platform/system-settings';
import { createRecordingRootStore } from '../../../shell/store/testing';
import { dayjs, setDateClock } from '../../../../util/date';
import { VantorSetupScreen } from './VantorSetupScreen';

/**
 * Written without an offset, so it is ten in the morning in whichever time zone the tests run.
 */
let clock = dayjs('2026-05-08T10:00:00').valueOf();
// The function reads the variable at each call, so moving it takes effect at once. It is not set
// back between tests; the few seconds added stay well within the same day.
beforeEach(() => setDateClock(() => clock));
afterEach(() => {
  setDateClock(undefined);
  setReminderNotifications(undefined);
  setSystemSettings(undefined);
});

const Stack = createStackNavigator();
/**
 * Without a record the screen opens for a new plan. The answers are given out one per permission
 * request and the last one repeats: with 'denied', 'granted' the first request is denied and every
 * later one granted.
 */
function open(inhaler?: InhalerRecord, answers: string[] = ['granted']) {
  const notifications = createMemoryReminderNotifications();
  const asked: string[] = [];
  notifications.notificationPermissions = async () => {
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push(answer);
    return answer;
  };
  // Must come before the render, because the screen already asks for the permission state while it
  // opens.
  setReminderNotifications(notifications);
  const { store, actions } = createRecordingRootStore();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // A screen below the set-up, so that closing has somewhere to return to.
  const List = () => <Text testID="list">list</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="TherapyDetailsScreen" component={List} />
          <Stack.Screen name="VantorSetupScreen" component={VantorSetupScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate('VantorSetupScreen', inhaler ? { inhaler } : undefined));
  // The payloads of one action type in the order they were dispatched, so index 1 is the second
  // save.
  const sent = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload as Record<string, any>);
  return { store, ref, asked, sent };
}

/**
 * Twenty real milliseconds inside act: enough for the zero-delay timer of a frequency change, the
 * permission answer and the form's asynchronous submit to reach the screen.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const saveEnabled = () => screen.getByTestId('vantor-save').getAttribute('aria-disabled') !== 'true';
/**
 * The state sits on the checkbox input inside the switch, so both reading and toggling go to that
 * element.
 */
const switchOn = () => (screen.getByTestId('vantor-reminder-switch').querySelector('input') as HTMLInputElement).checked;
const toggle = () => fireEvent.click(screen.getByTestId('vantor-reminder-switch').querySelector('input')!);
// the label, without the caret glyph of the icon font (a private-use character)
const shown = (field: string) => screen.getByTestId(`vantor-${field}`).textContent?.replace(/[\uE000-\uF8FF]/g, '');
/**
 * Confirms the sheet without turning the wheel, which takes the time it opens on.
 */
async function takeTime(slot: number) {
  fireEvent.click(screen.getByTestId(`vantor-time-${slot}`));
  fireEvent.click(await screen.findByTestId(`vantor-time-${slot}-sheet-done`));
  await settle();
}
/**
 * The index is the position in the list, not the value: index 2 of the dial settings is 3, and
 * index 0 of the frequency is once a day.
 */
async function choose(field: string, index: number) {
  fireEvent.click(screen.getByTestId(`vantor-${field}`));
  fireEvent.click((await screen.findAllByRole('option'))[index]);
  await settle();
}

const reminder = (id: number, time: string, anchorDate = '2026-01-10') => ({ id, time, anchorDate, recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });
/**
 * There is no frequency field: the two reminders are what make it twice a day, with 08:00 in slot
 * 0 and 19:30 in slot 1. The title differs from the plan's fixed one, so the edit test can see it
 * replaced.
 */
const stored = {
  id: 7,
  title: 'My device',
  discr: 'inhalator',
  inhalerType: 'Vantor',
  spraysPerApplication: 2,
  isReminderActive: false,
  vantorInhalerProfile: { dialSettings: 4, breathingCycles: 8 },
  inhalationReminders: [reminder(71, '08:00'), reminder(72, '19:30')],
} as unknown as InhalerRecord;

describe('device plan set-up', { timeout: 20000 }, () => {
  it('a new plan: 1, one set, five cycles, once a day without a time; confirming the unturned wheel takes 08:00 today; one save however often pressed', async () => {
    const { sent } = open();
    await settle();
    expect([shown('dialSettings'), shown('spraysPerApplication'), shown('breathingCycles'), shown('frequency')].map((s) => s?.trim())).toEqual(['1', '1', '5', '1x/day']);
    // All four drop-downs have a value already; the missing time of the only session is what
    // blocks the save.
    expect(saveEnabled()).toBe(false);
    expect(switchOn()).toBe(true);
    await takeTime(0);
    expect(saveEnabled()).toBe(true);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('vantor-save'));
    // Still inside the two seconds, so this press is ignored too, and it starts the wait anew.
    clock += 1999;
    fireEvent.click(screen.getByTestId('vantor-save'));
    await settle();
    const creates = sent('inhaler/createInhalerStart');
    expect(creates).toHaveLength(1);
    // The times are taken out and checked separately in local time, since their ISO strings depend
    // on the time zone.
    const { times, ...form } = creates[0];
    expect(form).toMatchObject({ title: 'OPEP therapy', inhalerType: 'Vantor', isEmergency: false, frequency: 1, spraysPerApplication: 1, isReminderActive: true, vantorInhalerProfile: { dialSettings: 1, breathingCycles: 5 } });
    // The two device settings travel inside the profile and must not appear beside it as well.
    expect(form).not.toHaveProperty('dialSettings');
    expect(form).not.toHaveProperty('breathingCycles');
    expect(Object.keys(times)).toEqual(['0']);
    expect(dayjs(times[0]).format('HH:mm')).toBe('08:00');
    // 2 s after the last press a press saves again
    clock += 2000;
    // This press comes exactly 2000 ms after the last ignored one, so the limit itself counts as
    // passed. Nothing was saved in between, which makes it the second create.
    fireEvent.click(screen.getByTestId('vantor-save'));
    await settle();
    expect(sent('inhaler/createInhalerStart')).toHaveLength(2);
  });

  it('editing: the record\'s values; saved untouched with the reminders kept, after a time change with them rebuilt; closes once saved', async () => {
    const { sent, store, ref } = open(stored);
    await settle();
    expect([shown('dialSettings'), shown('spraysPerApplication'), shown('breathingCycles'), shown('frequency')].map((s) => s?.trim())).toEqual(['4', '2', '8', '2x/day']);
    expect(screen.getByTestId('vantor-time-1').textContent).toMatch(/07:30 PM|19:30/i);
    fireEvent.click(screen.getByTestId('vantor-save'));
    await settle();
    const [edit] = sent('inhaler/editInhalerStart');
    // The untouched edit hands back the record's own id and reminders, with the flag for
    // rebuilding them off.
    expect(edit).toMatchObject({ id: 7, title: 'OPEP therapy', shouldChangeReminders: false, inhalationReminders: stored.inhalationReminders, vantorInhalerProfile: { dialSettings: 4, breathingCycles: 8 } });
    // Moves past the two seconds, or the next save would be swallowed as a repeated press.
    clock += 5000;
    await choose('frequency', 1); // the same number of sessions again still rebuilds them
    fireEvent.click(screen.getByTestId('vantor-save'));
    await settle();
    expect(sent('inhaler/editInhalerStart')[1]).toMatchObject({ shouldChangeReminders: true, frequency: 2 });
    // The success is dispatched by hand, and the screen must react to it by going back to the
    // list.
    act(() => void store.dispatch({ type: 'inhaler/editInhalerSuccess', payload: { ...stored } }));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('TherapyDetailsScreen');
  });

  it('a stored value outside a drop-down shows its placeholder and blocks saving until one is chosen; three sessions down to one keeps the first time', async () => {
    open({ ...stored, vantorInhalerProfile: { dialSettings: 9, breathingCycles: 8 } } as unknown as InhalerRecord);
    await settle();
    expect(shown('dialSettings')?.trim()).toBe('1'); // the placeholder's text
    // The drawn text alone can't tell a placeholder from a chosen 1; the blocked save shows that
    // the stored 9 was not accepted.
    expect(saveEnabled()).toBe(false);
    await choose('dialSettings', 2);
    expect(saveEnabled()).toBe(true);
    await choose('frequency', 2);
    // The record fills slots 0 and 1 only, so the third session has no time yet and the save is
    // blocked.
    expect(saveEnabled()).toBe(false);
    await choose('frequency', 0);
    expect(screen.queryByTestId('vantor-time-1')).toBeNull();
    expect(saveEnabled()).toBe(true);
  });

  it('two sessions at one time: both marked, the error shown, no save', async () => {
    open();
    await settle();
    await choose('frequency', 1);
    await takeTime(0);
    fireEvent.click(screen.getByTestId('vantor-time-1'));
    const hours = await screen.findByTestId('vantor-time-1-wheel-hour');
    // Slot 0 has taken the unturned 08:00. Home brings the hour wheel to its start and eight steps
    // down lead to the same hour, so both sessions end up at one time.
    fireEvent.keyDown(hours, { key: 'Home' });
    for (let i = 0; i < 8; i++) fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('vantor-time-1-sheet-done'));
    await settle();
    expect(screen.getByTestId('vantor-times-error')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  it('reminders: drawn off until the permission is granted; a grant asked for on turning them on is kept', async () => {
    const first = open(undefined, ['denied', 'granted']);
    // Read before the permission answer has arrived: the form already wants reminders, but the
    // switch waits for the grant.
    expect(switchOn()).toBe(false);
    await settle();
    expect(switchOn()).toBe(false);
    toggle();
    await settle();
    // Exactly two requests: one on opening and one from turning the switch on.
    expect(first.asked).toEqual(['denied', 'granted']);
    expect(switchOn()).toBe(true);
  });

  it('notifications blocked: the switch stays off and the declined alert leads to the settings', async () => {
    const settings = createMemorySystemSettings();
    setSystemSettings(settings);
    open(undefined, ['blocked']);
    await settle();
    toggle();
    await settle();
    // The wish is dropped when notifications are blocked, so the switch does not move although it
    // was pressed.
    expect(switchOn()).toBe(false);
    expect(screen.getByTestId('vantor-notifications-declined')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to settings'));
    expect(settings.opened).toBe(1);
  });
});
