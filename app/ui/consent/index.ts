// The consent pages of sign-up and of changed terms, and the delete-account button.
export { DeleteAccountButton, type DeleteAccountButtonProps } from './DeleteAccountButton';
export { DisclaimerScreen, disclaimerBoxes, type DisclaimerScreenProps } from './DisclaimerScreen';
export { VantorDisclaimer, vantorBoxes, type VantorDisclaimerProps } from './VantorDisclaimer';
export { canConfirm, type ConsentBox, type ConsentKind } from './ConsentPage';
