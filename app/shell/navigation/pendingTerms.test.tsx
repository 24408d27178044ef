import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { acceptNewTermsRequested, alertReducer } from '../../state/alert';
import { usePendingTermsPage } from './HomeStack';

function Host({ navigation }: { navigation: { navigate: (route: string, params?: object) => void } }) {
  usePendingTermsPage(navigation);
  return null;
}

describe('the changed-terms page the patient agreed to read', () => {
  it('opens once when the home screen comes up after the answer, and again only after a new answer', () => {
    const store = configureStore({ reducer: { alert: alertReducer } });
    // answered while the start-up screen showed: nothing is mounted yet to open it
    store.dispatch(acceptNewTermsRequested());
    const navigate = vi.fn();
    const { rerender } = render(
      <Provider store={store}>
        <Host navigation={{ navigate }} />
      </Provider>,
    );
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignUpDisclaimerScreen', { isForExistingUser: true });
    expect(store.getState().alert.isAcceptTermsPending).toBe(false);
    rerender(
      <Provider store={store}>
        <Host navigation={{ navigate }} />
      </Provider>,
    );
    expect(navigate).toHaveBeenCalledTimes(1);
    // answered while home shows: opens at once
    act(() => void store.dispatch(acceptNewTermsRequested()));
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
