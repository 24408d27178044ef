/*
 * Runs the therapy day list in a real navigator over a recording store, and checks what a press
 * leads to: a route, a recorded action or an alert. Each test sets the app's clock where the hour
 * matters, renders through `setUp`, then reads the current route from the navigation ref and the
 * dispatched actions from the store's log. Dates are built from local parts, with month index 2
 * for March, so the same cases hold in whatever time zone the run uses. The clock, the alert
 * service and the timers are shared by the whole module, so they are set before rendering and put
 * back after each test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../../shell/store/testing';
import { addInhalationEntryError, addInhalationEntrySuccess, fetchInhalationEntriesError } from '../../../diary';
import { fetchInhalersSuccess } from '../../../inhalers';
import { i18n } from '../../../i18n';
import { createMemoryAlert, setAlertService } from '../../../platform/alert';
import { memoryRefreshControls } from '../../../platform/pull-to-refresh';
import { setDateClock } from '../../../../util/date';
import { TherapyDetailsScreen } from './TherapyDetailsScreen';

let alerts: ReturnType<typeof createMemoryAlert>;
// A fresh alert memory for each test, so a count of shown alerts starts at zero and cannot include
// one from an earlier test.
beforeEach(() => {
  alerts = createMemoryAlert();
  setAlertService(alerts);
});
// The clock and the alert service outlive a render; left in place, a fixed March day or faked
// timers would leak into the next test, and some tests set neither.
afterEach(() => {
  setAlertService(undefined);
  setDateClock(undefined);
  vi.useRealTimers();
});

const profile = { dialSettings: 3, breathingCycles: 7 };
/**
 * Daily with a period of 1 and anchored in January, so the reminder falls due on every March day
 * used below.
 */
const reminder = (id: number, time: string) => ({ id, time, anchorDate: '2025-01-10', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });
/**
 * The row ids in the tests join the device id and the reminder id: 5 and 51 give "5-51" for 08:00,
 * 5 and 52 give "5-52" for 20:00. The 2 sprays, the title and the profile come back in the
 * recorded entry.
 */
const device = { id: 5, title: 'OPEP therapy', discr: 'inhalator', inhalerType: 'Vantor', spraysPerApplication: 2, isReminderActive: true, vantorInhalerProfile: profile, inhalationReminders: [reminder(51, '08:00'), reminder(52, '20:00')] };
const Stack = createStackNavigator();

/**
 * The inhalers are in the store before the first render, so the rows can be queried at once.
 * `params` become the list's own route params, as if another screen had returned with them. Both
 * target screens draw the same stub, so a test tells them apart by the route name and params from
 * `ref`, not by what is drawn.
 */
function setUp(inhalers: object[] = [device], params?: object) {
  const { store, actions } = createRecordingRootStore();
  store.dispatch(fetchInhalersSuccess(inhalers as never));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Other = () => <Text testID="other">other</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="TherapyDetailsScreen" component={TherapyDetailsScreen} initialParams={params} />
          <Stack.Screen name="InhalationTrainerStack" component={Other} />
          <Stack.Screen name="VantorSetupScreen" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions, ref };
}
/**
 * The log also holds the inhalers put in by `setUp` and whatever the screen dispatches itself, so
 * only the starts of an entry are kept. The cast lets tests read `payload`.
 */
const entryStarts = (actions: { type: string }[]) => actions.filter((a) => a.type === 'inhalationEntry/addInhalationEntryStart') as any[];

// 30 March 2025 is the spring change in Berlin, 9 March in New York; each day runs in both zones
describe.each([
  ['12 March', 12],
  ['9 March', 9],
  ['30 March', 30],
])('Begin for "08:00" on %s', (_day, d) => {
  // Both ends of the hour count: at 7:00 the slot is exactly 60 minutes ahead and at 9:00 exactly
  // 60 behind, while 6:59 and 9:01 miss by one minute. On a spring change day, midnight plus eight
  // elapsed hours would be 09:00 local, so 7:00 would wrongly fall outside; the slot has to be
  // built from local hours.
  it.each([
    [6, 59, false],
    [7, 0, true],
    [9, 0, true],
    [9, 1, false],
  ])('at %s:%s: the coach at once %s', (h, m, inside) => {
    setDateClock(() => new Date(2025, 2, d, h, m).getTime());
    // Only the two timer functions are faked, and before rendering, so that the screen's delays
    // are the ones advanced below. The time of day still comes from the clock set above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ref } = setUp();
    fireEvent.click(screen.getByTestId('therapy-item-5-51-begin'));
    const coach = { name: 'InhalationTrainerStack', params: { screen: 'VantorCoachScreen', params: { inhaler: { id: '5-51', vantorInhalationDetails: profile } } } };
    if (inside) {
      // No timer is advanced on this path, so the coach must open within the press itself.
      expect(ref.getCurrentRoute()).toMatchObject(coach);
      return;
    }
    expect(screen.getByText(i18n.t('screens.therapyDetails.alerts.outOfScheduleTherapy.title'))).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('screens.therapyDetails.alerts.outOfScheduleTherapy.buttonCancel')));
    // The coach opens 500 ms after the dialog's button: at 499 ms the list is still the current
    // route, and one more millisecond changes it.
    act(() => void vi.advanceTimersByTime(499));
    expect(ref.getCurrentRoute()?.name).toBe('TherapyDetailsScreen');
    act(() => void vi.advanceTimersByTime(1));
    expect(ref.getCurrentRoute()).toMatchObject(coach);
  });
});

