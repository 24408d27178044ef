import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../../shell/store/testing';
import { createMemoryAfterAnimations, setAfterAnimations } from '../../../platform/after-animations';
import { createMemorySoundPlayer, setSoundPlayer } from '../../../platform/sound';
import { memoryAnimationViews } from '../../../platform/vector-animation';
import { createMemoryKeepAwake, setKeepAwake } from '../../../platform/keep-awake';
import { addInterruptedInhalation } from '../../../diary';
import { getTrainerAnimationSize } from '../../../trainer';
import { coachResultEntry } from './resultEntry';
import { CoachResultScreen, VantorCoachScreen } from './index';

const Stack = createStackNavigator();

/**
 * The expected values below come from here: a dial setting of 3 gives the counter "3", two
 * breathing cycles give "0 / 2", and inhaler 7 with reminder r1 is the pair found in the
 * interrupted list. The id "7-r1" returns as the inhalationId of the saved entry.
 */
const session = {
  id: '7-r1',
  inhalerId: 7,
  reminderId: 'r1',
  title: 'My Vantor',
  inhalerType: 'Vantor',
  numberOfPuffs: 3,
  timeScheduled: '08:00',
  isCompleted: false,
  isEmergency: false,
  vantorInhalationDetails: { dialSettings: 3, breathingCycles: 2 },
};

/**
 * The day list is the first screen of the stack and therefore the one shown at the start. The
 * tested screen is opened on top of it, so going back has a real route to land on, and the alert
 * flags can be read from its params.
 */
function setUp(routeName: 'VantorCoachScreen' | 'CoachResultScreen') {
  const { store, actions } = createRecordingRootStore();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const DayList = () => <Text testID="dayList">day list</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="TherapyDetailsScreen" component={DayList} />
          <Stack.Screen name="VantorCoachScreen" component={VantorCoachScreen} />
          <Stack.Screen name="CoachResultScreen" component={CoachResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The async act lets the navigation and the effects of the new screen settle before the test
  // goes on.
  const open = () => act(async () => ref.navigate(routeName, { inhaler: session }));
  // Filters at the moment of the call, so it has to be called after the taps whose actions are
  // wanted.
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, ref, open, ofType };
}

const sounds = createMemorySoundPlayer();
/**
 * Queued work stays put until a test calls runQueued, which puts the end of a timed step under the
 * test's control.
 */
const queue = createMemoryAfterAnimations();
const keepAwake = createMemoryKeepAwake();
beforeEach(() => {
  setSoundPlayer(sounds);
  setAfterAnimations(queue);
  setKeepAwake(keepAwake);
  // Empties the player's own array in place; assigning a new one to a variable here would leave
  // the player's list as it was.
  sounds.events.length = 0;
});
// Done here rather than at the end of the timer test, so that a failing assertion cannot leave
// fake timers on for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  setAfterAnimations(undefined);
});

describe('coach result', () => {
  it('the entry of a finished session', () => {
    // Time and id are passed in, which makes the whole entry predictable. Months count from 0 in
    // Date.UTC, so 0 is January and the time reads 07:03 UTC.
    expect(coachResultEntry(session, Date.UTC(2026, 0, 5, 7, 3), 'uuid-1')).toEqual({
      id: 'uuid-1',
      inhalerId: 7,
      inhaledAt: '2026-01-05T07:03:00.000Z',
      isEmergency: false,
      isAudioOnly: false,
      spraysPerApplication: 3,
      title: 'My Vantor',
      hasUsedTrainer: true,
      inhalerType: 'Vantor',
      reminderId: 'r1',
      isTrial: false,
      isInterrupted: false,
      vantorInhalationDetails: { dialSettings: 3, breathingCycles: 2 },
    });
    // An empty session with the defaults still gets a random version 4 id: the third group starts
    // with 4 and the fourth with 8, 9, a or b.
    expect(coachResultEntry({}).id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('"done" tapped twice records one entry, removes the mark and opens the day list without an alert', async () => {
    const { store, ref, open, ofType } = setUp('CoachResultScreen');
    // The mark is set before the screen opens, so the empty list checked at the end shows a
    // removal and not just a list that was never filled.
    store.dispatch(addInterruptedInhalation({ inhalerId: 7, reminderId: 'r1' }));
    await open();
    const done = await screen.findByTestId('coachResultDone');
    expect(screen.getByTestId('coachResultScreen').textContent).toContain('You have successfully completed your OPEP therapy');
    fireEvent.click(done);
    // The second tap follows with no wait between, on the same element, before the route is
    // checked. One save must be the result of both.
    fireEvent.click(done);
    const saves = ofType('inhalationEntry/addInhalationEntryStart');
    expect(saves).toHaveLength(1);
    expect(saves[0].payload).toMatchObject({ inhalationId: '7-r1', entry: { hasUsedTrainer: true, spraysPerApplication: 3, vantorInhalationDetails: session.vantorInhalationDetails } });
    expect(store.getState().inhalation.interruptedInhalations).toEqual([]);
    await vi.waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'TherapyDetailsScreen', params: { isAlertVisible: false, isAutoCancelled: false } }));
  });

  // The counterpart of finishing: no entry is saved, the mark is added, and isAlertVisible is true
  // while isAutoCancelled stays false.
  it('the header cancel records nothing, marks the session and asks for the plain alert', async () => {
    const { store, ref, open, ofType } = setUp('CoachResultScreen');
    await open();
    fireEvent.click(await screen.findByTestId('coachResultCancel'));
    await vi.waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'TherapyDetailsScreen', params: { isAlertVisible: true, isAutoCancelled: false } }));
    expect(ofType('inhalationEntry/addInhalationEntryStart')).toHaveLength(0);
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 7, reminderId: 'r1' }]);
  });

  it('gives up after 120,000 ms with the time-out alert and records nothing', async () => {
    // Fakes just these two functions, so dates and other scheduling keep running for the
    // navigator. It must come before the screen opens, or the time-out would be set on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, ref, open, ofType } = setUp('CoachResultScreen');
    await open();
    // Checks both sides of the limit: at 119,999 ms the screen is still there, and one more
    // millisecond reaches 120,000 and leaves it.
    await act(async () => vi.advanceTimersByTime(119999));
    expect(ref.getCurrentRoute()?.name).toBe('CoachResultScreen');
    await act(async () => vi.advanceTimersByTime(1));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'TherapyDetailsScreen', params: { isAlertVisible: false, isAutoCancelled: true } });
    expect(ofType('inhalationEntry/addInhalationEntryStart')).toHaveLength(0);
    expect(store.getState().inhalation.interruptedInhalations).toEqual([{ inhalerId: 7, reminderId: 'r1' }]);
  });
});

