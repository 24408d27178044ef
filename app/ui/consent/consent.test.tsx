/*
 * Renders the consent page of an edition with spies for its callbacks and drives it as a user
 * would, by ticking boxes and pressing confirm. The tests look at which boxes are shown, which of
 * them enable confirm, and where the answer goes: into the form followed by the confirm callback
 * for a new user, or to the accept callback alone for an existing one. The network source is
 * replaced for a render and put back after the test, because the delete button on the existing
 * user's page reads it.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { alertReducer } from '../../state/alert';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { i18n } from '../../i18n';
import { DisclaimerScreen } from './DisclaimerScreen';
import { VantorDisclaimer } from './VantorDisclaimer';

/**
 * Three of these are the same component with other options: clinicalStep is the clinical page with
 * its app-improvement box turned off. Only vantor is a component of its own.
 */
type Page = 'commercial' | 'clinical' | 'clinicalStep' | 'vantor';

/**
 * Without a mode isForExistingUser is undefined, so the page's own default, false, applies. The
 * export row is passed in either case, but the page draws it for an existing user only.
 */
function renderPage(page: Page, mode: { existing?: boolean } = {}) {
  setNetworkInfo(createMemoryNetworkInfo());
  const calls = { form: vi.fn(), confirm: vi.fn(), accept: vi.fn(), privacy: vi.fn(), terms: vi.fn() };
  const common = {
    isLoading: false,
    onPrivacyPolicyPress: calls.privacy,
    onTermsPress: calls.terms,
    onConfirmPress: calls.confirm,
    onAcceptTermsPress: calls.accept,
    setFormData: calls.form,
    isForExistingUser: mode.existing,
    exportButton: <span data-testid="exportRow">12</span>,
  };
  const element =
    page === 'vantor' ? (
      <VantorDisclaimer {...common} />
    ) : (
      <DisclaimerScreen {...common} clinical={page !== 'commercial'} isAppImprovementCheckboxVisible={page !== 'clinicalStep'} />
    );
  render(<Provider store={configureStore({ reducer: { alert: alertReducer } })}>{element}</Provider>);
  // The result follows the order of this list and not the order on screen, so a comparison proves
  // which boxes exist, not how they are arranged.
  const boxes = () => ['appImprovement', 'personalData', 'terms'].filter((kind) => screen.queryByTestId(`consent-${kind}`) !== null);
  const tick = (kind: string) => fireEvent.click(screen.getByTestId(`consent-${kind}`));
  const confirm = screen.getByTestId('consent-confirm');
  // Reads the attribute when called, since the button is enabled and disabled as boxes are ticked.
  const isEnabled = () => confirm.getAttribute('aria-disabled') !== 'true';
  return { calls, boxes, tick, confirm: () => fireEvent.click(confirm), isEnabled };
}

afterEach(() => setNetworkInfo(undefined));

describe('consent pages', () => {
  it.each([
    // page, boxes shown, the boxes that enable confirm, privacy row
    ['commercial', ['appImprovement', 'personalData', 'terms'], ['personalData', 'terms'], true],
    ['clinical', ['appImprovement', 'terms'], ['terms'], false],
    ['clinicalStep', ['terms'], ['terms'], false],
    ['vantor', ['personalData', 'terms'], ['personalData', 'terms'], true],
  ] as const)('%s shows %j and needs %j', (page, shown, required, privacyRow) => {
    // Where terms is the only required box, as on the clinical pages, the loop below has nothing
    // to do and the single tick enables confirm.
    const p = renderPage(page);
    expect(p.boxes()).toEqual(shown);
    expect(screen.queryByTestId('consent-privacyPolicy') !== null).toBe(privacyRow);
    expect(p.isEnabled()).toBe(false);
    // every required box but the last leaves it disabled
    required.slice(0, -1).forEach((kind) => {
      p.tick(kind);
      expect(p.isEnabled()).toBe(false);
    });
    p.tick(required[required.length - 1]);
    expect(p.isEnabled()).toBe(true);
    // unticking a required box disables it again
    p.tick(required[0]);
    expect(p.isEnabled()).toBe(false);
    p.tick(required[0]);
    p.confirm();
    // The permission is false on the commercial and clinical pages because their optional box was
    // left unticked, and on vantor because the page hands on a constant.
    expect(p.calls.form).toHaveBeenCalledWith({ additionalDataProcessingPermission: false });
    expect(p.calls.confirm).toHaveBeenCalledTimes(1);
    expect(p.calls.accept).not.toHaveBeenCalled();
    expect(screen.queryByTestId('consent-existingUser')).toBeNull();
  });

  // Ticking the optional box alone leaves confirm disabled, yet its value is what reaches the form
  // once the two required boxes are ticked.
  it('the app-improvement box goes into the form but never enables confirm', () => {
    const p = renderPage('commercial');
    p.tick('appImprovement');
    expect(p.isEnabled()).toBe(false);
    p.tick('personalData');
    p.tick('terms');
    p.confirm();
    expect(p.calls.form).toHaveBeenCalledWith({ additionalDataProcessingPermission: true });
  });

  it('each consent is one check box named by its sentence, with no control inside it; a press on its drawn box ticks it once', () => {
    const p = renderPage('commercial');
    const terms = screen.getByRole('checkbox', { name: i18n.t('screens.disclaimer.termsOfUseConsent') as string });
    expect(terms).toBe(screen.getByTestId('consent-terms'));
    expect(terms.querySelectorAll('[role], button, input, [tabindex="0"]')).toHaveLength(0);
    // The press lands on the inner drawing and has to flip the value exactly once; two flips would
    // bring it back to unticked.
    fireEvent.click(screen.getByTestId('consent-terms-box'));
    expect(terms.getAttribute('aria-checked')).toBe('true');
    // Personal data is still unticked, so this press must not get through.
    p.confirm();
    expect(p.calls.confirm).not.toHaveBeenCalled();
  });

  it.each([
    // the breathing-device page has no app-improvement box: always false
    ['commercial', true],
    ['vantor', false],
  ] as const)('%s for an existing user: the answer goes to the update, the form untouched; report row and delete button shown', (page, expectedPermission) => {
    const p = renderPage(page, { existing: true });
    // The box exists on the commercial page only, and looking it up on vantor would throw.
    if (page === 'commercial') p.tick('appImprovement');
    p.tick('personalData');
    p.tick('terms');
    p.confirm();
    expect(p.calls.accept).toHaveBeenCalledWith(expectedPermission);
    // An existing user has no sign-up form to fill, so the handler returns before it reaches the
    // form setter and the confirm callback.
    expect(p.calls.form).not.toHaveBeenCalled();
    expect(p.calls.confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('exportRow')).toBeTruthy();
    expect(screen.getByTestId('deleteAccountButton').textContent).toBe(i18n.t('screens.acceptTerms.deleteAccount'));
  });

  it('names the app in the disclaimer per edition and opens the legal pages', () => {
    const p = renderPage('vantor');
    // The app name is inserted into the translated disclaimer text, so this also shows that the
    // edition's own name was passed on.
    expect(screen.getByText(/My Vantor does not replace/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('consent-privacyPolicy'));
    fireEvent.click(screen.getByTestId('consent-termsOfUse'));
    expect(p.calls.privacy).toHaveBeenCalledTimes(1);
    expect(p.calls.terms).toHaveBeenCalledTimes(1);
  });
});
