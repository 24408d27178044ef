/*
 * Checks the daily diary screen against a fixed clock: first the pure time window for Begin, then
 * the rendered screen inside a real navigator and store. The screen tests set the clock, and where
 * needed the edition, before rendering, then tap rows by test id. Results are read from two
 * places, the actions the store recorded and the navigator's current route. Clock, edition and
 * timers are global, so they are reset after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../shell/store/testing';
import { fetchInhalersSuccess } from '../../inhalers';
import { i18n } from '../../i18n';
import { setDateClock } from '../../../util/date';
import { setDiaryEditionForTests } from '../edition';
import { isWithinScheduledTimeLimits } from './RecordInhalationScreen';
import { RecordInhalationScreen } from './index';

// Without this a frozen clock or the clinical edition would leak into the next test, and fake
// timers would stay installed.
afterEach(() => {
  setDateClock(undefined);
  setDiaryEditionForTests(undefined);
  vi.useRealTimers();
});

/**
 * Builds a local time in March 2025, as months count from zero. The day is the 12th unless given,
 * so at(0, 20, 0, 0, 13) is twenty past midnight on the 13th.
 */
const at = (h: number, m: number, s = 0, ms = 0, d = 12) => new Date(2025, 2, d, h, m, s, ms).getTime();

describe('the Begin window', () => {
  // The window reaches one hour to each side and includes both ends; one millisecond further is
  // outside. The last row shows that the time is placed on the current day: at 00:20 the 23:30
  // slot is 23 hours 10 minutes ahead, not 50 minutes ago.
  it.each([
    ['07:00:00.000 for 08:00', '08:00', at(7, 0), true],
    ['09:00:00.000 for 08:00', '08:00', at(9, 0), true],
    ['06:59:59.999 for 08:00', '08:00', at(6, 59, 59, 999), false],
    ['09:00:00.001 for 08:00', '08:00', at(9, 0, 0, 1), false],
    ['00:20 for 23:30 (today\'s 23:30 is ahead)', '23:30', at(0, 20, 0, 0, 13), false],
  ])('%s', (_name, time, now, inside) => {
    expect(isWithinScheduledTimeLimits(time, now)).toBe(inside);
  });
});

const reminder = (id: number, time: string) => ({ id, time, anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });
/**
 * The inhaler id and reminder id together form the row ids used below: 1-11 for 08:00 and 1-12 for
 * 20:00.
 */
const blue = { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [reminder(11, '08:00'), reminder(12, '20:00')] };
const rescue = { id: 2, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] };
const Stack = createStackNavigator();

/**
 * The target screens are plain stubs, because only the route name and parameters matter. The
 * params become the diary's initial parameters, as if another screen had returned to it with them.
 */
function setUp(params?: object) {
  const { store, actions } = createRecordingRootStore();
  store.dispatch(fetchInhalersSuccess([blue, rescue] as never));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Other = () => <Text testID="other">other</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="RecordInhalationScreen" component={RecordInhalationScreen} initialParams={params} />
          <Stack.Screen name="InhalationGuideScreen" component={Other} />
          <Stack.Screen name="RecordEmergencyInhalationScreen" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions, ref };
}
/**
 * Filters by action type, so other actions recorded along the way do not disturb the counts.
 */
const entryStarts = (actions: { type: string }[]) => actions.filter((a) => a.type === 'inhalationEntry/addInhalationEntryStart') as any[];

describe("today's diary", () => {
  it('commercial: a check-off is recorded at once for its slot; Begin out of the window asks first, then opens the guide 500 ms after "Proceed anyway"', () => {
    setDateClock(() => at(14, 0));
    // Only the timeouts are faked; the diary's time comes from setDateClock and stays at 14:00
    // while timers advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { actions, ref } = setUp();
    fireEvent.click(screen.getByTestId('diary-item-1-11-check'));
    expect(entryStarts(actions).map((a) => [a.payload.inhalationId, a.payload.entry.reminderId, a.payload.entry.hasUsedTrainer])).toEqual([['1-11', 11, false]]);
    // At 14:00 the 20:00 slot is six hours ahead, so the question appears instead of the guide.
    fireEvent.click(screen.getByTestId('diary-item-1-12-begin'));
    expect(screen.getByText(i18n.t('screens.recordInhalation.alerts.outOfScheduleInhalation.title'))).toBeTruthy();
    // The text stored under buttonCancel is the choice that carries on here; pressing it leads to
    // the guide.
    fireEvent.click(screen.getByText(i18n.t('screens.recordInhalation.alerts.outOfScheduleInhalation.buttonCancel')));
    // Stopping at 499 ms and then adding one proves the delay is exactly 500 ms, not merely
    // present.
    act(() => void vi.advanceTimersByTime(499));
    expect(ref.getCurrentRoute()?.name).toBe('RecordInhalationScreen');
    act(() => void vi.advanceTimersByTime(1));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'InhalationGuideScreen', params: { inhaler: { id: '1-12' } } });
  });

  it('clinical: the circle records nothing until the notice is confirmed', () => {
    setDiaryEditionForTests({ isClinicalApp: true });
    setDateClock(() => at(14, 0));
    const { actions } = setUp();
    fireEvent.click(screen.getByTestId('diary-item-1-11-check'));
    // The same tap is recorded at once in the commercial test, so the empty list here is what the
    // edition changes.
    expect(entryStarts(actions)).toEqual([]);
    fireEvent.click(screen.getByText(i18n.t('screens.recordInhalation.alerts.inhalationCheckConfirmation.button')));
    expect(entryStarts(actions)).toHaveLength(1);
  });

  it('a return from a timed-out run shows the time-out texts after 200 ms; its button clears the parameters and closes it', () => {
    setDateClock(() => at(14, 0));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ref } = setUp({ isAlertVisible: false, isAutoCancelled: true });
    const title = i18n.t('screens.trainer.stopInhalationAlert.autoCancelledHeadline');
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.queryByText(title)).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText(i18n.t('screens.global.okay')));
    // The parameter itself has to be reset, not only the dialog hidden, or the route would still
    // ask for the time-out texts.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ isAlertVisible: false, isAutoCancelled: false });
    expect(screen.queryByText(title)).toBeNull();
  });
});
