/*
 * Runs the app-wide alert and popup against a store with the real reducers, and the native alerts
 * against an in-memory recorder. An alert or popup is raised by dispatching its action, closed by
 * clicking what is on screen, and judged by the store state and the list of recorded actions. Fake
 * timers stand in for the clock, so the delays between hiding, follow-up and reset can be checked
 * to the millisecond. Texts are compared through the catalogue, which keeps the tests independent
 * of the wording.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { GlobalAlertType, alertReducer, showAlert, type AlertState } from '../../state/alert';
import { popupReducer, showPopup, type PopupState } from '../../state/popup';
import { userReducer } from '../../account';
import { languageReducer } from '../../state/language';
import { i18n } from '../../i18n';
import { createMemoryAlert } from '../../platform/alert';
import { GlobalAlert } from './GlobalAlert';
import { GlobalPopup } from './GlobalPopup';
import { showNetworkAlert, useAlertUsabilityTesting } from './nativeAlerts';
import * as navigation from '../../platform/linking/navigationRef';

/**
 * Builds a fresh store and action list for each test, so nothing recorded in one is seen by
 * another.
 */
function setUp() {
  const actions: UnknownAction[] = [];
  // Notes each action before passing it on, and returns the result of next so that dispatch
  // behaves as usual. Being last in the chain, it sees what actually reaches the reducers.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { alert: alertReducer, popup: popupReducer, user: userReducer, language: languageReducer },
    // The serializable check is off because popup state may carry a function, such as the close
    // action in the last popup test.
    middleware: (d) => d({ serializableCheck: false }).concat(record),
  });
  // Feeds both components from the store, so a dispatched action comes back as new props. The
  // alert's delayed reset relies on this, as it compares the latest props.
  function Root() {
    const alert = useSelector((s: { alert: AlertState }) => s.alert);
    const popup = useSelector((s: { popup: PopupState }) => s.popup);
    return (
      <>
        <GlobalAlert {...alert} />
        <GlobalPopup {...popup} />
      </>
    );
  }
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, show: (type: GlobalAlertType) => act(() => void store.dispatch(showAlert(type))) };
}

const t = (key: string) => i18n.t(key) as string;
/**
 * Moves the fake clock inside act, so state changes made by due timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Reads the labels in document order, which lets a test check the order of the buttons along with
 * their texts.
 */
const buttons = () => within(screen.getByTestId('globalAlert-buttons')).getAllByRole('button').map((b) => b.textContent);

// The fake clock must be in place before a button is pressed, because the press is what creates
// the timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GlobalAlert', () => {
  // None of these three has a case of its own: two are members of the enum, the third is a plain
  // string.
  it.each([GlobalAlertType.ERROR_DEFAULT, GlobalAlertType.DELETE_ACCOUNT_ANONYMOUS_DATA_RETENTION, 'SOMETHING_ELSE' as GlobalAlertType])('%s shows the generic error with one okay button', (type) => {
    const { show } = setUp();
    show(type);
    expect(screen.getByText(t('screens.global.alerts.genericApiError.title'))).toBeTruthy();
    expect(screen.getByText(t('screens.global.alerts.genericApiError.message'))).toBeTruthy();
    expect(buttons()).toEqual([t('screens.global.okay')]);
  });

  it('"Try now" hides the sync alert, starts a sync 200 ms later and keeps the type', () => {
    const { show, store, actions } = setUp();
    show(GlobalAlertType.SYNC_ERROR_ALERT);
    expect(buttons()).toEqual([t('screens.global.alerts.sync.failed.buttonTryNow'), t('screens.global.alerts.sync.failed.buttonTryLater')]);
    fireEvent.click(screen.getByText(t('screens.global.alerts.sync.failed.buttonTryNow')));
    expect(store.getState().alert.isVisible).toBe(false);
    // The two waits pin the delay from both sides: nothing at 199 ms, the sync at 200.
    wait(199);
    expect(actions.some((a) => a.type === 'startSyncAttempt')).toBe(false);
    wait(1);
    expect(actions.find((a) => a.type === 'startSyncAttempt')).toEqual({ type: 'startSyncAttempt', payload: { shouldStartNow: true } });
    // Well past the 500 ms of a reset, the type is still there, which shows that this button
    // schedules none.
    wait(1000);
    expect(store.getState().alert.type).toBe(GlobalAlertType.SYNC_ERROR_ALERT);
  });

  it('okay on the new-terms alert hides it, then 500 ms later resets it and leaves the terms page pending for the home stack', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { show, store } = setUp();
    show(GlobalAlertType.ACCEPT_NEW_TERMS);
    fireEvent.click(screen.getByText(t('screens.global.okay')));
    // Right after the press only the visibility has changed; the type remains and the terms are
    // not yet pending.
    expect(store.getState().alert).toEqual({ isVisible: false, type: GlobalAlertType.ACCEPT_NEW_TERMS, isAcceptTermsPending: false });
    wait(499);
    expect(store.getState().alert.isAcceptTermsPending).toBe(false);
    // At 500 ms the reset and the follow-up run in the same timer, so both show in one state.
    wait(1);
    expect(store.getState().alert).toEqual({ isVisible: false, type: undefined, isAcceptTermsPending: true });
    // no route is looked for here: whatever stack shows now may not have the page
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('keeps a newer alert raised within 500 ms of closing another', () => {
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { show, store } = setUp();
    show(GlobalAlertType.NO_INTERNET_CONNECTION_ALERT);
    fireEvent.click(screen.getByText(t('screens.global.okay')));
    // The first alert closes at 0 and its reset falls due at 500. The second is raised at 300, and
    // the next wait reaches 600, so the old timer fires while the second is visible and must leave
    // it alone.
    wait(300);
    show(GlobalAlertType.ACCEPT_NEW_TERMS);
    wait(300);
    expect(store.getState().alert).toMatchObject({ isVisible: true, type: GlobalAlertType.ACCEPT_NEW_TERMS });
    expect(screen.getByText(t('screens.global.alerts.acceptNewTerms.title'))).toBeTruthy();
    // the newer alert still closes with its own action
    fireEvent.click(screen.getByText(t('screens.global.okay')));
    // This press at 600 starts a timer of its own, which resets the type and requests the terms at
    // 1100.
    wait(500);
    expect(store.getState().alert.type).toBeUndefined();
    expect(store.getState().alert.isAcceptTermsPending).toBe(true);
    navigate.mockRestore();
  });

  it('confirms an account deletion without keeping anonymous data; cancel only hides', () => {
    const { show, store, actions } = setUp();
    show(GlobalAlertType.DELETE_ACCOUNT_CONFIRM);
    expect(buttons()).toEqual([t('screens.settings.overview.alerts.deleteConfirmation.cancel'), t('screens.settings.overview.alerts.deleteConfirmation.delete')]);
    fireEvent.click(screen.getByText(t('screens.settings.overview.alerts.deleteConfirmation.cancel')));
    // Waits past any reset to show that cancelling leaves the type in place.
    wait(1000);
    expect(store.getState().alert).toMatchObject({ isVisible: false, type: GlobalAlertType.DELETE_ACCOUNT_CONFIRM });
    show(GlobalAlertType.DELETE_ACCOUNT_CONFIRM);
    fireEvent.click(screen.getByText(t('screens.settings.overview.alerts.deleteConfirmation.delete')));
    // The deletion is the last action because the hiding is dispatched before it.
    expect(actions.at(-1)?.payload).toEqual({ retainAnonymousData: false });
    expect(store.getState().alert.isVisible).toBe(false);
  });

  it('clears the export error at once and resets the too-many-exports alert later', () => {
    const { show, store, actions } = setUp();
    show(GlobalAlertType.TOO_MANY_DIGA_DATA_EXPORTS_ALERT);
    fireEvent.click(screen.getByText(t('screens.global.okay')));
    // Checked before the clock moves, so the error is cleared by the press and not by the timer.
    expect(actions.at(-1)).toEqual({ type: 'fetchDigaDataExport/ERROR', payload: '' });
    wait(500);
    expect(store.getState().alert.type).toBeUndefined();
  });
});

