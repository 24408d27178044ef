import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isVantorApp: true,
  isClinicalApp: false,
  isCommercialApp: false,
}));

const { i18n } = await import('../../i18n');
const { createRecordingRootStore } = await import('../../shell/store/testing');
const { saveInhalerSetUpCompletionStatus } = await import('../../state/setUp/slice');
const { SetupStepsScreen } = await import('./SetupStepsScreen');

describe('the set-up steps (breathing device)', () => {
  it('starts at the device step and, once it is done, offers the home screen, no medical values and no skip', () => {
    const { store } = createRecordingRootStore();
    render(
      <Provider store={store}>
        <SetupStepsScreen navigation={{ navigate: () => undefined, goBack: () => undefined }} width={390} />
      </Provider>,
    );
    const t = (key: string) => i18n.t(`screens.setup.steps.${key}`);
    expect(screen.queryByTestId('setup-step-values')).toBeNull();
    expect(screen.getByTestId('setup-steps-header').textContent).toBe(t('startSetup'));
    expect(screen.getByTestId('setup-steps-button').textContent).toBe(t('setupInhalation'));
    act(() => {
      store.dispatch(saveInhalerSetUpCompletionStatus(true));
    });
    expect(screen.getByTestId('setup-steps-header').textContent).toBe(t('setupComplete'));
    expect(screen.getByTestId('setup-steps-button').textContent).toBe(t('goToHomeScreen'));
    expect(screen.queryByTestId('setup-steps-skip')).toBeNull();
  });
});
