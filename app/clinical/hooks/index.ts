// The clinical hooks the screens use: the study phase here; the clinical sign-up, password
// reset and quality-of-life hooks join from their features' faces.
export { useMinimalApp } from './useMinimalApp';
export * from './study';
export { /** @public */ useClinicalSignUp, /** @public */ usePasswordResetClinical } from '../../account';
