/*
 * Runs the overview against a real store with in-memory network, secure storage and key-value
 * storage, and presses sign-out with and without a connection. The store's saga only records
 * actions, so the tests see what the screen itself dispatches and deletes. The network and secure
 * storage are module-wide settings: renderOverview must set them before it renders, and they are
 * reset after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { createMemorySecureStore, LEGACY_CREDENTIAL_KEY, setSecureStore } from '../../platform/secure-store';
import { createAppStore } from '../../shell/store/createAppStore';
import { GlobalAlertType } from '../../state/alert';
import { revokeTokenStart } from '../../state/tokenSlice';
import { ThemeProvider } from '../../ui';
import { SettingsOverviewScreen } from './SettingsOverviewScreen';

afterEach(() => {
  setNetworkInfo(undefined);
  setSecureStore(undefined);
});

async function renderOverview(isConnected: boolean) {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected, isInternetReachable: isConnected }));
  // Seeded so that both outcomes can be seen: the entry must survive offline and be gone after
  // signing out online.
  const secure = createMemorySecureStore({ [LEGACY_CREDENTIAL_KEY]: '{"username":"anna@example.de","password":"Anna-Passw0rd!"}' });
  setSecureStore(secure);
  const actions: UnknownAction[] = [];
  const { store } = createAppStore({
    storage: createMemoryKeyValueStore(),
    saga: function* recordOnly() {
      // '*' matches every action, so the list also holds actions that have nothing to do with
      // sign-out; the tests therefore look for one type and do not compare the whole list.
      yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    },
  });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <SettingsOverviewScreen navigation={{ navigate: () => undefined }} />
      </ThemeProvider>
    </Provider>,
  );
  // the live connectivity has been read
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, actions, secure };
}

describe('signing out from the overview', () => {
  it('offline: only the no-network alert; tokens and credential stay', async () => {
    const { store, actions, secure } = await renderOverview(false);
    fireEvent.click(screen.getByTestId('settings-logout'));
    expect(store.getState().alert).toMatchObject({ isVisible: true, type: GlobalAlertType.LOGOUT_NO_NETWORK });
    // The alert alone would not prove that the sign-out was stopped, so the missing revoke and the
    // kept credential are checked too.
    expect(actions.map((a) => a.type)).not.toContain(revokeTokenStart.type);
    expect(secure.items.has(LEGACY_CREDENTIAL_KEY)).toBe(true);
  });

  it('online: starts the revoke and deletes the sign-in credential', async () => {
    const { store, actions, secure } = await renderOverview(true);
    fireEvent.click(screen.getByTestId('settings-logout'));
    // The screen does not wait for the deletion, so the credential can still be there right after
    // the click.
    await waitFor(() => expect(secure.items.has(LEGACY_CREDENTIAL_KEY)).toBe(false));
    expect(actions.map((a) => a.type)).toContain(revokeTokenStart.type);
    expect(store.getState().alert.isVisible).toBe(false);
  });
});
