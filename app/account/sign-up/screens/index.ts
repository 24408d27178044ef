// The sign-up screens of the three editions, loaded when the sign-up stack first shows them.
export { SignUpEmailScreen, SignUpPersonalDetailsScreen, SignUpDiseaseInfoScreen, SignUpDisclaimerScreen, VantorPersonalDetailsScreen } from './SignUpScreens';
export { VantorDisclaimerScreen } from './VantorSignUpScreens';
export { ChooseCenterScreen, ClinicalSignUpPersonalDetailsScreen, SetPasswordScreen, ClinicalDisclaimerScreen, GeneratedPatientIdScreen } from './ClinicalSignUpScreens';
