// The one table of route names. Every navigator registers its screens under these names and every
// navigation call, deep link and reminder link targets them. Names double as translation key
// prefixes, so each value is written exactly as its name (one exception below).
import { isIos } from '../build-config/editions';

export const Routes = {
  // Navigators and tabs
  IntroStack: 'IntroStack',
  IntroStackScreens: 'IntroStackScreens',
  SignUpStack: 'SignUpStack',
  VersionUpdateStack: 'VersionUpdateStack',
  MainStack: 'MainStack',
  BottomTab: 'BottomTab',
  SetupStack: 'SetupStack',
  InhalerSetUpStack: 'InhalerSetUpStack',
  MedicalValuesSetUpStack: 'MedicalValuesSetUpStack',
  InhalationTrainerStack: 'InhalationTrainerStack',
  HomeTabStack: 'HomeTabStack',
  TrendsTabScreen: 'TrendsTabScreen',
  MyGoalsTabScreen: 'MyGoalsTabScreen',
  EducationTabScreen: 'EducationTabScreen',
  SettingsTabStack: 'SettingsTabStack',
  // Intro, sign-in and version
  IntroScreen: 'IntroScreen',
  SignInScreen: 'SignInScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  VersionUpdateScreen: 'VersionUpdateScreen',
  // Sign-up
  SignUpEmailScreen: 'SignUpEmailScreen',
  SignUpPersonalDetailsScreen: 'SignUpPersonalDetailsScreen',
  SignUpDiseaseInfoScreen: 'SignUpDiseaseInfoScreen',
  SignUpDisclaimerScreen: 'SignUpDisclaimerScreen',
  SetPasswordScreen: 'SetPasswordScreen',
  // Clinical edition; the centre choice is stored under a name of its own
  ChooseCenterScreen: 'ClinicalChooseCenterScreen',
  ClinicalDisclaimerScreen: 'ClinicalDisclaimerScreen',
  GeneratedPatientIdScreen: 'GeneratedPatientIdScreen',
  PhaseScreen: 'PhaseScreen',
  StudyRelatedFunctions: 'StudyRelatedFunctions',
  // Set-up steps and instructions for use
  SetupIfuScreen: 'SetupIfuScreen',
  SetupStepsScreen: 'SetupStepsScreen',
  IfuScreen: 'IfuScreen',
  // Inhaler set-up
  InhalerTypeScreen: 'InhalerTypeScreen',
  InhalerSetUpScreen: 'InhalerSetUpScreen',
  InhalerListScreen: 'InhalerListScreen',
  InhalerEditListScreen: 'InhalerEditListScreen',
  InhalerTypeModalScreen: 'InhalerTypeModalScreen',
  InhalerSetUpModalScreen: 'InhalerSetUpModalScreen',
  // Medical values set-up
  MedicalValuesTypeScreen: 'MedicalValuesTypeScreen',
  MedicalValuesSetUpScreen: 'MedicalValuesSetUpScreen',
  MedicalValuesSetUpModalScreen: 'MedicalValuesSetUpModalScreen',
  MedicalValuesListScreen: 'MedicalValuesListScreen',
  MedicalValuesFullListScreen: 'MedicalValuesFullListScreen',
  // Home and recording
  HomeScreen: 'HomeScreen',
  RecordInhalationScreen: 'RecordInhalationScreen',
  RecordEmergencyInhalationScreen: 'RecordEmergencyInhalationScreen',
  RecordPastInhalationsScreen: 'RecordPastInhalationsScreen',
  RecordPastEmergencyInhalationScreen: 'RecordPastEmergencyInhalationScreen',
  RecordMedicalValuesScreen: 'RecordMedicalValuesScreen',
  RecordMedicalValueScreen: 'RecordMedicalValueScreen',
  RecordPastMedicalValuesScreen: 'RecordPastMedicalValuesScreen',
  RecordTestScreen: 'RecordTestScreen',
  MoodScreen: 'MoodScreen',
  TherapyDetailsScreen: 'TherapyDetailsScreen',
  // Trainer
  InhalationTrainerScreen: 'InhalationTrainerScreen',
  InhalationFeedbackScreen: 'InhalationFeedbackScreen',
  InhalationFinalScreen: 'InhalationFinalScreen',
  InhalationGuideScreen: 'InhalationGuideScreen',
  NonGuidedInhalationScreen: 'NonGuidedInhalationScreen',
  NonGuidedInhalationFinalScreen: 'NonGuidedInhalationFinalScreen',
  // Breathing-device edition
  VantorCoachScreen: 'VantorCoachScreen',
  CoachResultScreen: 'CoachResultScreen',
  VantorSetupScreen: 'VantorSetupScreen',
  SurveyScreen: 'SurveyScreen',
  // Trends
  TrendsScreen: 'TrendsScreen',
  TrendsDetailsScreen: 'TrendsDetailsScreen',
  TherapyTrendsDetailsScreen: 'TherapyTrendsDetailsScreen',
  TrendsMedicalValuesScreen: 'TrendsMedicalValuesScreen',
  TrendsQuestionnairesScreen: 'TrendsQuestionnairesScreen',
  TrendsExportScreen: 'TrendsExportScreen',
  // Education and goals
  EducationScreen: 'EducationScreen',
  EducationPdfScreen: 'EducationPdfScreen',
  HowToCoughScreen: 'HowToCoughScreen',
  HowToHuffCough: 'HowToHuffCough',
  PatientOrganisations: 'PatientOrganisations',
  OPEPTherapy: 'OPEPTherapy',
  KnowledgeScreen: 'KnowledgeScreen',
  MyGoalsScreen: 'MyGoalsScreen',
  WebViewScreen: 'WebViewScreen',
  // Settings
  SettingsOverviewScreen: 'SettingsOverviewScreen',
  SettingsAboutScreen: 'SettingsAboutScreen',
  SettingsImprintScreen: 'SettingsImprintScreen',
  SettingsChangePasswordScreen: 'SettingsChangePasswordScreen',
  SettingsProfileScreen: 'SettingsProfileScreen',
  SettingsEditPersonalDetailsScreen: 'SettingsEditPersonalDetailsScreen',
  SettingsEditDiseaseInformationScreen: 'SettingsEditDiseaseInformationScreen',
  SettingsDigaDataExportScreen: 'SettingsDigaDataExportScreen',
} as const;

