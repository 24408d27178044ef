// Where each screen's code lives. Navigators show every screen through `screens` (./lazy): a
// screen's module loads the first time its stack shows it, behind the kit's loading view, so the
// first screen's bundle carries none of them.
//
// A feature brings its screen by pointing the screen's line at the feature's screens module,
// which exports the screen under the same name:
//
//   HomeScreen: () => import('../../home/screens'),
//
// Point at a module that holds screens only (never the feature's index, which the store loads at
// start), and drop the placeholder from ./placeholders.ts.
import type { ScreenModule } from './lazy';

const placeholders: ScreenModule = () => import('./placeholders');
const clinicalScreens: ScreenModule = () => import('../../clinical/screens');
const signInScreens: ScreenModule = () => import('../../account/sign-in');
const accountSettingsScreens: ScreenModule = () => import('../../account/settings/screens');
const medicalValueScreens: ScreenModule = () => import('../../medical-values/screens');
const questionnaireScreens: ScreenModule = () => import('../../questionnaires/screens');
const goalsScreens: ScreenModule = () => import('../../home/goals');
const coachScreens: ScreenModule = () => import('../../coach/screens');
const diaryScreens: ScreenModule = () => import('../../diary/screens');
const inhalerScreens: ScreenModule = () => import('../../inhalers/screens');
const trainerScreens: ScreenModule = () => import('../../trainer/screens');

export const screenModules = {
  HomeScreen: placeholders,
  IfuScreen: placeholders,
  InhalationFeedbackScreen: placeholders,
  InhalationFinalScreen: placeholders,
  InhalationTrainerScreen: trainerScreens,
  InhalerListScreen: inhalerScreens,
  InhalerSetUpScreen: inhalerScreens,
  InhalerTypeScreen: inhalerScreens,
  MedicalValuesListScreen: medicalValueScreens,
  MedicalValuesSetUpScreen: medicalValueScreens,
  MedicalValuesTypeScreen: medicalValueScreens,
  MyGoalsScreen: goalsScreens,
  RecordEmergencyInhalationScreen: diaryScreens,
  RecordInhalationScreen: diaryScreens,
  RecordMedicalValueScreen: medicalValueScreens,
  RecordMedicalValuesScreen: medicalValueScreens,
  RecordPastEmergencyInhalationScreen: diaryScreens,
  RecordPastInhalations: diaryScreens,
  RecordPastMedicalValuesScreen: medicalValueScreens,
  RecordTestScreen: questionnaireScreens,
  SettingsAboutScreen: placeholders,
  SettingsChangePasswordScreen: accountSettingsScreens,
  SettingsDigaDataExportScreen: placeholders,
  SettingsEditDiseaseInformationScreen: accountSettingsScreens,
  SettingsEditPersonalDetailsScreen: accountSettingsScreens,
  SettingsImprintScreen: placeholders,
  SettingsOverviewScreen: accountSettingsScreens,
  SettingsProfileScreen: accountSettingsScreens,
  SetupIfuScreen: placeholders,
  SetupStepsScreen: inhalerScreens,
  SignUpDisclaimerScreen: placeholders,
  SignUpDiseaseInfoScreen: placeholders,
  SignUpEmailScreen: placeholders,
  SignUpPersonalDetailsScreen: placeholders,
  WebViewScreen: accountSettingsScreens,
  MoodScreen: questionnaireScreens,
  TherapyDetailsScreen: placeholders,
  InhalationGuideScreen: diaryScreens,
  NonGuidedInhalationScreen: placeholders,
  NonGuidedInhalationFinalScreen: placeholders,
  VantorCoachScreen: coachScreens,
  CoachResultScreen: coachScreens,
  VantorSetupScreen: placeholders,
  SurveyScreen: placeholders,
  VantorPersonalDetailsScreen: placeholders,
  VantorDisclaimerScreen: placeholders,
  TrendsScreen: placeholders,
  TrendsExportScreen: placeholders,
  TrendsDetailsScreen: placeholders,
  TherapyTrendsDetailsScreen: placeholders,
  TrendsMedicalValuesScreen: placeholders,
  TrendsQuestionnairesScreen: placeholders,
  EducationScreen: placeholders,
  EducationPdfScreen: placeholders,
  HowToCoughScreen: placeholders,
  HowToHuffCough: placeholders,
  PatientOrganisations: placeholders,
  OPEPTherapy: placeholders,
  KnowledgeScreen: placeholders,
  StudyRelatedFunctionsScreen: clinicalScreens,
  PhaseScreen: clinicalScreens,
  GeneratedPatientIdScreen: placeholders,
  ChooseCenterScreen: placeholders,
  ClinicalSignUpPersonalDetailsScreen: placeholders,
  SetPasswordScreen: placeholders,
  ClinicalDisclaimerScreen: placeholders,
  SignInCommercialScreen: signInScreens,
  SignInClinicalScreen: signInScreens,
  SignInVantorScreen: signInScreens,
  ResetPasswordCommercialScreen: signInScreens,
  ResetPasswordClinicalScreen: signInScreens,
  ResetPasswordVantorScreen: signInScreens,
} satisfies Record<string, ScreenModule>;

export type LazyScreenName = keyof typeof screenModules;
