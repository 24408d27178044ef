/*
 * Drives the screen for catching up on missed inhalations inside a real navigator and Redux store,
 * then renders single rows of recorded inhalations. The clock is frozen at 09:00 local on 12 March
 * 2025, so the days ticked here lie in the past whatever time zone the run uses. Clicks go in
 * through test ids and come out in the store's action log; the tests then dispatch the outcome of
 * a save themselves and read the current route. The row tests need no navigator and start from one
 * entry.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../shell/store/testing';
import { fetchInhalersSuccess } from '../../inhalers';
import { i18n } from '../../i18n';
import { setDateClock } from '../../../util/date';
import {
  createNonScheduledInhalationEntriesError,
  createNonScheduledInhalationEntriesSuccess,
  fetchInhalationEntriesSuccess,
  type InhalationEntry,
} from '../store/inhalationEntrySlice';
import { RecordedEmergencyInhalationListItem, RecordedInhalationListItem } from '../items';
import { resetInhalations } from '../store/inhalationSlice';
import { selectScheduledInhalationsOfToday } from '../scheduledInhalations';
import { RecordPastInhalationsScreen } from './index';

const Stack = createStackNavigator();
const NOW = new Date(2025, 2, 12, 9, 0).getTime();
/**
 * Due every day from 1 February on, so each of the days ticked below has one missed time.
 */
const reminder = (id: number, time: string) => ({ id, time, anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });

beforeEach(() => setDateClock(() => NOW));
afterEach(() => setDateClock(undefined));

/**
 * Inhalers go into the store before the first render. Home is the initial route and the screen
 * under test is pushed above it, so closing the screen lands on Home, which the save test reads as
 * the sign of success. The returned `actions` is a live log that keeps growing after this returns.
 */
function setUp(inhalers: unknown[]) {
  const { store, actions } = createRecordingRootStore();
  store.dispatch(fetchInhalersSuccess(inhalers as never));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = () => <Text testID="home">home</Text>;
  const PastEmergency = () => <Text testID="past-emergency-screen">past</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="RecordPastInhalationsScreen" component={RecordPastInhalationsScreen} />
          <Stack.Screen name="RecordPastEmergencyInhalationScreen" component={PastEmergency} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Needs `act`, so that the pushed screen is rendered before the first query looks for its rows.
  act(() => ref.navigate('RecordPastInhalationsScreen'));
  return { store, actions, ref };
}

/**
 * Inhaler 1 with reminder 11 gives the item id "1-11", which the row test ids repeat after the
 * date, as in past-2025-03-11-1-11-check.
 */
