/*
 * Checks how a stored error reaches the patient: first which texts localizeError picks for a name,
 * then when useError opens an alert for them. The hook runs inside a small host component under a
 * store with the user reducer, since one case also changes user state. Alerts land in a recording
 * service that is installed before the hook tests and emptied after each, so the counts in a test
 * start from zero.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userReducer } from '../../account';
import { i18n } from '../../i18n';
import type { ErrorInfo } from './errors';
import { localizeError } from './localizeError';
import { createMemoryAlert, setAlertService } from '../../platform/alert';
import { useError, type ErrorAlertButton } from './useError';

/**
 * The title and message expected for names without texts of their own; the hook tests reuse the
 * pair, as TELMAR_API_ERROR falls back to it.
 */
const generic = ['screens.global.alerts.genericApiError.title', 'screens.global.alerts.genericApiError.message'];
/**
 * An empty key stands for an empty text and is not looked up, the same rule localizeError follows.
 */
const t = (key: string) => (key === '' ? '' : i18n.t(key));

describe('localizeError', () => {
  // The last two rows guard the fallback: "email" is a name that a field error can carry, and
  // "toString" exists on every plain object by inheritance, so a lookup that ignored ownership
  // would find a function instead of the generic texts.
  it.each([
    ['USER_DELETE_CONNECTION_ERROR', ['screens.settings.overview.alerts.deleteInternetError.title', 'screens.settings.overview.alerts.deleteInternetError.message']],
    ['EMAIL_ALREADY_IN_USE', ['screens.signUp.alerts.emailExists.title', 'screens.signUp.alerts.emailExists.message']],
    ['EMAIL_BLANK', ['screens.signUp.alerts.invalidEmail.title', 'screens.signUp.alerts.invalidEmail.message']],
    ['EMAIL_INVALID', ['screens.signUp.alerts.invalidEmail.title', 'screens.signUp.alerts.invalidEmail.message']],
    ['PASSWORD_BLANK', ['screens.signUp.alerts.invalidPassword.title', 'screens.signUp.alerts.invalidPassword.message']],
    ['PASSWORD_TOO_SHORT', ['screens.signUp.alerts.invalidPassword.title', 'screens.signUp.alerts.invalidPassword.message']],
    ['DIAGNOSIS_INVALID', ['screens.signUp.alerts.invalidDiagnosis.title', 'screens.signUp.alerts.invalidDiagnosis.message']],
    ['SMOKER_INVALID', ['screens.signUp.alerts.invalidSmoker.title', 'screens.signUp.alerts.invalidSmoker.message']],
    ['YEAR_OF_BIRTH_INVALID', ['screens.signUp.alerts.invalidYearOfBirth.title', 'screens.signUp.alerts.invalidYearOfBirth.message']],
    ['DATE_OF_BIRTH_INVALID', ['screens.signUp.alerts.invalidYearOfBirth.title', 'screens.signUp.alerts.invalidYearOfBirth.message']],
    ['PATIENT_ALREADY_EXISTS', ['screens.signUp.alerts.patientExists.title', 'screens.signUp.alerts.patientExists.message']],
    ['TOO_MANY_SIGN_IN_ATTEMPTS', ['', '']],
    ['RESET_PASSWORD_TOO_MANY_ATTEMPTS', ['', '']],
    ['NO_INTERNET_CONNECTION', ['', '']],
    ['REFRESH_TOKEN_EXPIRED', generic],
    ['TELMAR_API_ERROR', generic],
    ['INTERNAL_APP_ERROR', generic],
    ['TREND_EXPORT_NO_DATA', generic],
    ['email', generic],
    ['toString', generic],
  ])('%s', (name, [title, message]) => {
    // The message given here must not turn up in the result, since only the name selects the
    // texts.
    expect(localizeError({ name, message: 'never shown' })).toEqual({ title: t(title), message: t(message) });
    // every key it reads is held by the catalogue, so no raw key ever reaches the alert
    for (const key of [title, message].filter(Boolean)) expect(t(key)).not.toBe(key);
  });
});

