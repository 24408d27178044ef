// The consent page of the breathing-device edition: two required consents and no app-improvement
// box, so the permission it hands on is always false.
import React from 'react';
import { ConsentPage, type ConsentBox } from './ConsentPage';
import type { DisclaimerScreenProps } from './DisclaimerScreen';

/** The same properties as the other editions' page, without the app-improvement box. */
export type VantorDisclaimerProps = Omit<DisclaimerScreenProps, 'isAppImprovementCheckboxVisible' | 'clinical'>;

const vantorBoxes: ConsentBox[] = [
  { kind: 'personalData', textKey: 'screens.vantorDisclaimer.processingPersonalDataConsent', required: true },
  { kind: 'terms', textKey: 'screens.disclaimer.termsOfUseConsent', required: true },
];

export function VantorDisclaimer({ isForExistingUser = false, onAcceptTermsPress, onConfirmPress, setFormData, ...page }: VantorDisclaimerProps) {
  const additionalDataProcessingPermission = false;
  const handleConsentSubmit = () => {
    if (isForExistingUser) {
      onAcceptTermsPress?.(additionalDataProcessingPermission);
      return;
    }
    setFormData({ additionalDataProcessingPermission });
    onConfirmPress();
  };
  return <ConsentPage appName="My Vantor" boxes={vantorBoxes} showPrivacyPolicyRow isForExistingUser={isForExistingUser} onConfirm={handleConsentSubmit} {...page} />;
}