const blue = { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [reminder(11, '08:00')] };
const rescue = { id: 2, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', inhalationReminders: [] };
/**
 * Filters the log anew on each call, so a later save shows up as the next element. The type is the
 * slice's name and the reducer's key joined by a slash; renaming either would leave this list
 * empty.
 */
const starts = (actions: { type: string }[]) => actions.filter((a) => a.type === 'inhalationEntry/createNonScheduledInhalationEntriesStart') as any[];
const done = () => screen.getByTestId('past-inhalations-done');

describe('missed inhalations screen', () => {
  it('ticks rows on two days apart, Done sends exactly the ticked rows once, and a refusal keeps the screen', async () => {
    const { store, actions, ref } = setUp([blue, rescue]);
    expect(done()).toHaveProperty('ariaDisabled', 'true');
    fireEvent.click(screen.getByTestId('past-2025-03-11-1-11-check'));
    fireEvent.click(screen.getByTestId('past-2025-03-09-1-11-check'));
    // Ticked and then unticked: 10 March must be absent from the payload, which leaves 11 and 9
    // March.
    fireEvent.click(screen.getByTestId('past-2025-03-10-1-11-check'));
    fireEvent.click(screen.getByTestId('past-2025-03-10-1-11-check'));
    fireEvent.click(done());
    const [start] = starts(actions);
    expect(starts(actions)).toHaveLength(1);
    // Each entry carries the time its reminder was due, 08:00 local on its own day, not the 09:00
    // of the click. In a zone one hour ahead of UTC, 11 March gives 2025-03-11T07:00:00.000Z.
    expect(start.payload.map((p: { entry: InhalationEntry; inhalationId: string }) => [p.inhalationId, p.entry.inhaledAt, p.entry.reminderId, p.entry.hasUsedTrainer])).toEqual([
      ['1-11', new Date(2025, 2, 11, 8, 0).toISOString(), 11, false],
      ['1-11', new Date(2025, 2, 9, 8, 0).toISOString(), 11, false],
    ]);
    // Sent by the screen in the action's meta; the slice copies it into `batchOutcome`, which is
    // how an answer finds its way back to the right form.
    const requestId = start.meta.requestId;
    // a fetch or another screen's save does not close it
    act(() => void store.dispatch(createNonScheduledInhalationEntriesSuccess([{ id: 99 }], 'someone-else')));
    expect(screen.getByTestId('screen-RecordPastInhalations')).toBeTruthy();
    // The screen's own id with a failure sets `ok` to false, so both the route and the ticks must
    // survive for another try.
    act(() => void store.dispatch(createNonScheduledInhalationEntriesError({ name: 'TELMAR_API_ERROR', message: '' }, requestId)));
    expect(ref.getCurrentRoute()?.name).toBe('RecordPastInhalationsScreen');
    expect(screen.getByTestId('past-2025-03-09-1-11-check')).toHaveProperty('ariaChecked', 'true');
    fireEvent.click(done());
    const second = starts(actions)[1];
    // Answers with the id of the second request, so the test does not depend on whether the screen
    // reuses the first one.
    act(() => void store.dispatch(createNonScheduledInhalationEntriesSuccess(second.payload.map((p: { entry: InhalationEntry }) => p.entry), second.meta.requestId)));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it("yesterday's emergency row opens the past emergency form for yesterday", () => {
    const { ref } = setUp([blue, rescue]);
    fireEvent.click(screen.getByTestId('past-emergency-add'));
    // The date is the local day before the frozen clock. The partial match ignores the route's
    // generated key.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'RecordPastEmergencyInhalationScreen', params: { date: '2025-03-11' } });
  });

  it('nothing missed: only the empty text, no Done', () => {
    setUp([]);
    expect(screen.getByTestId('past-inhalations-empty').textContent).toBe(i18n.t('screens.recordInhalation.pastEmptyDescription'));
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('past-inhalations-done')).toBeNull();
  });
});

describe('recorded rows', () => {
  function renderRow(node: React.ReactElement) {
    const { store } = createRecordingRootStore();
    return render(<Provider store={store}>{node}</Provider>);
  }
  // `extra` is spread last, so a key given as undefined also wipes out its default; the emergency
  // case relies on this to lose its 2 puffs.
  const entry = (extra: Partial<InhalationEntry>): InhalationEntry => ({ id: 1, title: 'Blue', inhalerType: 'MDI', reminderId: 11, spraysPerApplication: 2, inhaledAt: new Date(2025, 2, 12, 8, 5).toISOString(), ...extra });

  // A percentage needs a trainer run, a score above 0 and an inhaler other than Generic; the rest
  // fall back to the tick. Saved scores are already percents, so 86.6 is rounded to 87 and not
  // multiplied by 100.
  it.each([
    ['a trainer value of 86.6', entry({ hasUsedTrainer: true, value: 86.6 }), '87%'],
    ['a trainer value of 0', entry({ hasUsedTrainer: true, value: 0 }), 'tick'],
    ['a Generic inhaler', entry({ hasUsedTrainer: true, value: 90, inhalerType: 'Generic' }), 'tick'],
    ['a check-off', entry({ hasUsedTrainer: false }), 'tick'],
  ])('%s', (_name, inhalation, shown) => {
    const { container, queryByTestId } = renderRow(<RecordedInhalationListItem inhalation={inhalation} />);
    if (shown === 'tick') expect(queryByTestId('tick')).toBeTruthy();
    else expect(container.textContent).toContain(shown);
  });

  it('a check-off keeps the time it was recorded at when its reminder moves later', () => {
    const { store } = createRecordingRootStore();
    // Keeps reminder id 11 and changes only its time, so the entry still belongs to the reminder
    // after the move.
    const evening = (time: string) => ({ ...blue, inhalationReminders: [reminder(11, time)] });
    const ticked = entry({ hasUsedTrainer: false, inhaledAt: new Date(2025, 2, 12, 8, 5).toISOString() });
    // The slice holding today's list does not react to inhaler or entry fetches, so the list has
    // to be rebuilt after them from the current state.
    const rebuild = () => store.dispatch(resetInhalations({ inhalations: selectScheduledInhalationsOfToday(store.getState() as never) }));
    store.dispatch(fetchInhalersSuccess([evening('20:00')] as never));
    store.dispatch(fetchInhalationEntriesSuccess([ticked] as never));
    rebuild();
    const { container } = render(<Provider store={store}><RecordedInhalationListItem inhalation={ticked} /></Provider>);
    expect(container.textContent).toContain('08:05');
    // Moves the reminder from 20:00 to 21:00 under the mounted row, which would expose a row that
    // takes its time from the reminder.
    act(() => {
      store.dispatch(fetchInhalersSuccess([evening('21:00')] as never));
      rebuild();
    });
    expect(container.textContent).toContain('08:05');
    expect(container.textContent).not.toContain('21:00');
  });

  it('an emergency entry without puffs shows one, in the singular; a note adds its badge', () => {
    const { container, getByTestId, queryByTestId } = renderRow(
      <>
        <RecordedEmergencyInhalationListItem testID="a" inhalation={entry({ isEmergency: true, spraysPerApplication: undefined })} />
        <RecordedEmergencyInhalationListItem testID="b" inhalation={entry({ isEmergency: true, userComment: 'after the stairs' })} />
      </>,
    );
    // Row b keeps the default of 2 puffs, so the text with 1 comes from row a.
    expect(container.textContent).toContain(`1 ${i18n.t('components.inhalerListItem.puff')}`);
    expect(queryByTestId('a-note')).toBeNull();
    expect(getByTestId('b-note').textContent).toBe('after the stairs');
  });
});