describe('GlobalPopup', () => {
  it('hides the popup from its close control and a backdrop tap when the state has no close action', () => {
    const { store } = setUp();
    // No close action is given, so the component falls back to hidePopup. The popup is raised a
    // second time below because the backdrop tap has already hidden it.
    act(() => void store.dispatch(showPopup({ title: 'About', description: 'Text' })));
    fireEvent.click(screen.getByTestId('globalPopup-backdrop'));
    expect(store.getState().popup.isVisible).toBe(false);
    act(() => void store.dispatch(showPopup({ title: 'About', description: 'Text' })));
    fireEvent.click(screen.getByTestId('globalPopup-close'));
    expect(store.getState().popup.isVisible).toBe(false);
  });

  it('shows the texts of catalogue keys (the sync popups name theirs so) and other texts as they are', () => {
    const { store } = setUp();
    act(() => void store.dispatch(showPopup({ title: 'screens.global.alerts.sync.completed.title', description: 'screens.global.alerts.sync.completed.description' })));
    expect(screen.getByText(i18n.t('screens.global.alerts.sync.completed.title') as string)).toBeTruthy();
    expect(screen.getByText(i18n.t('screens.global.alerts.sync.completed.description') as string)).toBeTruthy();
    // The raw key must be gone as well, not merely joined by its translation.
    expect(screen.queryByText('screens.global.alerts.sync.completed.title')).toBeNull();
    // The colon and full stop resemble the punctuation of a key, but the catalogue has no such
    // entry, so the text must come through unchanged.
    act(() => void store.dispatch(showPopup({ title: 'Note: the app. Is here', description: 'Text' })));
    expect(screen.getByText('Note: the app. Is here')).toBeTruthy();
  });

  it("uses the state's own close action when it has one", () => {
    const { store } = setUp();
    const onClosePress = vi.fn();
    act(() => void store.dispatch(showPopup({ title: 'Sync', onClosePress, isCenterAligned: true, items: [{ title: 'A', description: 'a' }] })));
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByTestId('globalPopup-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // The given action replaces hidePopup instead of running beside it. As the mock changes
    // nothing in the store, the popup stays open.
    expect(store.getState().popup.isVisible).toBe(true);
  });
});

describe('native alerts', () => {
  it('the network and usability alerts have one okay button and cannot be tapped away', () => {
    const alerts = createMemoryAlert();
    showNetworkAlert(alerts);
    // The usability alert comes from a hook, which needs a component to run in; the button
    // triggers the function it returns.
    function Probe() {
      const show = useAlertUsabilityTesting(alerts);
      return <button onClick={show}>x</button>;
    }
    render(<Probe />);
    fireEvent.click(screen.getByText('x'));
    // The recorder lists alerts in the order they were shown: the network one from the direct
    // call, then the one from the click.
    expect(alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.cancelable])).toEqual([
      [t('screens.global.alerts.startUpNoInternetConnectionError.title'), t('screens.global.alerts.startUpNoInternetConnectionError.message'), [t('screens.global.okay')], false],
      [t('screens.global.alerts.usabilityTesting.title'), '', [t('screens.global.okay')], false],
    ]);
  });
});
