/*
 * These tests pin the rule that turns set-up flags into a step index, then drive the rendered
 * screen against a real store. Store actions stand for finished set-up flows, and each dispatch is
 * followed by reading header, button, skip link and completion row again. The navigation object
 * only records names, so a tap shows where it would lead without any navigator.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18n } from '../../i18n';
import { createRecordingRootStore } from '../../shell/store/testing';
import { saveInhalerSetUpCompletionStatus, saveMedicalValueSetUpCompletionStatus } from '../../state/setUp/slice';
import { SetupStepsScreen, stepIndexOf } from './SetupStepsScreen';

const t = (key: string) => i18n.t(`screens.setup.steps.${key}`);

describe('the step index', () => {
  // Columns are the current index, the three flags and the expected index. The fourth and fifth
  // rows reach 2 without the two steps both being complete, and the last shows that 2 stays 2 once
  // every flag is false.
  it.each([
    [0, false, false, false, 0],
    [0, true, false, false, 1],
    [0, true, false, true, 2],
    [0, false, false, true, 2],
    [0, true, true, false, 2],
    [2, false, false, false, 2],
  ])('from %i with inhalers %s, values %s, skipped %s: %i', (current, inhalers, values, skipped, index) => {
    expect(stepIndexOf(current, inhalers, values, skipped)).toBe(index);
  });
});

/**
 * The default 390 is wide enough for the header; a test that needs the narrow layout passes its
 * own width.
 */
function open(width = 390) {
  const { store } = createRecordingRootStore();
  const navigated: string[] = [];
  render(
    <Provider store={store}>
      <SetupStepsScreen navigation={{ navigate: (name) => navigated.push(name), goBack: () => undefined }} width={width} />
    </Provider>,
  );
  return { store, navigated };
}

describe('the set-up steps (commercial)', () => {
  it('goes from the inhaler step to the values, the skip link and the home button', () => {
    const { store, navigated } = open();
    // A function, so that each call reads the label now on screen and not the one from before a
    // dispatch or a tap.
    const button = () => screen.getByTestId('setup-steps-button').textContent;
    expect(screen.getByTestId('setup-steps-header').textContent).toBe(t('startSetup'));
    expect(button()).toBe(t('setupInhalation'));
    expect(screen.queryByTestId('setup-steps-skip')).toBeNull();
    fireEvent.click(screen.getByTestId('setup-steps-button'));
    expect(navigated).toEqual(['InhalerSetUpStack']);

    // The dispatch runs inside act so that the re-render and the effect that raises the index from
    // 0 to 1 have finished before the next expectations.
    act(() => {
      store.dispatch(saveInhalerSetUpCompletionStatus(true));
    });
    expect(screen.getByTestId('setup-steps-header').textContent).toBe(t('continueSetup'));
    expect(button()).toBe(t('setupValues'));
    fireEvent.click(screen.getByTestId('setup-steps-skip'));
    expect(screen.getByTestId('setup-steps-header').textContent).toBe(t('setupComplete'));
    expect(screen.getByTestId('setup-step-values-skipped')).toBeTruthy();
    expect(screen.getByTestId('setup-steps-completion')).toBeTruthy();
    expect(button()).toBe(t('goToHomeScreen'));
    fireEvent.click(screen.getByTestId('setup-steps-button'));
    expect(store.getState().setUp.isSetupComplete).toBe(true);
    // the skip is the screen's own: nothing stored for it
    expect(store.getState().setUp.isMedicalValueSetupComplete).toBe(false);
  });

  it('a confirmed value list completes the step without the skip label; 320 points show no header', () => {
    const { store } = open(320);
    act(() => {
      store.dispatch(saveInhalerSetUpCompletionStatus(true));
      // Both flags turn true in one act, so the index goes from 0 straight to 2 and the skip link
      // has no part in it.
      store.dispatch(saveMedicalValueSetUpCompletionStatus(true));
    });
    expect(screen.queryByTestId('setup-steps-header')).toBeNull();
    expect(screen.queryByTestId('setup-step-values-skipped')).toBeNull();
    expect(screen.getByTestId('setup-steps-completion')).toBeTruthy();
  });

  it('the step label puts the number in place of its marker in both languages', async () => {
    const { stepLabel } = await import('../../ui/forms/SetupStep');
    // The locale sits on the i18n object the other tests also read, so the earlier value is kept
    // and put back at the end.
    const before = i18n.locale;
    for (const locale of ['en', 'de']) {
      i18n.locale = locale;
      expect(stepLabel(2)).toBe(i18n.t('screens.setup.steps.step').replace('%i', '2'));
      expect(stepLabel(2)).toMatch(/2$/);
    }
    i18n.locale = before;
  });
});
