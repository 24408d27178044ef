/*
 * Mounts the bottom tabs of one edition with a signed-in store, theme, configuration and
 * navigation container, then drives them by clicks on the tab bar and by calls on the container's
 * ref. Results are read back from the ref's state and from the rendered test ids, so a tab must
 * agree in both. The remaining tests call plain functions that choose routes, screens and glyphs,
 * and render nothing.
 */
import { describe, expect, it } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../../ui';
import { appConfigs, ConfigProvider, type EditionConfig } from '../../state/config';
import { BottomTabNavigator } from './BottomTabNavigator';
import { getSettingsRouteNames } from './SettingsStack';
import { getSignUpScreens } from './SignUpNavigatorStack';
import { inhalerStepInitialRoute, medicalValueStepInitialRoute } from './SetupNavigator';
import { getTabName, getTabRoutes } from '../../ui/navigation/tabs';
import { createSignedInTestStore } from '../store/testing';

// the real screens of the tabs read the whole store
const testStore = () => createSignedInTestStore();

/**
 * Builds a new store and ref for each call, so no navigation state passes from test to test. The
 * ref has no state until the container and its navigator have mounted, which is why callers await
 * the home screen before they navigate.
 */
function renderTabs(config: EditionConfig) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={testStore()}>
      <ThemeProvider>
        <ConfigProvider config={config}>
          <NavigationContainer ref={ref}>
            <BottomTabNavigator />
          </NavigationContainer>
        </ConfigProvider>
      </ThemeProvider>
    </Provider>,
  );
  return ref;
}

describe('bottom tabs', () => {
  it.each([
    ['zefo', ['HomeTabStack', 'TrendsTabScreen', 'MyGoalsTabScreen', 'SettingsTabStack']],
    ['zefoUS', ['HomeTabStack', 'TrendsTabScreen', 'MyGoalsTabScreen', 'SettingsTabStack']],
    ['clinical', ['HomeTabStack', 'MyGoalsTabScreen', 'SettingsTabStack']],
    ['vantor', ['HomeTabStack', 'TrendsTabScreen', 'EducationTabScreen', 'SettingsTabStack']],
  ] as const)('the %s configuration shows its tabs', async (key, tabs) => {
    // The same list is checked twice: against the function that derives the tabs, and below
    // against the mounted navigator's route names. Both comparisons include the order.
    expect(getTabRoutes(appConfigs[key])).toEqual(tabs);
    const ref = renderTabs(appConfigs[key]);
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    // Runs over the tabs of all editions together, so a tab that should be absent is checked too:
    // for clinical, Trends and Education must both give false. queryAllByTestId returns an empty
    // array for a missing tab, where getAllByTestId would throw.
    for (const tab of ['HomeTabStack', 'TrendsTabScreen', 'MyGoalsTabScreen', 'EducationTabScreen', 'SettingsTabStack']) {
      expect(screen.queryAllByTestId(`tab-${tab}`).length > 0).toBe((tabs as readonly string[]).includes(tab));
    }
    expect(ref.getRootState()?.routeNames).toEqual(tabs);
  });

  it('brings the home stack back to its home screen on a home-tab press, and goes back to the home tab', async () => {
    const ref = renderTabs(appConfigs.zefo);
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    act(() => ref.navigate('HomeTabStack', { screen: 'MoodScreen' } as never));
    expect(ref.getCurrentRoute()?.name).toBe('MoodScreen');
    // The home tab is already selected here, so the press has to pop MoodScreen off its stack and
    // not merely switch tabs.
    fireEvent.click(screen.getAllByTestId('tab-HomeTabStack')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
    // what was opened above it is gone: one home screen, alone in its stack
    expect(ref.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    expect(screen.getAllByTestId('screen-HomeScreen')).toHaveLength(1);

    fireEvent.click(screen.getAllByTestId('tab-SettingsTabStack')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('SettingsOverviewScreen');
    // The settings overview is the first screen of its own stack, so there is nothing to pop there
    // and the action passes up to the tab navigator, which returns to the home tab.
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('picks tab glyphs by route name', () => {
    // 'Other' shows the fallback: a route name without a glyph of its own gets 'home'.
    expect(['TrendsTabScreen', 'MyGoalsTabScreen', 'SettingsTabStack', 'EducationTabScreen', 'Other'].map(getTabName)).toEqual([
      'trends', 'myGoals', 'settings', 'knowledge', 'home',
    ]);
  });
});

describe('edition stacks', () => {
  it('adds the study-related functions to the clinical settings only', () => {
    expect(getSettingsRouteNames(true)).toContain('StudyRelatedFunctions');
    expect(getSettingsRouteNames(false)).not.toContain('StudyRelatedFunctions');
  });

  it.each([
    [{ commercial: true, clinical: false, vantor: false }, 'SignUpEmailScreen'],
    [{ commercial: false, clinical: true, vantor: false }, 'ClinicalChooseCenterScreen'],
    [{ commercial: false, clinical: false, vantor: true }, 'SignUpEmailScreen'],
    [{ commercial: false, clinical: false, vantor: false }, 'ClinicalChooseCenterScreen'],
  ])('sign-up starts where the edition says: %o', (flags, first) => {
    // With every flag false the result is the same as for clinical, so a change to the flag order
    // or fallback shows up in the last row.
    expect(getSignUpScreens(flags)[0].name).toBe(first);
  });

  it('opens the set-up steps at their lists only while unfinished records exist', () => {
    // The arguments are whether the step is complete and how many records exist. Completion
    // outweighs the count: (false, 2) opens the list, but (true, 2) opens the type screen again.
    expect(inhalerStepInitialRoute(false, 0)).toBe('InhalerTypeScreen');
    expect(inhalerStepInitialRoute(false, 2)).toBe('InhalerListScreen');
    expect(inhalerStepInitialRoute(true, 2)).toBe('InhalerTypeScreen');
    expect(medicalValueStepInitialRoute(false, 1)).toBe('MedicalValuesListScreen');
    expect(medicalValueStepInitialRoute(true, 1)).toBe('MedicalValuesTypeScreen');
  });
});

describe('tab bar', () => {
  it('hides itself while the trainer stack shows', async () => {
    const ref = renderTabs(appConfigs.zefo);
    await screen.findByTestId('screen-HomeScreen', {}, { timeout: 15000 });
    act(() => ref.navigate('HomeTabStack', { screen: 'InhalationTrainerStack', params: { screen: 'InhalationTrainerScreen' } } as never));
    expect(ref.getCurrentRoute()?.name).toBe('InhalationTrainerScreen');
    // Climbs from the tab to the document root, because display 'none' on an ancestor does not
    // appear in the computed style of its children. Running out of parents ends the climb with
    // false.
    const hidden = (el: Element | null): boolean => !!el && (getComputedStyle(el).display === 'none' || hidden(el.parentElement));
    expect(hidden(screen.getAllByTestId('tab-HomeTabStack')[0])).toBe(true);
    act(() => ref.navigate('HomeTabStack', { screen: 'HomeScreen' } as never));
    expect(hidden(screen.getAllByTestId('tab-HomeTabStack')[0])).toBe(false);
  });
});
