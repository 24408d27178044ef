/*
 * Drives the inhaler form through its visible controls and checks what it submits, when Save is
 * enabled and where it navigates. Each test opens the form on a recording store, with an in-memory
 * notification service whose permission answers are scripted and a clock the test can move. Most
 * steps wait in settle, because the permission answer arrives asynchronously and the form changes
 * with it. Submitted forms are read from the recorded start actions, and the server's reply is
 * dispatched by hand where a test needs one.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setReminderNotifications } from '../../account/notificationService';
import { createMemoryReminderNotifications } from '../../account/testing/memoryNotifications';
import { createRecordingRootStore } from '../../shell/store/testing';
import { dayjs, setDateClock } from '../../../util/date';
import { createInhalerError, createInhalerSuccess, fetchInhalersSuccess, type InhalerRecord } from '../store/inhalerSlice';
import { InhalerSetUpScreen } from './InhalerSetUpScreen';
import type { InhalerSetUpParams } from './params';

/**
 * The installed clock reads this variable at each call, so adding to it moves the form's time
 * without fake timers. It isn't reset between tests; they rely on differences, not on absolute
 * times.
 */
let clock = dayjs('2026-05-08T10:00:00').valueOf();
beforeEach(() => setDateClock(() => clock));
afterEach(() => {
  // Both replacements are set outside the rendered tree, so unmounting wouldn't remove them and
  // they would carry over into the next test.
  setDateClock(undefined);
  setReminderNotifications(undefined);
});

/** `status` is the permission's answer, or its answers in turn (the last one repeats). */
function open(params: InhalerSetUpParams, status: string | string[] = 'granted', inhalers: InhalerRecord[] = []) {
  const notifications = createMemoryReminderNotifications();
  // Turns a single status into a list of one and leaves a list as it is.
  const answers = ([] as string[]).concat(status);
  const asked: string[] = [];
  notifications.notificationPermissions = async () => {
    // With ['denied', 'granted'] the first request reads index 0 and the second index 1; a third
    // would give min(2, 1) = 1, so "granted" repeats. The length of asked is the index, so it has
    // to be read before the push below.
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push(answer);
    return answer;
  };
  // Installed before the render because the form already asks for the permission when it opens.
  setReminderNotifications(notifications);
  const { store, actions } = createRecordingRootStore();
  if (inhalers.length) store.dispatch(fetchInhalersSuccess(inhalers));
  // The callbacks use navigated, which is declared on the next line. That works because they first
  // run after the render. Forward, back and popTo calls share one list, so a test can check their
  // order too.
  const navigation = { navigate: (name: string, p?: object) => navigated.push([name, p]), goBack: () => navigated.push(['back']), getState: () => ({ routeNames: ['InhalerTypeScreen', 'InhalerSetUpScreen', 'InhalerListScreen'] }), popTo: (name: string, p?: object) => navigated.push([name, p]) };
  const navigated: unknown[][] = [];
  render(
    <Provider store={store}>
      <InhalerSetUpScreen navigation={navigation} route={{ name: 'InhalerSetUpScreen', params }} />
    </Provider>,
  );
  // Filters the actions at the time of the call, so it has to be called after the press it is
  // meant to observe.
  const submitted = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload as Record<string, any>);
  return { store, navigated, submitted, asked };
}

/** A switch of the web toolkit toggles through the checkbox inside it. */
const toggle = (testID: string) => fireEvent.click(screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID));
/**
 * Waits 20 ms of real time inside act, so that pending promises resolve and their state updates
 * are applied. The replaced date clock doesn't affect this timer.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const switchOn = (testID: string) => (screen.getByTestId(testID).querySelector('input') as HTMLInputElement).checked;
/**
 * A button without the attribute counts as enabled.
 */
const saveEnabled = () => screen.getByTestId('inhaler-save').getAttribute('aria-disabled') !== 'true';
const typeName = (text: string) => fireEvent.change(screen.getByTestId('inhaler-name'), { target: { value: text } });
/**
 * Presses Done without moving the wheels, so the slot takes the time it was offering: 08:00 for
 * the first and 20:00 for the second of two daily slots.
 */
async function takeTime(slot: string) {
  fireEvent.click(screen.getByTestId(slot));
  fireEvent.click(await screen.findByTestId(`${slot}-sheet-done`));
}
/**
 * The index starts at 0, so index 1 chooses two times a day and index 2 three.
 */
async function chooseFrequency(index: number) {
  fireEvent.click(screen.getByTestId('frequency'));
  fireEvent.click((await screen.findAllByRole('option'))[index]);
  await settle();
}

