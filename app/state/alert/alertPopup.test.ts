/*
 * Folds short action lists through the alert and popup reducers and compares the state that comes
 * out, so neither a store nor a rendered component is needed. The alert cases sit in one table
 * because they share the same shape, while the popup cases need several checks each. The sign-out
 * action goes to both reducers to pin down their difference: the alert falls back to its initial
 * state, the popup does not react at all.
 */
import { describe, expect, it } from 'vitest';
import { revokeTokenSuccess } from '../signOut';
import { hidePopup, popupReducer, resetPopupProps, showPopup, updatePopup } from '../popup';
import { acceptNewTermsOpened, acceptNewTermsRequested, alertReducer, GlobalAlertType, hideAlert, resetAlertProps, showAlert } from './index';

/**
 * An undefined state with an action type the slice does not know yields the initial state, and the
 * listed actions are then applied from left to right.
 */
const alertAfter = (...actions: any[]) => actions.reduce((s, a) => alertReducer(s, a), alertReducer(undefined, { type: '@@init' }));
const popupAfter = (...actions: any[]) => actions.reduce((s, a) => popupReducer(s, a), popupReducer(undefined, { type: '@@init' }));

describe('alert state', () => {
  // A row holds the test title, the actions in order and the expected fields. The type and the
  // visibility change separately, so hidden with a type and visible without one are both valid
  // states.
  it.each([
    ['show', [showAlert(GlobalAlertType.SYNC_ERROR_ALERT)], { isVisible: true, type: 'SYNC_ERROR_ALERT' }],
    ['a newer alert replaces the shown one', [showAlert(GlobalAlertType.SYNC_ERROR_ALERT), showAlert(GlobalAlertType.ERROR_DEFAULT)], { isVisible: true, type: 'ERROR_DEFAULT' }],
    ['hide keeps the type', [showAlert(GlobalAlertType.LOGOUT_NO_NETWORK), hideAlert()], { isVisible: false, type: 'LOGOUT_NO_NETWORK' }],
    ['reset keeps the visibility', [showAlert(GlobalAlertType.LOGOUT_NO_NETWORK), resetAlertProps()], { isVisible: true, type: undefined }],
    ['sign-out hides and clears', [showAlert(GlobalAlertType.ACCEPT_NEW_TERMS), revokeTokenSuccess()], { isVisible: false, type: undefined }],
    ['the terms page waits for the home stack', [acceptNewTermsRequested()], { isVisible: false, type: undefined, isAcceptTermsPending: true }],
    ['and opens once', [acceptNewTermsRequested(), acceptNewTermsOpened()], { isVisible: false, type: undefined, isAcceptTermsPending: false }],
    ['sign-out drops a pending terms page', [acceptNewTermsRequested(), revokeTokenSuccess()], { isVisible: false, type: undefined, isAcceptTermsPending: false }],
  ])('%s', (_case, actions, expected) => {
    // The pending flag defaults to false here and a row's own value overrides it, which only the
    // row with the request alone needs to do.
    expect(alertAfter(...actions)).toEqual({ isAcceptTermsPending: false, ...expected });
  });

  it('action types follow the slice name', () => {
    expect([showAlert.type, hideAlert.type, resetAlertProps.type]).toEqual(['alert/showAlert', 'alert/hideAlert', 'alert/resetAlertProps']);
  });
});

describe('popup state', () => {
  const onClosePress = () => {};
  const full = { title: 'Sync', description: 'Working', items: [{ title: 'a', description: 'b' }], shouldShowLoadingSpinner: true, shouldHideIcon: true, onClosePress };

  it('show with only a title clears every field of the previous popup', () => {
    const state = popupAfter(showPopup(full), showPopup({ title: 'Next' }));
    // toEqual treats a missing key and an undefined one alike, so this holds whether the reducer
    // drops the old fields or sets them to undefined.
    expect(state).toEqual({ isVisible: true, title: 'Next' } as any);
    expect(state.description).toBeUndefined();
    expect(state.items).toBeUndefined();
    expect(state.onClosePress).toBeUndefined();
  });

  it('show without a payload changes nothing', () => {
    const before = popupAfter(showPopup(full));
    // Compared by identity: the very same state object must come back, not an equal copy.
    expect(popupReducer(before, showPopup(undefined))).toBe(before);
  });

  it('update turns the spinner off, keeps title and description, and ignores nulls', () => {
    // False is a real value and is applied, whereas null counts as not given, so the description
    // stays 'Working'.
    const state = popupAfter(showPopup(full), updatePopup({ shouldShowLoadingSpinner: false, description: null }));
    expect(state).toMatchObject({ isVisible: true, title: 'Sync', description: 'Working', shouldShowLoadingSpinner: false });
    expect(popupAfter(showPopup(full), updatePopup({ isVisible: false })).isVisible).toBe(false);
  });

  it('reset after hide clears title and description but keeps items, content and flags', () => {
    const state = popupAfter(showPopup(full), hidePopup(), resetPopupProps());
    expect(state).toMatchObject({ isVisible: false, title: '', description: undefined, items: full.items, shouldHideIcon: true, onClosePress });
  });

  it('sign-out leaves a shown popup alone', () => {
    const shown = popupAfter(showPopup(full));
    expect(popupReducer(shown, revokeTokenSuccess())).toBe(shown);
  });
});
