/*
 * Checks which app-wide alert a press on the delete-account button raises for a given connectivity
 * report. A network source held in memory is installed before the button renders, and the outcome
 * is read from a real alert store. Tests that depend on a report let the first read settle before
 * they press.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { alertReducer, GlobalAlertType } from '../../state/alert';
import { createMemoryNetworkInfo, setNetworkInfo, type ConnectivityReport, type NetworkInfo } from '../../platform/network-info';
import { DeleteAccountButton } from './DeleteAccountButton';

/**
 * The source is set before the render so that the button's hook finds it when it mounts. The
 * returned alert is a function because the store's state has to be read after the press.
 */
function renderButton(info: NetworkInfo) {
  setNetworkInfo(info);
  const store = configureStore({ reducer: { alert: alertReducer } });
  render(
    <Provider store={store}>
      <DeleteAccountButton text="Delete account" />
    </Provider>,
  );
  return { press: () => fireEvent.click(screen.getByTestId('deleteAccountButton')), alert: () => store.getState().alert };
}

/**
 * Gives the promise of the first read a turn to resolve inside act, so the report is in the
 * component's state before the press.
 */
const settle = () => act(async () => void (await Promise.resolve()));

afterEach(() => setNetworkInfo(undefined));

describe('DeleteAccountButton', () => {
  it('asks for no-network before the platform has reported anything', () => {
    // a first read that never answers
    const never = () => new Promise<ConnectivityReport>(() => undefined);
    // Neither read resolves and the listener is never called, so the button has no report, and
    // that counts as no connection.
    const silent: NetworkInfo = { fetch: never, refresh: never, addEventListener: () => () => undefined };
    const { press, alert } = renderButton(silent);
    press();
    expect(alert()).toMatchObject({ isVisible: true, type: GlobalAlertType.DELETE_ACCOUNT_NO_NETWORK });
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, GlobalAlertType.DELETE_ACCOUNT_CONFIRM],
    // connected decides, whatever the reachability probe says
    [{ isConnected: true, isInternetReachable: null }, GlobalAlertType.DELETE_ACCOUNT_CONFIRM],
    [{ isConnected: false, isInternetReachable: false }, GlobalAlertType.DELETE_ACCOUNT_NO_NETWORK],
  ])('after the report %j it raises %s', async (report, expected) => {
    const { press, alert } = renderButton(createMemoryNetworkInfo(report));
    await settle();
    press();
    expect(alert().type).toBe(expected);
  });

  it('follows a change event, not the first read', async () => {
    const info = createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true });
    const { press, alert } = renderButton(info);
    await settle();
    // The first read said connected, so only the change event can lead to the no-network alert.
    act(() => info.set({ isConnected: false, isInternetReachable: false }));
    press();
    expect(alert().type).toBe(GlobalAlertType.DELETE_ACCOUNT_NO_NETWORK);
  });
});
