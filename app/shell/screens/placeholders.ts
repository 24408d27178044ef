// Screens of later parts of the app, each a placeholder until its own part replaces the export.
import { createPlaceholderScreen } from './Placeholder';

export const KnowledgeScreen = createPlaceholderScreen('KnowledgeScreen');
export const GeneratedPatientIdScreen = createPlaceholderScreen('GeneratedPatientIdScreen');
export const ChooseCenterScreen = createPlaceholderScreen('ChooseCenterScreen');
export const ClinicalSignUpPersonalDetailsScreen = createPlaceholderScreen('ClinicalSignUpPersonalDetailsScreen');
export const SetPasswordScreen = createPlaceholderScreen('SetPasswordScreen');
export const ClinicalDisclaimerScreen = createPlaceholderScreen('ClinicalDisclaimerScreen');