describe('coach screen', () => {
  it('draws the steps of the machine, plays each cue and keeps the display awake', async () => {
    const { ref, open } = setUp('VantorCoachScreen');
    await open();
    await screen.findByTestId('coachStepView');
    expect(keepAwake.activeTags).toHaveLength(1);
    // Reads the screen anew on each call, so the same helper serves before and after a tap.
    const text = (id: string) => screen.getByTestId(id).textContent;
    // On the dial step the counter is the setting itself and the set line is empty; the set line
    // appears with the next step as "Set 1 / 3".
    expect([text('coachCounter'), text('coachSetLine'), text('coachStepName'), text('coachActionButton')]).toEqual(['3', '', 'Set dial', 'Next step']);
    expect(screen.getByTestId('coachStepView').textContent).toContain('Your dial setting is');
    fireEvent.click(screen.getByTestId('coachActionButton'));
    expect([text('coachStepName'), text('coachActionButton'), text('coachSetLine')]).toEqual(['Get into position', 'Start', 'Set 1 / 3']);
    await act(async () => new Promise((r) => setTimeout(r, 320)));
    fireEvent.click(screen.getByTestId('coachActionButton'));
    expect(text('coachStepName')).toBe('Place device in mouth');
    // This step ends by itself, so there is no action button to press, while the restart button
    // has now appeared in the header.
    expect(screen.queryByTestId('coachActionButton')).toBeNull();
    expect(screen.getByTestId('coachRestart')).toBeTruthy();
    // the queued end of the timed step runs once the after-animations queue lets it
    await act(async () => void queue.runQueued());
    // the step's animation plays, looping, at the trainer's animation size
    await vi.waitFor(() => expect((memoryAnimationViews().at(-1)?.source as { nm?: string } | undefined)?.nm).toBe('4. Inhale'));
    const view = memoryAnimationViews().at(-1)!;
    expect([view.loop, view.speed, view.width, view.calls.includes('play')]).toEqual([true, 1, getTrainerAnimationSize().width, true]);
    // The first cycle is under way but not finished, hence "0 / 2" and not "1 / 2".
    expect([text('coachStepName'), text('coachCounter'), text('coachCounterCaption'), text('coachActionButton')]).toEqual(['Inhale', '0 / 2', 'cycles completed', 'Pause']);
    // Keeps the load events and cuts each down to its file name. The exact list shows that the
    // four cues came in step order, with none missing and none loaded twice. The events were
    // emptied before the test, so earlier sounds cannot slip in.
    await vi.waitFor(() => expect(sounds.events.filter((e) => e.startsWith('load')).map((e) => e.split('/').at(-1))).toEqual(['1_Set_Dial.mp3', '2_Get_Into_Position.mp3', '3_Place_Device_In_Mouth.mp3', '4_Inhale.mp3']));

    // cancel, then "cancelTherapy": the day list with the plain alert after 200 ms
    fireEvent.click(screen.getByTestId('coachCancel'));
    expect(screen.getByTestId('coachCancelConfirmation').textContent).toContain('Are you sure you want to cancel the therapy?');
    fireEvent.click(screen.getByText('Cancel therapy'));
    // waitFor keeps trying for longer than the delay, so no fixed pause is needed here.
    await vi.waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'TherapyDetailsScreen', params: { isAlertVisible: true, isAutoCancelled: false } }));
    // Popping back to the day list takes the coach screen away, and its hold on the display must
    // go with it.
    expect(keepAwake.activeTags).toHaveLength(0);
  });
});