type RouteKey = keyof typeof Routes;
type RouteName = (typeof Routes)[RouteKey];

// The same names as plain exports, for `import { HomeScreen } from '.../routes'` style call sites.
/** @public */
export const {
  IntroStack, IntroStackScreens, SignUpStack, VersionUpdateStack, MainStack, BottomTab, SetupStack,
  InhalerSetUpStack, MedicalValuesSetUpStack, InhalationTrainerStack, HomeTabStack, TrendsTabScreen,
  MyGoalsTabScreen, EducationTabScreen, SettingsTabStack, IntroScreen, SignInScreen, ResetPasswordScreen,
  VersionUpdateScreen, SignUpEmailScreen, SignUpPersonalDetailsScreen, SignUpDiseaseInfoScreen,
  SignUpDisclaimerScreen, SetPasswordScreen, ChooseCenterScreen, ClinicalDisclaimerScreen,
  GeneratedPatientIdScreen, PhaseScreen, StudyRelatedFunctions, SetupIfuScreen, SetupStepsScreen, IfuScreen,
  InhalerTypeScreen, InhalerSetUpScreen, InhalerListScreen, InhalerEditListScreen, InhalerTypeModalScreen,
  InhalerSetUpModalScreen, MedicalValuesTypeScreen, MedicalValuesSetUpScreen, MedicalValuesSetUpModalScreen,
  MedicalValuesListScreen, MedicalValuesFullListScreen, HomeScreen, RecordInhalationScreen,
  RecordEmergencyInhalationScreen, RecordPastInhalationsScreen, RecordPastEmergencyInhalationScreen,
  RecordMedicalValuesScreen, RecordMedicalValueScreen, RecordPastMedicalValuesScreen, RecordTestScreen,
  MoodScreen, TherapyDetailsScreen, InhalationTrainerScreen, InhalationFeedbackScreen, InhalationFinalScreen,
  InhalationGuideScreen, NonGuidedInhalationScreen, NonGuidedInhalationFinalScreen, VantorCoachScreen,
  CoachResultScreen, VantorSetupScreen, SurveyScreen, TrendsScreen, TrendsDetailsScreen,
  TherapyTrendsDetailsScreen, TrendsMedicalValuesScreen, TrendsQuestionnairesScreen, TrendsExportScreen,
  EducationScreen, EducationPdfScreen, HowToCoughScreen, HowToHuffCough, PatientOrganisations, OPEPTherapy,
  KnowledgeScreen, MyGoalsScreen, WebViewScreen, SettingsOverviewScreen, SettingsAboutScreen,
  SettingsImprintScreen, SettingsChangePasswordScreen, SettingsProfileScreen, SettingsEditPersonalDetailsScreen,
  SettingsEditDiseaseInformationScreen, SettingsDigaDataExportScreen,
} = Routes;

/** Routes shown as modal cards on iOS. @public */
export const modalScreens: readonly RouteName[] = [
  Routes.InhalerTypeModalScreen,
  Routes.MedicalValuesSetUpModalScreen,
  Routes.InhalerSetUpModalScreen,
];

/** Path words of reminder links; a tapped notification picks its target route by them. */
export const reminderPaths = {
  trainer: 'inhalationTrainer',
  medical: 'medicalValue',
  test: 'test',
} as const;

/** True when the route is shown as a modal card, which only happens on iOS. */
export function isModalScreen(routeName: string, ios: boolean = isIos): boolean {
  return ios && (modalScreens as readonly string[]).includes(routeName);
}