describe('useError', () => {
  // the platform's recording double stands in for the dialog
  const alert = createMemoryAlert();
  // Getters make this a live view: each assertion reads the recorder as it is at that moment.
  // Index 0 gives the first alert as title, message and buttons, so shown[0][2] is its button
  // list; reading it while nothing was shown throws.
  const shown = {
    get length() {
      return alert.shown.length;
    },
    get 0(): [string, string | undefined, ErrorAlertButton[]] {
      const first = alert.shown[0];
      return [first.title, first.message, first.buttons];
    },
  };
  beforeAll(() => setAlertService(alert));
  afterAll(() => setAlertService(undefined));
  afterEach(() => {
    // Cutting the length empties the recorder's own array in place, so the double and the view
    // above go on using the same one.
    alert.shown.length = 0;
  });

  // Mounts the hook with a first error and returns a way to change it. Each call has its own store
  // and its own mount, but the recorder is shared, so two calls in one test add to the same count.
  function setUp(initial: ErrorInfo | undefined, buttons?: ErrorAlertButton[]) {
    const store = configureStore({ reducer: { user: userReducer } });
    function Host({ error }: { error: ErrorInfo | undefined }) {
      useError(error, buttons);
      return null;
    }
    // Every render uses the same store and element types, so React updates the mounted host. A
    // remount would turn each new error into a first render, which the hook treats differently.
    const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
    const view = render(wrap(<Host error={initial} />));
    return { store, rerender: (error: ErrorInfo | undefined) => view.rerender(wrap(<Host error={error} />)) };
  }

  it('shows one alert per new error object, with the default button', () => {
    const { rerender } = setUp(undefined);
    const error = { name: 'TELMAR_API_ERROR', message: 'x' };
    // The same object is passed twice on purpose: the second render brings no new error and must
    // not open a second alert.
    rerender(error);
    rerender(error);
    expect(shown).toHaveLength(1);
    expect(shown[0][0]).toBe(t(generic[0]));
    expect(shown[0][2]).toEqual([{ text: i18n.t('screens.global.alerts.genericApiError.button') }]);
    rerender(undefined);
    // A copy with equal contents counts as a new error, because identity decides and not the text;
    // the total therefore goes from 1 to 2.
    rerender({ ...error });
    expect(shown).toHaveLength(2);
  });

  it('shows nothing for an error already present at the first render', () => {
    const { rerender } = setUp({ name: 'X', message: '' });
    // This object equals the first one but is a different object, so it does alert. The count of 1
    // comes from this render and not from the mount before it.
    rerender({ name: 'X', message: '' });
    expect(shown).toHaveLength(1);
    // A second mount that starts with an error adds nothing, so the count stays at 1.
    setUp({ name: 'Y', message: '' });
    expect(shown).toHaveLength(1);
  });

  it('ends a sign-up with a registered address like a success', () => {
    const onPress = vi.fn();
    const { store, rerender } = setUp(undefined, [{ text: 'Done', onPress }]);
    // No dialog opens here. The first button's action runs without a press and the success flag is
    // set in the store, so the screen gives no sign that the address is already registered.
    rerender({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    expect(shown).toHaveLength(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isSuccessMsgVisible).toBe(true);
  });

  it('hands the alert the buttons in their order, and a press runs its own callback', () => {
    const retry = vi.fn();
    const cancel = vi.fn();
    const { rerender } = setUp(undefined, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Try again', onPress: retry },
    ]);
    rerender({ name: 'TELMAR_API_ERROR', message: 'x' });
    expect(alert.shown[0]).toMatchObject({ title: t(generic[0]), message: t(generic[1]) });
    // Only text and style are compared, in order; the button without a style has to keep it
    // undefined rather than receive a default.
    expect(alert.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Try again', undefined],
    ]);
    // Pressing also takes the alert off the recorder's list, hence the length of 0 below.
    alert.press('Try again');
    expect(retry).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(alert.shown).toHaveLength(0);
  });

  it('alerts a registered address when the first button has no action', () => {
    // With no onPress on the first button there is no success step to run, so the same error that
    // was silent above is shown as an alert.
    const { rerender } = setUp(undefined, [{ text: 'Okay' }]);
    rerender({ name: 'EMAIL_ALREADY_IN_USE', message: '' });
    expect(shown).toHaveLength(1);
  });
});
