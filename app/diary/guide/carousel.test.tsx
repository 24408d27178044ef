/*
 * Runs the guide screen inside a real stack navigator and store, with plain text screens standing
 * for the diary below and the trainer after it. Each test opens the guide for one inhaler type,
 * then looks up pages and pictures by test ids built from the page index or the step's value.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRecordingRootStore } from '../../shell/store/testing';
import { InhalationGuideScreen } from '../screens';
import { getInhalationGuideStepList } from './steps';

const Stack = createStackNavigator();
/**
 * The diary is the first screen and so the initial route; navigating then puts the guide on top of
 * it, as the route check after the start button relies on.
 */
function openGuide(inhalerType: string) {
  const { store } = createRecordingRootStore();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Diary = () => <Text testID="diary">diary</Text>;
  const Trainer = () => <Text testID="trainer">trainer</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="RecordInhalationScreen" component={Diary} />
          <Stack.Screen name="InhalationGuideScreen" component={InhalationGuideScreen} />
          <Stack.Screen name="InhalationTrainerStack" component={Trainer} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The trainer's parameters are derived from this object: id arrives as inhalationId and
  // numberOfPuffs as spraysPerApplication.
  const inhaler = { id: '4-41', inhalerId: 4, reminderId: 41, title: 'Blue', inhalerType, numberOfPuffs: 2, timeScheduled: '08:00', isCompleted: false, isEmergency: false };
  act(() => ref.navigate('InhalationGuideScreen', { inhaler }));
  return ref;
}

describe('guide screen', () => {
  it('MDI: six pages with dots; start puts the trainer where the guide was, above the diary', () => {
    const ref = openGuide('MDI');
    // The pattern ends right after the digit, so the inner "guide-page-0-block" elements are not
    // counted as pages.
    expect(screen.getAllByTestId(/^guide-page-\d$/)).toHaveLength(6);
    expect(screen.getByTestId('guide-dots')).toBeTruthy();
    fireEvent.click(screen.getByTestId('guide-start'));
    // The guide's route is gone rather than covered, so going back from the trainer leads to the
    // diary.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['RecordInhalationScreen', 'InhalationTrainerStack']);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ screen: 'InhalationTrainerScreen', params: { inhalationId: '4-41', inhalerType: 'MDI', spraysPerApplication: 2, reminderId: 41, isSecondInhalation: false } });
  });

  it('Generic: the one page asking to follow the package insert, no dots', () => {
    openGuide('Generic');
    expect(screen.getAllByTestId(/^guide-page-\d$/)).toHaveLength(1);
    expect(screen.queryByTestId('guide-dots')).toBeNull();
    expect(screen.getByTestId('guide-picture-Others')).toBeTruthy();
  });
});

describe('guide pictures', () => {
  // every page of every model shows its own drawing (or the packaged twist picture), never an empty box
  it.each(['MDI', 'Respimat', 'Easyhaler', 'Breezhaler', 'Nexthaler', 'Turbohaler', 'Ellipta'])('%s: each illustrated page draws its picture', (inhalerType) => {
    openGuide(inhalerType);
    // How-to pages show a video, which carries another test id, so they are left out here.
    const steps = getInhalationGuideStepList(inhalerType).filter((step) => !step.startsWith('HOWTO'));
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(steps.length).toBeGreaterThan(0);
    for (const step of steps) {
      const picture = screen.getByTestId(`guide-picture-${step}`);
      if (step === 'TWIST') {
        expect(picture.tagName).not.toBe('svg');
        // Only the end of the address is matched, so the path put before the file name does not
        // matter.
        expect(picture.querySelector('img')?.getAttribute('src') ?? '').toMatch(/Twist\.png$/);
      } else {
        expect(picture.querySelector('svg path')).toBeTruthy();
      }
      expect(picture.textContent).toBe('');
    }
  });
});