describe('the day list', () => {
  it('a check-off asks first, then records the session without the coach and lists it as such', () => {
    const at = new Date(2025, 2, 12, 14, 0).getTime();
    setDateClock(() => at);
    const { actions, store } = setUp();
    // The 20:00 row may read 8:00 too, so the AM is what ties the match to the morning slot.
    expect(screen.getByText(/8:00 AM/i)).toBeTruthy();
    fireEvent.click(screen.getByTestId('therapy-item-5-52-check'));
    fireEvent.click(screen.getByText(i18n.t('screens.therapyDetails.alerts.checkConfirmation.no')));
    // Answering no leaves nothing recorded, and the row can be checked off again straight after.
    expect(entryStarts(actions)).toEqual([]);
    fireEvent.click(screen.getByTestId('therapy-item-5-52-check'));
    fireEvent.click(screen.getByText(i18n.t('screens.therapyDetails.alerts.checkConfirmation.yes')));
    const [start] = entryStarts(actions);
    expect(start.payload.inhalationId).toBe('5-52');
    // The id is random, so it is checked by its shape and taken out before the exact comparison of
    // the rest.
    const { id, ...entry } = start.payload.entry;
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // `inhaledAt` is the moment of the press, 14:00, not the slot's 20:00; `reminderId` is what
    // ties the entry to its slot. A check-off is not held to the hour around the time.
    expect(entry).toEqual({
      inhalerId: 5,
      inhaledAt: new Date(at).toISOString(),
      isEmergency: false,
      isAudioOnly: false,
      spraysPerApplication: 2,
      title: 'OPEP therapy',
      hasUsedTrainer: false,
      inhalerType: 'Vantor',
      reminderId: 52,
      isTrial: false,
      isInterrupted: false,
      vantorInhalationDetails: profile,
    });
    // The successes are dispatched by hand, the later session first, so the order checked below
    // must come from `inhaledAt` and not from arrival. The second needs its own id to count as
    // another entry.
    act(() => {
      store.dispatch(addInhalationEntrySuccess({ ...start.payload.entry }));
      store.dispatch(addInhalationEntrySuccess({ ...start.payload.entry, id: 'other', reminderId: 51, hasUsedTrainer: true, inhaledAt: new Date(2025, 2, 12, 8, 5).toISOString() }));
    });
    // oldest first: the coached session of 08:05, then the check-off of 14:00
    expect(screen.getByTestId('therapy-recorded-0-coach').textContent).toBe(i18n.t('screens.therapyDetails.withCoach'));
    expect(screen.getByTestId('therapy-recorded-1-coach').textContent).toBe(i18n.t('screens.therapyDetails.withOutCoach'));
  });

  // The failures are built inside the test by a function. The two fetch rows use the same action
  // and differ in the error, so the error decides whether an alert appears.
  it.each([
    ['an entry the backend refuses is reported', () => addInhalationEntryError({ name: 'OTHER_API_ERROR', message: 'refused' }), 1],
    // a start without connection tries the fetches; the app has already said it is offline
    ['a fetch not sent for being offline is not', () => fetchInhalationEntriesError({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' }), 0],
    ['a fetch the backend failed is', () => fetchInhalationEntriesError({ name: 'OTHER_API_ERROR', message: '' }), 1],
  ])('%s on the list', (_, failure, shown) => {
    setDateClock(() => new Date(2025, 2, 12, 14, 0).getTime());
    const { store } = setUp();
    expect(alerts.shown).toEqual([]);
    act(() => void store.dispatch(failure()));
    expect(alerts.shown).toHaveLength(shown);
    // A failure must not empty the list, whether or not it is reported.
    expect(screen.getByTestId('therapy-item-5-52')).toBeTruthy();
  });

  it('no session today: only the empty row, whose add button changes the existing record', () => {
    setDateClock(() => new Date(2025, 2, 12, 14, 0).getTime());
    const { ref } = setUp([{ ...device, inhalationReminders: [] }]);
    expect(screen.queryByTestId(/^therapy-item-/)).toBeNull();
    expect(screen.getByTestId('therapy-edit')).toBeTruthy();
    fireEvent.click(screen.getByTestId('therapy-add'));
    // The whole record goes along, with its numeric id 5, unlike the coach, which gets the day's
    // item "5-51".
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'VantorSetupScreen', params: { inhaler: { id: 5 } } });
  });

  it('without a record: no edit button, and add opens an empty set-up', () => {
    const { ref } = setUp([]);
    expect(screen.queryByTestId('therapy-edit')).toBeNull();
    fireEvent.click(screen.getByTestId('therapy-add'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'VantorSetupScreen' });
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  it('pulling the list fetches the records again; a return after a give-up shows the time-out alert after 200 ms until its button', () => {
    setDateClock(() => new Date(2025, 2, 12, 14, 0).getTime());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { actions, ref } = setUp([device], { isAlertVisible: false, isAutoCancelled: true });
    // Counted anew at each call because the log grows; the pull is measured against the count
    // before it, as mounting may already have fetched.
    const fetches = () => actions.filter((a) => a.type === 'inhaler/fetchInhalersStart').length;
    const before = fetches();
    act(() => memoryRefreshControls().at(-1)!.pull());
    expect(fetches()).toBe(before + 1);
    const title = i18n.t('screens.therapyDetails.stopTherapyAlert.autoCancelledHeadline');
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.queryByText(title)).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('screens.global.okay')));
    // The button clears the flag in the route params, and the alert goes with it; a flag left true
    // could bring the alert back at the next focus.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ isAlertVisible: false, isAutoCancelled: false });
    expect(screen.queryByText(title)).toBeNull();
  });
});
