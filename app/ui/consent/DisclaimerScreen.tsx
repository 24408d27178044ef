// The consent page of the commercial and clinical sign-up and of changed terms in every edition.
// The caller decides what confirming does; a new patient's app-improvement answer goes into the
// sign-up form through the caller's form setter.
import React, { type ReactNode } from 'react';
import { appInformation, isClinicalApp } from '../../platform/build-config/editions';
import { ConsentPage, type ConsentBox } from './ConsentPage';

export interface DisclaimerScreenProps {
  isLoading: boolean;
  onPrivacyPolicyPress: () => void;
  onTermsPress: () => void;
  /** a new patient confirmed */
  onConfirmPress: () => void;
  isForExistingUser?: boolean;
  /** an existing patient confirmed, with the app-improvement consent */
  onAcceptTermsPress?: (additionalDataProcessingPermission: boolean) => void;
  confirmButtonText?: string;
  isAppImprovementCheckboxVisible?: boolean;
  /** writes into the sign-up form (`useFormFields`) */
  setFormData: (fields: { additionalDataProcessingPermission: boolean }) => void;
  exportButton?: ReactNode;
  isExportLoading?: boolean;
  /** for tests; the build's edition otherwise */
  clinical?: boolean;
}

function disclaimerBoxes(clinical: boolean, withAppImprovement: boolean): ConsentBox[] {
  const boxes: ConsentBox[] = [];
  if (withAppImprovement) boxes.push({ kind: 'appImprovement', textKey: 'screens.disclaimer.additionalDataProcessingConsent', required: false });
  if (!clinical) boxes.push({ kind: 'personalData', textKey: 'screens.disclaimer.processingPersonalDataConsent', required: true });
  boxes.push({ kind: 'terms', textKey: 'screens.disclaimer.termsOfUseConsent', required: true });
  return boxes;
}

export function DisclaimerScreen({
  isLoading,
  onPrivacyPolicyPress,
  onTermsPress,
  onConfirmPress,
  isForExistingUser = false,
  onAcceptTermsPress,
  confirmButtonText,
  isAppImprovementCheckboxVisible = true,
  setFormData,
  exportButton,
  isExportLoading,
  clinical = isClinicalApp,
}: DisclaimerScreenProps) {
  const handleConsentSubmit = (additionalDataProcessingPermission: boolean) => {
    if (isForExistingUser) {
      onAcceptTermsPress?.(additionalDataProcessingPermission);
      return;
    }
    setFormData({ additionalDataProcessingPermission });
    onConfirmPress();
  };
  return (
    <ConsentPage
      appName={appInformation.appName}
      boxes={disclaimerBoxes(clinical, isAppImprovementCheckboxVisible)}
      showPrivacyPolicyRow={!clinical}
      isLoading={isLoading}
      onPrivacyPolicyPress={onPrivacyPolicyPress}
      onTermsPress={onTermsPress}
      onConfirm={handleConsentSubmit}
      confirmButtonText={confirmButtonText}
      isForExistingUser={isForExistingUser}
      exportButton={exportButton}
      isExportLoading={isExportLoading}
    />
  );
}