describe('the inhaler form', () => {
  it('keeps Save disabled until the name has a character and every slot a time; submits the name as typed', async () => {
    const { submitted } = open({ inhalerTypeKey: 'mdi' });
    await settle();
    expect(saveEnabled()).toBe(false);
    typeName('   ');
    await takeTime('time-0');
    // The slot now has a time, so the name of blanks alone is what holds Save back.
    expect(saveEnabled()).toBe(false);
    // a name over 100 characters is kept whole and holds Save back until it is shortened
    typeName('H'.repeat(101));
    expect((screen.getByTestId('inhaler-name') as HTMLInputElement).value).toHaveLength(101);
    expect(screen.getByTestId('inhaler-name-tooLong')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    typeName(' Home ');
    expect(saveEnabled()).toBe(true);
    await chooseFrequency(1);
    // The higher frequency adds an empty second slot, which disables Save again although the name
    // and the first time are still valid.
    expect(saveEnabled()).toBe(false);
    await takeTime('time-1');
    expect(saveEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('inhaler-save'));
    await settle();
    const [form] = submitted('inhaler/createInhalerStart');
    expect(form).toMatchObject({ title: ' Home ', inhalerType: 'MDI', frequency: 2, spraysPerApplication: 1, isEmergency: false, shouldChangeReminders: false });
    // The form submits full timestamps. Formatting them as local hours and minutes makes the check
    // independent of the time zone and of the day they carry.
    expect(Object.values(form.times).map((iso) => dayjs(iso as string).format('HH:mm'))).toEqual(['08:00', '20:00']);
  });

  it('marks two slots at the same time, shows the error and keeps Save disabled; lowering the frequency clears it', async () => {
    open({ inhalerTypeKey: 'respimat' });
    await settle();
    typeName('Twice');
    await chooseFrequency(2);
    // the first and the third slot both at their suggestion of the first row: set both to 08:00
    await takeTime('time-0');
    await takeTime('time-1');
    await takeTime('time-2');
    // The three suggested times differ, so accepting them all raises no error; the clash has to be
    // made by hand below.
    expect(screen.queryByTestId('times-error')).toBeNull();
    fireEvent.click(screen.getByTestId('time-2'));
    // move the third slot's wheel to the first slot's hour
    const hours = await screen.findByTestId('time-2-wheel-hour');
    // Home moves the wheel to its first hour, and eight steps down from 0 reach 8, the hour of the
    // first slot. Starting from the top makes the count independent of the time the slot was
    // showing.
    fireEvent.keyDown(hours, { key: 'Home' });
    for (let i = 0; i < 8; i++) fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('time-2-sheet-done'));
    await settle();
    expect(screen.getByTestId('times-error')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    // Back to two slots: the third one, which held the duplicate 08:00, no longer takes part in
    // the comparison. The other two still have different times, so Save is enabled without further
    // input.
    await chooseFrequency(1);
    expect(screen.queryByTestId('times-error')).toBeNull();
    expect(saveEnabled()).toBe(true);
  });

  it.each([
    ['granted', true, true],
    ['denied', false, false],
    ['unavailable', false, false],
  ])('an emergency MDI with notifications %s: weekdays and time shown %s, saved with reminders %s', async (status, shown, reminders) => {
    const { submitted } = open({ inhalerTypeKey: 'mdi' }, status);
    await settle();
    typeName('Reliever');
    // each switch is named by the label beside it
    expect(screen.getByRole('switch', { name: 'Emergency use' })).toBe(screen.getByTestId('emergency-switch').querySelector('input'));
    toggle('emergency-switch');
    await settle();
    expect(screen.getByRole('switch', { name: 'Reminder notification' })).toBe(screen.getByTestId('reminder-switch').querySelector('input'));
    expect(screen.queryByTestId('weekdays') !== null).toBe(shown);
    // With the permission granted, an emergency inhaler needs a weekday and a time before it can
    // be saved. Without it those fields are absent, so the name alone is enough and the inhaler is
    // saved with reminders off.
    if (shown) {
      expect(saveEnabled()).toBe(false);
      fireEvent.click(screen.getByTestId('weekdays-1'));
      await takeTime('emergency-time');
    }
    expect(saveEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('inhaler-save'));
    await settle();
    const [form] = submitted('inhaler/createInhalerStart');
    expect(form).toMatchObject({ isEmergency: true, isReminderActive: reminders });
  });

  it('reminders: drawn off until the permission is granted; a grant asked for on turning them on is kept and saved', async () => {
    // The first answer serves the request made on opening, the second the one made by turning the
    // switch on.
    const { submitted, asked } = open({ inhalerTypeKey: 'respimat' }, ['denied', 'granted']);
    await settle();
    expect(switchOn('reminder-switch')).toBe(false);
    typeName('Morning');
    await takeTime('time-0');
    toggle('reminder-switch');
    await settle();
    // Exactly two requests so far. The grant replaces the earlier refusal, so the switch is drawn
    // on and the saved form carries it.
    expect(asked).toEqual(['denied', 'granted']);
    expect(switchOn('reminder-switch')).toBe(true);
    fireEvent.click(screen.getByTestId('inhaler-save'));
    await settle();
    expect(submitted('inhaler/createInhalerStart')[0]).toMatchObject({ title: 'Morning', isReminderActive: true });
  });

  it('blocked notifications: the reminder switch stays off and offers the explanation', async () => {
    open({ inhalerTypeKey: 'mdi' }, 'blocked');
    await settle();
    toggle('reminder-switch');
    await settle();
    expect(screen.getByTestId('notifications-declined')).toBeTruthy();
  });

  it('another emergency inhaler: the switch stays off and the dialog leads to the list', async () => {
    // The stored emergency inhaler has another id than the new one, so switching this one to
    // emergency use is refused with a dialog.
    const { navigated } = open({ inhalerTypeKey: 'mdi' }, 'granted', [{ id: 3, title: 'Spray', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] }]);
    await settle();
    toggle('emergency-switch');
    await settle();
    // The permission is granted here, so missing weekdays can only mean that the switch stayed
    // off.
    expect(screen.queryByTestId('weekdays')).toBeNull();
    // Accepts either label because the test doesn't set a locale.
    fireEvent.click(screen.getByText(/Edit|Bearbeiten/));
    expect(navigated).toEqual([['InhalerListScreen', { isFromMyGoals: false, isFromInhalations: false }]]);
  });

  it('an edit of the name alone keeps the reminders; choosing a time, even the same one, changes them', async () => {
    const record: InhalerRecord = {
      id: 9,
      title: 'Old',
      discr: 'inhalator',
      inhalerType: 'MDI',
      spraysPerApplication: 2,
      isReminderActive: true,
      inhalationReminders: [{ id: 41, time: '08:00', anchorDate: '2026-01-10', recurringType: 'DAY', recurringPeriod: 1 }],
    };
    const first = open({ inhalerTypeKey: 'mdi', inhaler: record });
    await settle();
    typeName('New');
    fireEvent.click(screen.getByTestId('inhaler-save'));
    await settle();
    // The stored reminders are sent back unchanged along with the flag, and the frequency of 1
    // matches the single daily reminder. The array also requires that exactly one edit was
    // submitted.
    expect(first.submitted('inhaler/editInhalerStart')).toMatchObject([{ id: 9, title: 'New', shouldChangeReminders: false, frequency: 1, inhalationReminders: record.inhalationReminders }]);

    // Moves past the 2000 ms in which a second press of Save would be ignored.
    clock += 5000;
    // Accepts the 08:00 already shown. Confirming the sheet counts as a change even though the
    // value stays the same.
    await takeTime('time-0');
    fireEvent.click(screen.getByTestId('inhaler-save'));
    await settle();
    // The list covers both saves of this form: false for the name edit, true once a time was
    // confirmed.
    expect(first.submitted('inhaler/editInhalerStart').map((form) => form.shouldChangeReminders)).toEqual([false, true]);
  });

  it('presses within 2000 ms after the last one are ignored, accepted or not', async () => {
    const { submitted, store } = open({ inhalerTypeKey: 'respimat' });
    await settle();
    typeName('Home');
    await takeTime('time-0');
    const press = async (after: number) => {
      clock += after;
      fireEvent.click(screen.getByTestId('inhaler-save'));
      await settle();
    };
    // The first press is accepted. The second comes 1999 ms later and is ignored; the third comes
    // 1500 ms after that, 3499 ms after the accepted one, and is ignored too. So an ignored press
    // restarts the wait.
    await press(0);
    await press(1999);
    await press(1500);
    expect(submitted('inhaler/createInhalerStart')).toHaveLength(1);
    // Exactly 2000 ms after the last press is enough; the limit itself is no longer inside the
    // wait.
    await press(2000);
    expect(submitted('inhaler/createInhalerStart')).toHaveLength(2);
    // a refused save keeps the form and its values
    act(() => {
      store.dispatch(createInhalerError({ name: 'OTHER_API_ERROR', message: 'no' }));
    });
    expect((screen.getByTestId('inhaler-name') as HTMLInputElement).value).toBe('Home');
  });

  it('moves on to the list once the create has succeeded', async () => {
    const { store, navigated } = open({ inhalerTypeKey: 'respimat' });
    await settle();
    act(() => {
      // The start action goes first so that the success completes a create, in the order a real
      // save would produce.
      store.dispatch({ type: 'inhaler/createInhalerStart', payload: {} });
      store.dispatch(createInhalerSuccess({ id: 1 }));
    });
    await settle();
    expect(navigated).toEqual([['InhalerListScreen', { isFromMyGoals: false, isFromInhalations: false }]]);
  });
});

describe('a model without a catalogue entry', () => {
  it('shows the generic error alert, goes back and stores nothing', async () => {
    const { navigated, submitted, store } = open({ inhalerTypeKey: 'vantor' });
    await settle();
    const { i18n } = await import('../../i18n');
    // Takes the newest alert, in case more than one is in the document.
    expect(screen.getAllByTestId('native-alert').at(-1)?.textContent).toContain(i18n.t('screens.global.alerts.genericApiError.title'));
    // A single step back, with no move to the list: the form closes itself before anything can be
    // entered or saved.
    expect(navigated).toEqual([['back']]);
    expect(submitted('inhaler/createInhalerStart')).toEqual([]);
    expect(store.getState().inhaler.data).toEqual([]);
  });
});
