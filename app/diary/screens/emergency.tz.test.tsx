/*
 * Covers recording a reliever inhalation for today and for a past day. The first group calls the
 * two entry builders directly and checks how a picked time becomes a stored instant. The second
 * renders the forms, fills them in and reads the start actions the store recorded. The tests then
 * dispatch the success or error themselves, reusing the request id of the recorded start, which is
 * how a form recognises its own save. Expected instants are built from local dates, so they hold
 * in any time zone, with fixed UTC strings checked only under Berlin time.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../shell/store/testing';
import { i18n } from '../../i18n';
import {
  createNonScheduledInhalationEntriesError,
  createNonScheduledInhalationEntriesSuccess,
  fetchInhalationEntriesStart,
  fetchInhalationEntriesSuccess,
  type InhalationEntry,
} from '../store/inhalationEntrySlice';
import { pastEmergencyEntry, todaysEmergencyEntry } from './EmergencyInhalationScreens';
import { RecordEmergencyInhalationScreen, RecordPastEmergencyInhalationScreen } from './index';

const Stack = createStackNavigator();
const rescue = { id: 'e-1', inhalerId: 2, reminderId: null, title: 'Rescue', inhalerType: 'MDI', isCompleted: false, isEmergency: true, timeScheduled: '00.00' };
/**
 * The picked instant lies on 2 March 2025 whatever day is being recorded, which lets the past-day
 * test show that only its clock time is used.
 */
const values = (h: number, m: number, extra = {}) => ({ numberOfPuffs: 3, inhaledAt: new Date(2025, 2, 2, h, m, 0).toISOString(), comment: '', ...extra });

describe('reliever entries', () => {
  it('a past day: the picked local time on that day, with milliseconds; Berlin 28 February 21:15 is 20:15Z', () => {
    // Picked as 21:15 on 2 March but recorded for 28 February: the day comes from the date
    // argument, the hour and minute from the value.
    const entry = pastEmergencyEntry(rescue, values(21, 15), '2025-02-28', 'id-1');
    expect(entry).toEqual({
      id: 'id-1', inhalerId: 2, inhaledAt: new Date(2025, 1, 28, 21, 15).toISOString(), isEmergency: true, isAudioOnly: false, spraysPerApplication: 3,
      title: 'Rescue', hasUsedTrainer: false, inhalerType: 'MDI', reminderId: null, isTrial: false, isInterrupted: false,
    });
    // Berlin is one hour ahead of UTC in winter, so 21:15 becomes 20:15Z. The check runs only when
    // the TZ variable names that zone.
    if (process.env.TZ === 'Europe/Berlin') expect(entry.inhaledAt).toBe('2025-02-28T20:15:00.000Z');
  });

  it("today: to the second without a fraction, no trial flags, the note only when written; 00:30 east of UTC lies on the UTC day before", () => {
    const entry = todaysEmergencyEntry(rescue, values(0, 30, { comment: 'stairs' }), new Date(2025, 2, 2, 9), 'id-2');
    // toISOString always writes milliseconds, so the expected text drops them to match the form
    // without a fraction.
    expect(entry.inhaledAt).toBe(new Date(2025, 2, 2, 0, 30).toISOString().replace('.000Z', 'Z'));
    expect(entry).toMatchObject({ userComment: 'stairs', reminderId: null, isEmergency: true });
    // Tests for the keys themselves, since a key present with the value undefined would be a
    // different entry from one without it.
    expect('isTrial' in entry || 'isInterrupted' in entry).toBe(false);
    expect('userComment' in todaysEmergencyEntry(rescue, values(8, 0), new Date(2025, 2, 2), 'x')).toBe(false);
    // Half past midnight on 2 March in Berlin is 23:30Z on 1 March, so the UTC date must not be
    // taken for the patient's day.
    if (process.env.TZ === 'Europe/Berlin') expect(entry.inhaledAt).toBe('2025-03-01T23:30:00Z');
  });
});

/**
 * Home lies beneath the form, so a form that closes itself has somewhere to land and the route
 * name shows it. Navigation happens after rendering, because the ref works only once the container
 * is mounted.
 */
function setUp(route: 'RecordEmergencyInhalationScreen' | 'RecordPastEmergencyInhalationScreen', params: object) {
  const { store, actions } = createRecordingRootStore();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = () => <Text testID="home">home</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="RecordEmergencyInhalationScreen" component={RecordEmergencyInhalationScreen} />
          <Stack.Screen name="RecordPastEmergencyInhalationScreen" component={RecordPastEmergencyInhalationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate(route, params));
  return { store, actions, ref };
}
const save = () => screen.getByTestId('emergency-save');
/**
 * Opens the picker, takes the first hour offered and confirms with Done. The tests need some time
 * chosen, not a particular one.
 */
