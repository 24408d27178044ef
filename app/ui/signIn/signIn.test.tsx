/*
 * Renders the sign-in and reset-password frames and the form message, and checks when a press
 * reaches the submit handler. The sign-in frame reads connectivity from a redux store, so its
 * tests wrap it in a Provider whose network state they set first. The reset frame and the message
 * are rendered bare. Alerts are looked for in the whole document and have to be removed by hand
 * between cases.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../i18n';
import { networkReducer, updateNetworkStatus } from '../../state/network/slice';
import { FormMessage, ResetPasswordScreen, SignInScreenContainer } from './SignInLayouts';

/**
 * Each call builds its own store, so no network state carries over between tests. With `online`
 * undefined nothing is dispatched and the reducer's initial state stands for connectivity not
 * known yet.
 */
function withStore(ui: React.ReactElement, online: boolean | undefined) {
  const store = configureStore({ reducer: { network: networkReducer } });
  if (online !== undefined) store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
  return render(<Provider store={store}>{ui}</Provider>);
}
/**
 * Searches the document and not the rendered container, so an alert is found wherever it is
 * attached.
 */
const alertTitles = () => [...document.querySelectorAll('.app-alert-title')].map((e) => e.textContent);
/**
 * Takes the alert nodes out directly, without pressing any of their buttons.
 */
const closeAlerts = () => document.querySelectorAll('.app-alert-backdrop').forEach((e) => e.remove());

describe('SignInScreenContainer', () => {
  // The unknown state must behave like offline: no submit and one alert. A disabled button gives
  // neither, whatever the network.
  it.each([
    ['enabled, online', false, true, 1, 0],
    ['enabled, offline', false, false, 0, 1],
    ['enabled, connectivity not known yet', false, undefined, 0, 1],
    ['disabled, online', true, true, 0, 0],
    ['disabled, offline', true, false, 0, 0],
  ])('%s: submits %i times, shows %i no-internet alerts', (_case, disabled, online, submits, alerts) => {
    // Cleared before the press as well as after it, so an alert left by another test cannot be
    // counted here.
    closeAlerts();
    const onSubmitPress = vi.fn();
    withStore(<SignInScreenContainer isSubmitDisabled={disabled} onSubmitPress={onSubmitPress}><></></SignInScreenContainer>, online);
    fireEvent.click(screen.getByTestId('signInButton'));
    expect(onSubmitPress).toHaveBeenCalledTimes(submits);
    // Compares the full list of titles: zero alerts gives an empty array, so an unexpected alert
    // of any other kind fails the case too.
    expect(alertTitles()).toEqual(Array(alerts).fill(i18n.t('screens.global.alerts.startUpNoInternetConnectionError.title')));
    closeAlerts();
  });

  it('shows its overlay only while loading', () => {
    const { rerender } = withStore(<SignInScreenContainer isSubmitDisabled onSubmitPress={() => {}} />, true);
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    // rerender replaces the whole tree, so the Provider has to be given again. The new store makes
    // no difference to the spinner, which depends on isLoading alone.
    rerender(
      <Provider store={configureStore({ reducer: { network: networkReducer } })}>
        <SignInScreenContainer isLoading isSubmitDisabled onSubmitPress={() => {}} />
      </Provider>,
    );
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  });
});

describe('ResetPasswordScreen', () => {
  // No Provider is needed, as this frame reads no network state.
  it('submits without a network check, never when disabled, and shows no overlay unless asked', () => {
    const onSubmitPress = vi.fn();
    const { rerender } = render(<ResetPasswordScreen title="Why" input={<></>} isSubmitDisabled onSubmitPress={onSubmitPress} />);
    fireEvent.click(screen.getByTestId('resetPasswordButton'));
    expect(onSubmitPress).not.toHaveBeenCalled();
    rerender(<ResetPasswordScreen title="Why" input={<></>} isSubmitDisabled={false} onSubmitPress={onSubmitPress} />);
    fireEvent.click(screen.getByTestId('resetPasswordButton'));
    // The mock is shared by both renders, so a count of one also confirms that the disabled press
    // added nothing.
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
    expect(screen.getByText('Why')).toBeTruthy();
  });
});

describe('FormMessage', () => {
  it.each([
    [true, 'rgb'],
    [false, 'rgb'],
  ])('isError %s draws both lines in one colour', (isError) => {
    render(<FormMessage title="Title" description="Description" isError={isError} />);
    // Reads the computed colours and compares them with each other, so the test does not depend on
    // the palette's exact values.
    const colors = ['Title', 'Description'].map((text) => getComputedStyle(screen.getByText(text)).color);
    expect(colors[0]).toBe(colors[1]);
    expect(screen.getByTestId(isError ? 'formMessage-error' : 'formMessage-confirmation')).toBeTruthy();
  });

  it('red for a failure, green for a confirmation', () => {
    // Both kinds are drawn side by side with different texts, so each can be found by its title.
    render(<><FormMessage title="A" description="a" isError /><FormMessage title="B" description="b" /></>);
    expect(getComputedStyle(screen.getByText('A')).color).not.toBe(getComputedStyle(screen.getByText('B')).color);
  });
});
