// The consent pages of sign-up and of changed terms, and the delete-account button.
export { DeleteAccountButton } from './DeleteAccountButton';
export { DisclaimerScreen, type DisclaimerScreenProps } from './DisclaimerScreen';
export { VantorDisclaimer } from './VantorDisclaimer';