const pickTime = () => {
  fireEvent.click(screen.getByLabelText('date picker'));
  fireEvent.click(within(screen.getByTestId('emergency-time-wheel-hour')).getAllByRole('option')[0]);
  fireEvent.click(screen.getByText(i18n.t('screens.global.done')));
};
/**
 * The recorded starts carry both the payload and the request id that a matching reply needs.
 */
const starts = (actions: { type: string }[]) => actions.filter((a) => a.type === 'inhalationEntry/createNonScheduledInhalationEntriesStart') as any[];

describe('reliever forms', () => {
  it('today: Save waits for a time, puffs never below 1, a note past 100 holds Save back until shortened; a fetch does not close it, a refusal keeps it, its own save closes it', () => {
    const { store, actions, ref } = setUp('RecordEmergencyInhalationScreen', { inhalation: rescue });
    expect(save()).toHaveProperty('ariaDisabled', 'true');
    const [minus, plus] = [screen.getByLabelText('press minus'), screen.getByLabelText('press plus')];
    // The count starts at 1, so minus leaves it there and two presses of plus give 3.
    fireEvent.click(minus);
    expect(screen.getByTestId('emergency-puffs').textContent).toBe('1');
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(screen.getByTestId('emergency-puffs').textContent).toBe('3');
    const note = screen.getByTestId('emergency-note');
    fireEvent.change(note, { target: { value: 'x'.repeat(130) } });
    // The time is picked while the note is too long, so from here on the note is the one thing
    // holding Save back.
    pickTime();
    // All 130 characters stay in the field; the text is not cut to the limit of 100, so the
    // patient decides what to shorten.
    expect((note as HTMLTextAreaElement).value).toHaveLength(130);
    expect(screen.getByTestId('emergency-note-tooLong')).toBeTruthy();
    expect(save()).toHaveProperty('ariaDisabled', 'true');
    fireEvent.change(note, { target: { value: 'x'.repeat(100) } });
    fireEvent.click(save());
    const [start] = starts(actions);
    expect(start.payload[0].entry).toMatchObject({ spraysPerApplication: 3, userComment: 'x'.repeat(100), isEmergency: true });
    // A fetch that starts and succeeds also ends a loading phase. It must not pass for the form's
    // own save, or the form would close with nothing stored.
    act(() => void store.dispatch(fetchInhalationEntriesStart({})));
    act(() => void store.dispatch(fetchInhalationEntriesSuccess([])));
    // The refusal carries the form's own request id, so it does reach the form, which keeps its
    // place and its 3 puffs.
    act(() => void store.dispatch(createNonScheduledInhalationEntriesError({ name: 'TELMAR_API_ERROR', message: '' }, start.meta.requestId)));
    expect(ref.getCurrentRoute()?.name).toBe('RecordEmergencyInhalationScreen');
    expect(screen.getByTestId('emergency-puffs').textContent).toBe('3');
    fireEvent.click(save());
    // Saving again creates a second start with its own request id; the success must carry that one
    // to close the form.
    const second = starts(actions)[1];
    act(() => void store.dispatch(createNonScheduledInhalationEntriesSuccess([{ ...second.payload[0].entry, isDirty: true }], second.meta.requestId)));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('a past day: titled with the day, stays open and lists each saved reliever inhalation of that day', () => {
    const { store, actions } = setUp('RecordPastEmergencyInhalationScreen', { inhalation: rescue, date: '2025-02-28' });
    // Accepts the month in English or German, so the check does not depend on the active language.
    expect(screen.getByText(/28/).textContent).toMatch(/February|Februar/);
    pickTime();
    // Both saves use the time picked once before the loop, so the form keeps it after a success.
    // The replies replace the generated ids with 100 and 101, which the listed rows are then found
    // by.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(save());
      const start = starts(actions)[i];
      act(() => void store.dispatch(createNonScheduledInhalationEntriesSuccess([{ ...(start.payload[0].entry as InhalationEntry), id: 100 + i }], start.meta.requestId)));
    }
    expect(screen.getByTestId('screen-RecordPastEmergencyInhalationScreen')).toBeTruthy();
    expect(screen.getByTestId('recorded-emergency-100')).toBeTruthy();
    expect(screen.getByTestId('recorded-emergency-101')).toBeTruthy();
  });
});
