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

/**
 * Each module has one loader constant that all its screens share. Loaded modules are remembered by
 * the loader function itself, so an arrow function written into a screen's own line would make
 * that screen show the loading view again although another had already brought the module. The
 * import sits inside the function, so nothing is fetched until a screen is shown or preloaded.
 */
const placeholders: ScreenModule = () => import('./placeholders');
const clinicalScreens: ScreenModule = () => import('../../clinical/screens');
const signInScreens: ScreenModule = () => import('../../account/sign-in');
/**
 * Serves the commercial, clinical and vantor sign-up pages alike, so the first page of a sign-up
 * brings the later ones with it.
 */
const signUpScreens: ScreenModule = () => import('../../account/sign-up/screens');
const accountSettingsScreens: ScreenModule = () => import('../../account/settings/screens');
const medicalValueScreens: ScreenModule = () => import('../../medical-values/screens');
const questionnaireScreens: ScreenModule = () => import('../../questionnaires/screens');
/**
 * Goals live in the home folder but load apart from the home screen, each through its own loader.
 */
const goalsScreens: ScreenModule = () => import('../../home/goals');
const coachScreens: ScreenModule = () => import('../../coach/screens');
const diaryScreens: ScreenModule = () => import('../../diary/screens');
const inhalerScreens: ScreenModule = () => import('../../inhalers/screens');
const trainerScreens: ScreenModule = () => import('../../trainer/screens');
/**
 * The exports load apart from the other trends screens: the one in the settings and the one in the
 * trends share this loader, and opening either does not call the trends loader.
 */
const exportScreens: ScreenModule = () => import('../../trends/screens/exportScreens');
/**
 * Likewise kept apart from the trainer's loader, although its code lies in a folder below it.
 */
const nonGuidedScreens: ScreenModule = () => import('../../trainer/screens/nonGuided');
const homeScreens: ScreenModule = () => import('../../home/screens');
const trendsScreens: ScreenModule = () => import('../../trends/screens');

/**
 * A key does two jobs: it is the name navigators take from `screens`, and the export that is
 * looked up in the loaded module. A key that differs from the export compiles, but throws when the
 * screen is shown; the last test in lazy.test.tsx finds it. The order counts as well, since
 * preloading goes through the entries from top to bottom, so the home screen's module comes first.
 * Later screens of a module already fetched cost no further download. `satisfies` checks that each
 * value is a loader and still keeps the exact keys, which a type annotation would widen to any
 * string.
 */
export const screenModules = {
  HomeScreen: homeScreens,
  IfuScreen: accountSettingsScreens,
  InhalationFeedbackScreen: trainerScreens,
  InhalationFinalScreen: trainerScreens,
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
  SettingsAboutScreen: accountSettingsScreens,
  SettingsChangePasswordScreen: accountSettingsScreens,
  SettingsDigaDataExportScreen: exportScreens,
  SettingsEditDiseaseInformationScreen: accountSettingsScreens,
  SettingsEditPersonalDetailsScreen: accountSettingsScreens,
  SettingsImprintScreen: accountSettingsScreens,
  SettingsOverviewScreen: accountSettingsScreens,
  SettingsProfileScreen: accountSettingsScreens,
  SetupIfuScreen: accountSettingsScreens,
  SetupStepsScreen: inhalerScreens,
  SignUpDisclaimerScreen: signUpScreens,
  SignUpDiseaseInfoScreen: signUpScreens,
  SignUpEmailScreen: signUpScreens,
  SignUpPersonalDetailsScreen: signUpScreens,
  WebViewScreen: accountSettingsScreens,
  MoodScreen: questionnaireScreens,
  TherapyDetailsScreen: coachScreens,
  InhalationGuideScreen: diaryScreens,
  NonGuidedInhalationScreen: nonGuidedScreens,
  NonGuidedInhalationFinalScreen: nonGuidedScreens,
  VantorCoachScreen: coachScreens,
  CoachResultScreen: coachScreens,
  VantorSetupScreen: coachScreens,
  SurveyScreen: questionnaireScreens,
  VantorPersonalDetailsScreen: signUpScreens,
  VantorDisclaimerScreen: signUpScreens,
  TrendsScreen: trendsScreens,
  TrendsExportScreen: exportScreens,
  TrendsDetailsScreen: trendsScreens,
  TherapyTrendsDetailsScreen: trendsScreens,
  TrendsMedicalValuesScreen: trendsScreens,
  TrendsQuestionnairesScreen: trendsScreens,
  EducationScreen: coachScreens,
  EducationPdfScreen: coachScreens,
  HowToCoughScreen: coachScreens,
  HowToHuffCough: coachScreens,
  PatientOrganisations: coachScreens,
  OPEPTherapy: coachScreens,
  KnowledgeScreen: placeholders,
  StudyRelatedFunctionsScreen: clinicalScreens,
  PhaseScreen: clinicalScreens,
  GeneratedPatientIdScreen: signUpScreens,
  ChooseCenterScreen: signUpScreens,
  ClinicalSignUpPersonalDetailsScreen: signUpScreens,
  SetPasswordScreen: signUpScreens,
  ClinicalDisclaimerScreen: signUpScreens,
  SignInCommercialScreen: signInScreens,
  SignInClinicalScreen: signInScreens,
  SignInVantorScreen: signInScreens,
  ResetPasswordCommercialScreen: signInScreens,
  ResetPasswordClinicalScreen: signInScreens,
  ResetPasswordVantorScreen: signInScreens,
} satisfies Record<string, ScreenModule>;

/**
 * Taken from the table, so a screen added there becomes a valid name here without a second list to
 * keep in step.
 */
export type LazyScreenName = keyof typeof screenModules;
