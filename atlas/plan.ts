// Where the atlas goes: for every screen of the route registry, the routes a patient reaches it
// by in each edition, with the parameters the app opens it with, and the states worth a picture
// of their own. A registry screen an edition registers but no patient of it reaches is named in
// `unreached` with the reason; one an edition does not register at all is absent from both.
import type { Page } from 'playwright-core';
import type { LazyScreenName } from '../app/shell/screens/registry';
import type { Edition } from '../scripts/editions.mjs';

/** Who is using the app: nobody (the signed-out stacks), a patient past set-up, or one in set-up. */
export type Session = 'signedOut' | 'signedIn' | 'setUp';

/**
 * What a visit's functions are given when it runs. The function form of `params` takes the same
 * object as `arrive`, `act` and `undo`, and each function destructures just the fields it needs,
 * so a field added here is open to all of them without touching the visits.
 */
export interface VisitContext {
  page: Page;
  /**
   * A visit can list several editions, so this tells its functions which of them is being
   * pictured.
   */
  edition: Edition;
  /** Address of the fake backend, e.g. for the in-app web page. */
  backendUrl: string;
}

/**
 * One picture to take. Name, session, editions and path are required; the rest is for screens that
 * need parameters, a way in or a state of their own. A screen may have several visits, as
 * SignUpEmailScreen has for its empty and its invalid form. A name may recur only where the
 * editions don't overlap: SignInScreen stands three times, once per edition with a different
 * registry screen, so name and edition together identify a picture. Keep that pair unique when
 * adding a visit.
 */
export interface Visit {
  /** The registry screen this visit pictures (absent for the shell's own first screens). */
  screen?: LazyScreenName;
  /** The picture's name: the route, and the state after a dash. */
  name: string;
  /**
   * Has to fit the first route of `path`: in the list below signed-out visits start at IntroStack
   * or SignUpStack, set-up ones at SetupStack or GeneratedPatientIdScreen, and signed-in ones at
   * MainStack, PhaseScreen or SurveyScreen.
   */
  session: Session;
  /**
   * Readonly so that the `as const` tuples below can be assigned to it. If an edition registers
   * the screen but is left out here, and no other visit of that edition pictures it, the reason
   * belongs in `unreached`.
   */
  editions: readonly Edition[];
  /** Route names from the root to the screen. */
  path: string[];
  /** The parameters, or a page expression over the store's state `s` that gives them. */
  params?: object | string | ((ctx: VisitContext) => object);
  /** A test id shown once the screen is there. */
  ready?: string;
  /** The state pictured is an alert of the app's own (any other alert shown is a finding). */
  alert?: boolean;
  /** Arrives the way the patient does, instead of opening the route directly. */
  arrive?: (ctx: VisitContext) => Promise<void>;
  /** Puts the screen into the state pictured (a dialog open, an error shown); `undo` takes it back. */
  act?: (ctx: VisitContext) => Promise<void>;
  /**
   * The counterpart of `act`, for states that would outlast the picture: an open picker, a running
   * coach session, a cut network. It has to leave the app usable for whatever is visited next, so
   * it takes back everything `act` changed and not just what the picture shows.
   */
  undo?: (ctx: VisitContext) => Promise<void>;
}

/**
 * `as const` keeps the literal names; without it these would be `string[]`, which doesn't fit
 * `readonly Edition[]`. The list is written out by hand, so a new edition joins the shared visits
 * only once it is added here.
 */
const ALL = ['commercial', 'clinical', 'vantor'] as const;
/**
 * The screens listed with this constant each have a `vantor` reason in `unreached`. Moving a visit
 * from here to ALL means removing that reason too.
 */
const NOT_VANTOR = ['commercial', 'clinical'] as const;
const COMMERCIAL = ['commercial'] as const;
const CLINICAL = ['clinical'] as const;
const VANTOR = ['vantor'] as const;

/**
 * Path prefixes, outermost navigator first. Visits spread them into new arrays, so one prefix can
 * serve many visits without being changed by any of them.
 */
const main = ['MainStack'];
/**
 * Puts a tab's route under the tab bar: `tab('HomeTabStack')` gives MainStack, BottomTab,
 * HomeTabStack, and HomeScreen then comes fourth. Screens whose path is `[...main, name]` sit
 * beside the tab bar instead of inside a tab, so the two prefixes aren't interchangeable.
 */
const tab = (name: string) => [...main, 'BottomTab', name];
const home = tab('HomeTabStack');
/**
 * One level deeper than the other home screens: a screen here is the fifth name in its path. The
 * trainer screens and the coach screens both live in this stack, though no edition has visits to
 * both.
 */
const trainer = [...home, 'InhalationTrainerStack'];
/**
 * The tab routes don't share one suffix: home and settings end in `TabStack`, trends and education
 * in `TabScreen`. These are route names, so they have to be spelled exactly as they are.
 */
const settings = tab('SettingsTabStack');
const trends = tab('TrendsTabScreen');
const education = tab('EducationTabScreen');
/**
 * Covers the inner stack with the intro and sign-in screens. ResetPasswordScreen lies directly in
 * IntroStack, one level up, which is why its visits spell their path out instead of spreading
 * this.
 */
const intro = ['IntroStack', 'IntroStackScreens'];
const signUp = ['SignUpStack'];
/**
 * The name stands twice on purpose: the outer route holds a navigator whose own route has the same
 * name. A path has one entry per level, so dropping the second would make it a level short.
 */
const setUp = ['SetupStack', 'SetupStack'];

// page expressions over the store's state
const firstScheduled = 's.inhalation.scheduledInhalationsForToday[0]';
/**
 * Builds the reliever's entry from the first inhaler marked `isEmergency`. It is one
 * self-contained expression, so it can be embedded in larger ones such as `({ inhalation: ... })`.
 * The store's `spraysPerApplication` becomes `numberOfPuffs`, and the entry's id is derived from
 * the inhaler's: inhaler `7` gives inhalerId `7` and id `7-emergency`. `find` gives undefined when
 * the demo patient has no reliever, and reading `i.id` then throws.
 */
const reliever = "(() => { const i = s.inhaler.data.find((x) => x.isEmergency); return { inhalerId: i.id, title: i.title, inhalerType: i.inhalerType, numberOfPuffs: i.spraysPerApplication, isEmergency: true, id: i.id + '-emergency', isCompleted: false, isDeleted: false }; })()";
/**
 * Turns the first inhalation scheduled today into the trainer's parameters. `firstScheduled` is
 * pasted in as text when the module loads; `s` is read only when the page evaluates the result.
 * The renaming runs opposite to `reliever`: here `numberOfPuffs` becomes `spraysPerApplication`,
 * and the entry's own id becomes `inhalationId`. With nothing scheduled today `i` is undefined and
 * the expression throws, so the demo data needs at least one entry.
 */
const trainerParams = `(() => { const i = ${firstScheduled}; return { inhalationId: i.id, inhalerId: i.inhalerId, inhalerType: i.inhalerType, spraysPerApplication: i.numberOfPuffs, title: i.title, timeScheduled: i.timeScheduled, reminderId: i.reminderId }; })()`;
/**
 * Takes the first PEF value scheduled today; without one the expression throws at `v.valueId`. The
 * ids and the personal best are passed as strings. `String` also turns a missing value into the
 * text "undefined", so the demo data has to hold a personal best for a sensible picture.
 */
const pefSlot = "(() => { const v = s.medicalValues.scheduledValuesForToday.find((x) => x.valueType === 'PEF'); return { id: String(v.valueId), reminderId: String(v.reminderId), valueTypeKey: 'PEF', timeScheduled: v.timeScheduled, personalBest: String(v.personalBest) }; })()";
/**
 * The same reading for the CAT questionnaire, which takes no personal best. It needs a CAT entry
 * among today's values.
 */
const catSlot = "(() => { const v = s.medicalValues.scheduledValuesForToday.find((x) => x.valueType === 'CAT'); return { id: String(v.valueId), reminderId: String(v.reminderId), valueTypeKey: 'CAT', timeScheduled: v.timeScheduled }; })()";

/**
 * The way from the set-up steps into the inhaler step, shared by the visits of all editions. It
 * needs the steps screen to be showing already. Playwright refuses to click a locator that matches
 * several elements, so the visibility filter keeps hidden copies of the button from failing the
 * click.
 */
const stepButton = async ({ page }: VisitContext) => page.getByTestId('setup-steps-button').filter({ visible: true }).click();

/** Opens a drop-down or picker and leaves it open for the picture; Escape closes it again. */
const openPicker = (testId: string) => ({
  // The object is spread into a visit and brings `act` and `undo` together, so an `act` written
  // after the spread would replace this one and leave the Escape behind. `last()` settles on one
  // element where several visible ones carry the test id.
  act: async ({ page }: VisitContext) => {
    await page.getByTestId(testId).filter({ visible: true }).last().click();
    // A fixed pause, so that the picture shows the list open and not halfway in.
    await page.waitForTimeout(400);
  },
  // Escape goes to whatever has the focus, so no test id is needed here and the same `undo` serves
  // every picker that closes on that key.
  undo: async ({ page }: VisitContext) => {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
  },
});

/**
 * The order carries meaning in places. The set-up visits build on each other: SetupStepsScreen
 * arrives by confirming the instructions, and the inhaler step by pressing the steps' button, so
 * each needs the screen before it to be showing. String parameters that give an object are wrapped
 * in parentheses, since a bare `{` at the start of a script is read as a block and not as an
 * object.
 */
export const visits: Visit[] = [
  // signed out
  { name: 'IntroScreen', session: 'signedOut', editions: ALL, path: [...intro, 'IntroScreen'], ready: 'intro-create-account' },
  { screen: 'SignInCommercialScreen', name: 'SignInScreen', session: 'signedOut', editions: COMMERCIAL, path: [...intro, 'SignInScreen'] },
  { screen: 'SignInClinicalScreen', name: 'SignInScreen', session: 'signedOut', editions: CLINICAL, path: [...intro, 'SignInScreen'] },
  { screen: 'SignInVantorScreen', name: 'SignInScreen', session: 'signedOut', editions: VANTOR, path: [...intro, 'SignInScreen'] },
  { screen: 'ResetPasswordCommercialScreen', name: 'ResetPasswordScreen', session: 'signedOut', editions: COMMERCIAL, path: ['IntroStack', 'ResetPasswordScreen'] },
  { screen: 'ResetPasswordClinicalScreen', name: 'ResetPasswordScreen', session: 'signedOut', editions: CLINICAL, path: ['IntroStack', 'ResetPasswordScreen'] },
  { screen: 'ResetPasswordVantorScreen', name: 'ResetPasswordScreen', session: 'signedOut', editions: VANTOR, path: ['IntroStack', 'ResetPasswordScreen'] },
  { screen: 'SignUpEmailScreen', name: 'SignUpEmailScreen', session: 'signedOut', editions: ['commercial', 'vantor'], path: [...signUp, 'SignUpEmailScreen'] },
  {
    screen: 'SignUpEmailScreen',
    name: 'SignUpEmailScreen-invalid',
    session: 'signedOut',
    editions: ['commercial', 'vantor'],
    path: [...signUp, 'SignUpEmailScreen'],
    // Both fields are filled before the press, so one picture can show what the form says about
    // each. The address has no dot after the @ and the password is five characters long.
    act: async ({ page }) => {
      await page.getByTestId('signUp-email').filter({ visible: true }).fill('anna@example');
      await page.getByTestId('signUp-password').filter({ visible: true }).fill('short');
      await page.getByTestId('signUp-createAccount').filter({ visible: true }).click();
      // The click resolves once the press is delivered, not once the form has answered; the pause
      // leaves time for the messages to be drawn.
      await page.waitForTimeout(400);
    },
  },
  { screen: 'SignUpPersonalDetailsScreen', name: 'SignUpPersonalDetailsScreen', session: 'signedOut', editions: COMMERCIAL, path: [...signUp, 'SignUpPersonalDetailsScreen'] },
  { screen: 'SignUpPersonalDetailsScreen', name: 'SignUpPersonalDetailsScreen-country', session: 'signedOut', editions: COMMERCIAL, path: [...signUp, 'SignUpPersonalDetailsScreen'], ...openPicker('signUp-country') },
  { screen: 'VantorPersonalDetailsScreen', name: 'SignUpPersonalDetailsScreen', session: 'signedOut', editions: VANTOR, path: [...signUp, 'SignUpPersonalDetailsScreen'] },
  { screen: 'ClinicalSignUpPersonalDetailsScreen', name: 'SignUpPersonalDetailsScreen', session: 'signedOut', editions: CLINICAL, path: [...signUp, 'SignUpPersonalDetailsScreen'] },
  { screen: 'SignUpDiseaseInfoScreen', name: 'SignUpDiseaseInfoScreen', session: 'signedOut', editions: ['commercial', 'vantor'], path: [...signUp, 'SignUpDiseaseInfoScreen'] },
  { screen: 'SignUpDisclaimerScreen', name: 'SignUpDisclaimerScreen', session: 'signedOut', editions: COMMERCIAL, path: [...signUp, 'SignUpDisclaimerScreen'] },
  { screen: 'VantorDisclaimerScreen', name: 'SignUpDisclaimerScreen', session: 'signedOut', editions: VANTOR, path: [...signUp, 'SignUpDisclaimerScreen'] },
  { screen: 'ChooseCenterScreen', name: 'ClinicalChooseCenterScreen', session: 'signedOut', editions: CLINICAL, path: [...signUp, 'ClinicalChooseCenterScreen'] },
  { screen: 'SetPasswordScreen', name: 'SetPasswordScreen', session: 'signedOut', editions: CLINICAL, path: [...signUp, 'SetPasswordScreen'] },
  { screen: 'ClinicalDisclaimerScreen', name: 'ClinicalDisclaimerScreen', session: 'signedOut', editions: CLINICAL, path: [...signUp, 'ClinicalDisclaimerScreen'] },

  // set-up
  { screen: 'GeneratedPatientIdScreen', name: 'GeneratedPatientIdScreen', session: 'setUp', editions: CLINICAL, path: ['GeneratedPatientIdScreen'] },
  { screen: 'SetupIfuScreen', name: 'SetupIfuScreen', session: 'setUp', editions: ALL, path: [...setUp, 'SetupIfuScreen'] },
  {
    screen: 'SetupStepsScreen',
    name: 'SetupStepsScreen',
    session: 'setUp',
    editions: ALL,
    path: [...setUp, 'SetupStepsScreen'],
    // the steps open once the instructions are confirmed
    arrive: async ({ page }) => page.getByTestId('setupIfu-confirm').filter({ visible: true }).click(),
  },
  // the inhaler step opens from the steps' button, at the list: the demo patient has inhalers
  { screen: 'InhalerListScreen', name: 'InhalerListScreen-setUp', session: 'setUp', editions: NOT_VANTOR, path: [...setUp, 'InhalerSetUpStack', 'InhalerListScreen'], arrive: stepButton },
  { screen: 'VantorSetupScreen', name: 'VantorSetupScreen', session: 'setUp', editions: VANTOR, path: [...setUp, 'InhalerSetUpStack', 'VantorSetupScreen'], arrive: stepButton },

  // home and what it opens
  { screen: 'HomeScreen', name: 'HomeScreen', session: 'signedIn', editions: ALL, path: [...home, 'HomeScreen'] },
  { screen: 'SignUpDisclaimerScreen', name: 'SignUpDisclaimerScreen-changedTerms', session: 'signedIn', editions: COMMERCIAL, path: [...home, 'SignUpDisclaimerScreen'], params: { isForExistingUser: true } },
  { screen: 'RecordInhalationScreen', name: 'RecordInhalationScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...home, 'RecordInhalationScreen'] },
  { screen: 'TherapyDetailsScreen', name: 'TherapyDetailsScreen', session: 'signedIn', editions: VANTOR, path: [...home, 'TherapyDetailsScreen'] },
  { screen: 'RecordEmergencyInhalationScreen', name: 'RecordEmergencyInhalationScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...home, 'RecordEmergencyInhalationScreen'], params: `({ inhalation: ${reliever} })` },
  { screen: 'RecordPastEmergencyInhalationScreen', name: 'RecordPastEmergencyInhalationScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'RecordPastEmergencyInhalationScreen'], params: `({ inhalation: ${reliever}, date: new Date(Date.now() - 86400000).toISOString() })` },
  { screen: 'RecordPastInhalations', name: 'RecordPastInhalationsScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'RecordPastInhalationsScreen'] },
  { screen: 'RecordMedicalValuesScreen', name: 'RecordMedicalValuesScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...home, 'RecordMedicalValuesScreen'] },
  { screen: 'RecordMedicalValueScreen', name: 'RecordMedicalValueScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'RecordMedicalValueScreen'], params: pefSlot },
  { screen: 'RecordPastMedicalValuesScreen', name: 'RecordPastMedicalValuesScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'RecordPastMedicalValuesScreen'] },
  { screen: 'RecordTestScreen', name: 'RecordTestScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'RecordTestScreen'], params: catSlot },
  { screen: 'MoodScreen', name: 'MoodScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...home, 'MoodScreen'] },
  { screen: 'InhalationGuideScreen', name: 'InhalationGuideScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...home, 'InhalationGuideScreen'], params: `({ inhaler: ${firstScheduled} })` },

  // the trainer and the coach
  { screen: 'InhalationTrainerScreen', name: 'InhalationTrainerScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...trainer, 'InhalationTrainerScreen'], params: trainerParams },
  {
    screen: 'InhalationFeedbackScreen',
    name: 'InhalationFeedbackScreen',
    session: 'signedIn',
    editions: NOT_VANTOR,
    path: [...trainer, 'InhalationFeedbackScreen'],
    params: `(() => { const p = ${trainerParams}; return { ...p, inhalationEntry: { inhalerId: p.inhalerId, reminderId: p.reminderId, inhaledAt: new Date().toISOString(), value: 0.72, hasUsedTrainer: true, isEmergency: false } }; })()`,
  },
  { screen: 'InhalationFinalScreen', name: 'InhalationFinalScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...trainer, 'InhalationFinalScreen'], params: trainerParams },
  { screen: 'NonGuidedInhalationScreen', name: 'NonGuidedInhalationScreen', session: 'signedIn', editions: CLINICAL, path: [...trainer, 'NonGuidedInhalationScreen'], params: trainerParams },
  { screen: 'NonGuidedInhalationFinalScreen', name: 'NonGuidedInhalationFinalScreen', session: 'signedIn', editions: CLINICAL, path: [...trainer, 'NonGuidedInhalationFinalScreen'], params: trainerParams },
  { screen: 'VantorCoachScreen', name: 'VantorCoachScreen', session: 'signedIn', editions: VANTOR, path: [...trainer, 'VantorCoachScreen'], params: '({ inhaler: s.inhaler.data[0] })' },
  {
    // under way: the step bar at its widest box of the first cycle, the set line above the panel
    screen: 'VantorCoachScreen',
    name: 'VantorCoachScreen-exhale',
    session: 'signedIn',
    editions: VANTOR,
    path: [...trainer, 'VantorCoachScreen'],
    params: '({ inhaler: s.inhaler.data[0] })',
    // Reaches the first exhale by pressing the same button twice, with waits in between that make
    // sure the second press lands on the next step.
    act: async ({ page }) => {
      // A locator is looked up afresh at each use, so this one still finds the button after its
      // label or the step around it has changed.
      const button = page.getByTestId('coachActionButton').filter({ visible: true });
      await button.click(); // the dial is set
      // The proof that the first press was taken. If the step never comes, the wait throws here
      // instead of letting a wrong state be pictured.
      await page.getByText('Get into position').filter({ visible: true }).waitFor();
      // (a press while the step still comes in is not taken)
      await button.filter({ hasText: /^Start$/ }).waitFor();
      // The label can already read Start while the step is still moving in, so waiting for the
      // text alone isn't enough; this pause covers the rest of the movement.
      await page.waitForTimeout(800);
      await button.click(); // start
      // The steps before the exhale run in real time, hence a limit of 30 seconds. The anchored
      // pattern takes the name Exhale alone, so a longer step name that contains the word doesn't
      // end the wait early.
      await page.getByTestId('coachStepName').filter({ hasText: /^Exhale$/, visible: true }).waitFor({ timeout: 30000 });
      // Lets the step bar and the set line settle after the name has changed.
      await page.waitForTimeout(400);
    },
    // Ends the session in two presses: the first asks to cancel, the second confirms it. No pause
    // is needed between them, because Playwright's click waits for its target to appear. With the
    // first press alone the confirmation would stay open.
    undo: async ({ page }) => {
      await page.getByTestId('coachCancel').filter({ visible: true }).click();
      await page.getByText('Cancel therapy').filter({ visible: true }).click();
      // Gives the app time to leave the session before anything else is opened.
      await page.waitForTimeout(400);
    },
  },
  { screen: 'CoachResultScreen', name: 'CoachResultScreen', session: 'signedIn', editions: VANTOR, path: [...trainer, 'CoachResultScreen'], params: '({ inhaler: { ...s.inhaler.data[0], inhalerId: s.inhaler.data[0].id, value: 100, completedCycles: 8 } })' },

  // inhalers and values from the goals
  { screen: 'InhalerListScreen', name: 'InhalerListScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'InhalerListScreen'], params: { isFromMyGoals: true } },
  { screen: 'InhalerTypeScreen', name: 'InhalerTypeModalScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'InhalerTypeModalScreen'], params: { isFromMyGoals: true } },
  { screen: 'InhalerSetUpScreen', name: 'InhalerSetUpScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'InhalerSetUpScreen'], params: { inhalerTypeKey: 'mdi', isFromMyGoals: true } },
  { screen: 'InhalerSetUpScreen', name: 'InhalerSetUpScreen-frequency', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'InhalerSetUpScreen'], params: { inhalerTypeKey: 'mdi', isFromMyGoals: true }, ...openPicker('frequency') },
  { screen: 'VantorSetupScreen', name: 'VantorSetupScreen-edit', session: 'signedIn', editions: VANTOR, path: [...main, 'VantorSetupScreen'], params: '({ inhaler: s.inhaler.data[0] })' },
  { screen: 'MedicalValuesTypeScreen', name: 'MedicalValuesTypeScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'MedicalValuesTypeScreen'], params: { isFromMyGoals: true } },
  { screen: 'MedicalValuesListScreen', name: 'MedicalValuesFullListScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'MedicalValuesFullListScreen'], params: { shouldRenderBottomPanel: true, shouldRenderBackButton: false, isFromMyGoals: true } },
  { screen: 'MedicalValuesSetUpScreen', name: 'MedicalValuesSetUpScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...main, 'MedicalValuesSetUpScreen'], params: { valueTypeKey: 'PEF', isFromMyGoals: true } },
  { screen: 'MyGoalsScreen', name: 'MyGoalsScreen', session: 'signedIn', editions: NOT_VANTOR, path: [...tab('MyGoalsTabScreen'), 'MyGoalsScreen'] },

  // trends
  { screen: 'TrendsScreen', name: 'TrendsScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...trends, 'TrendsScreen'] },
  { screen: 'TrendsExportScreen', name: 'TrendsExportScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...trends, 'TrendsExportScreen'] },
  { screen: 'TrendsDetailsScreen', name: 'TrendsDetailsScreen', session: 'signedIn', editions: COMMERCIAL, path: [...trends, 'TrendsDetailsScreen'], params: '({ inhaler: s.trendsOverview.data.inhalers[0] })' },
  { screen: 'TherapyTrendsDetailsScreen', name: 'TherapyTrendsDetailsScreen', session: 'signedIn', editions: VANTOR, path: [...trends, 'TherapyTrendsDetailsScreen'], params: '({ inhaler: s.trendsOverview.data.inhalers[0] })' },
  { screen: 'TrendsMedicalValuesScreen', name: 'TrendsMedicalValuesScreen', session: 'signedIn', editions: COMMERCIAL, path: [...trends, 'TrendsMedicalValuesScreen'], params: { type: 'PEF' } },
  { screen: 'TrendsQuestionnairesScreen', name: 'TrendsQuestionnairesScreen', session: 'signedIn', editions: COMMERCIAL, path: [...trends, 'TrendsQuestionnairesScreen'], params: { type: 'CAT' } },

  // education
  { screen: 'EducationScreen', name: 'EducationScreen', session: 'signedIn', editions: VANTOR, path: [...education, 'EducationScreen'] },
  { screen: 'EducationPdfScreen', name: 'EducationPdfScreen', session: 'signedIn', editions: VANTOR, path: [...education, 'EducationPdfScreen'] },
  { screen: 'HowToCoughScreen', name: 'HowToCoughScreen', session: 'signedIn', editions: VANTOR, path: [...education, 'HowToCoughScreen'] },
  { screen: 'HowToHuffCough', name: 'HowToHuffCough', session: 'signedIn', editions: VANTOR, path: [...education, 'HowToHuffCough'] },
  { screen: 'PatientOrganisations', name: 'PatientOrganisations', session: 'signedIn', editions: VANTOR, path: [...education, 'PatientOrganisations'] },
  { screen: 'OPEPTherapy', name: 'OPEPTherapy', session: 'signedIn', editions: VANTOR, path: [...education, 'OPEPTherapy'] },

  // settings
  { screen: 'SettingsOverviewScreen', name: 'SettingsOverviewScreen', session: 'signedIn', editions: ALL, path: [...settings, 'SettingsOverviewScreen'] },
  { screen: 'SettingsProfileScreen', name: 'SettingsProfileScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...settings, 'SettingsProfileScreen'] },
  { screen: 'SettingsEditPersonalDetailsScreen', name: 'SettingsEditPersonalDetailsScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...settings, 'SettingsEditPersonalDetailsScreen'] },
  { screen: 'SettingsEditDiseaseInformationScreen', name: 'SettingsEditDiseaseInformationScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...settings, 'SettingsEditDiseaseInformationScreen'] },
  { screen: 'SettingsChangePasswordScreen', name: 'SettingsChangePasswordScreen', session: 'signedIn', editions: ['commercial', 'vantor'], path: [...settings, 'SettingsChangePasswordScreen'] },
  { screen: 'SettingsAboutScreen', name: 'SettingsAboutScreen', session: 'signedIn', editions: ALL, path: [...settings, 'SettingsAboutScreen'] },
  { screen: 'SettingsImprintScreen', name: 'SettingsImprintScreen', session: 'signedIn', editions: ALL, path: [...settings, 'SettingsImprintScreen'] },
  { screen: 'IfuScreen', name: 'IfuScreen', session: 'signedIn', editions: ALL, path: [...settings, 'IfuScreen'], params: { isFromSettings: true } },
  { screen: 'SettingsDigaDataExportScreen', name: 'SettingsDigaDataExportScreen', session: 'signedIn', editions: COMMERCIAL, path: [...settings, 'SettingsDigaDataExportScreen'] },
  { screen: 'StudyRelatedFunctionsScreen', name: 'StudyRelatedFunctions', session: 'signedIn', editions: CLINICAL, path: [...settings, 'StudyRelatedFunctions'] },
  {
    screen: 'WebViewScreen',
    name: 'WebViewScreen',
    session: 'signedIn',
    editions: ALL,
    path: [...settings, 'WebViewScreen'],
    // A function because the backend's address is known only at run time, when it comes in with
    // the context. The path is appended as it stands, with its own leading slash, so `backendUrl`
    // is expected without one at its end.
    params: ({ backendUrl }) => ({ title: 'FAQ', source: { uri: `${backendUrl}/legal/en/faq` }, hideHeaderButton: true, isFromSettings: true }),
  },

  // offline last: the app's notice about it stays until closed
  {
    screen: 'HomeScreen',
    name: 'HomeScreen-offline',
    session: 'signedIn',
    alert: true,
    editions: ALL,
    path: [...home, 'HomeScreen'],
    // Playwright sets this for the whole browser context, not for one page: every page in it loses
    // the network until `undo` restores it.
    act: async ({ page }) => {
      await page.context().setOffline(true);
      // Time for the app to notice the loss and put up its notice, which is the state pictured;
      // `alert: true` on this visit keeps that notice from counting as a finding.
      await page.waitForTimeout(1500);
    },
    // The network comes back first and the notice is closed after, since restoring the connection
    // doesn't take the notice away.
    undo: async ({ page }) => {
      await page.context().setOffline(false);
      // `count()` below answers at once without waiting, so the app gets this moment to settle
      // before it is asked whether a notice is showing.
      await page.waitForTimeout(800);
      // the app says once that it is offline; the patient closes that
      const alert = page.getByTestId('native-alert').filter({ visible: true });
      // The notice comes only once, so it may be absent. Without the check the click would wait
      // for a button that never appears and throw at its time limit. `last()` picks one button
      // even if the alert has several.
      if (await alert.count()) await alert.getByRole('button').last().click();
      // Lets the alert disappear, so that it doesn't lie over the next picture.
      await page.waitForTimeout(300);
    },
  },

  // the root's own pages
  { screen: 'PhaseScreen', name: 'PhaseScreen', session: 'signedIn', editions: CLINICAL, path: ['PhaseScreen'] },
  { screen: 'SurveyScreen', name: 'SurveyScreen', session: 'signedIn', editions: VANTOR, path: ['SurveyScreen'], params: { surveyType: 'SixWeeks' } },
];

/** Registry screens an edition registers that no patient of it reaches, and why. */
export const unreached: Partial<Record<LazyScreenName, Partial<Record<Edition, string>>>> = {
  RecordInhalationScreen: { vantor: 'the breathing-device edition records its sessions on the therapy day list' },
  TherapyDetailsScreen: { commercial: 'only the breathing-device edition has the therapy day list', clinical: 'only the breathing-device edition has the therapy day list' },
  VantorCoachScreen: { commercial: 'only the breathing-device edition coaches device sessions', clinical: 'only the breathing-device edition coaches device sessions' },
  CoachResultScreen: { commercial: 'only the breathing-device edition coaches device sessions', clinical: 'only the breathing-device edition coaches device sessions' },
  VantorSetupScreen: { commercial: 'only the breathing-device edition sets up a device', clinical: 'only the breathing-device edition sets up a device' },
  RecordEmergencyInhalationScreen: { vantor: 'the breathing-device edition has no reliever' },
  RecordMedicalValuesScreen: { vantor: 'the breathing-device edition records no medical values' },
  MoodScreen: { vantor: 'the breathing-device edition has no mood card' },
  InhalationGuideScreen: { vantor: 'the breathing-device edition is coached, not guided' },
  InhalationTrainerScreen: { vantor: 'the breathing-device edition is coached, not trained' },
  InhalationFeedbackScreen: { vantor: 'the breathing-device edition is coached, not trained' },
  InhalationFinalScreen: { vantor: 'the breathing-device edition is coached, not trained' },
  RecordPastInhalations: { vantor: 'the breathing-device edition records its sessions on the therapy day list' },
  RecordPastEmergencyInhalationScreen: { vantor: 'the breathing-device edition has no reliever' },
  RecordMedicalValueScreen: { vantor: 'the breathing-device edition records no medical values' },
  RecordPastMedicalValuesScreen: { vantor: 'the breathing-device edition records no medical values' },
  RecordTestScreen: { vantor: 'the breathing-device edition asks its surveys instead' },
  MedicalValuesSetUpScreen: { vantor: 'the breathing-device edition records no medical values' },
  MedicalValuesListScreen: { vantor: 'the breathing-device edition records no medical values' },
  MedicalValuesTypeScreen: { vantor: 'the breathing-device edition records no medical values' },
  InhalerListScreen: { vantor: 'the breathing-device edition keeps its one device on the device form' },
  InhalerTypeScreen: { vantor: 'the breathing-device edition keeps its one device on the device form' },
  InhalerSetUpScreen: { vantor: 'the breathing-device edition keeps its one device on the device form' },
  SignUpDisclaimerScreen: { clinical: 'study patients agree on the study’s own consent page', vantor: 'the breathing-device edition asks for changed terms on its own consent page' },
  SettingsProfileScreen: { clinical: 'the study edition’s settings show no profile' },
  SettingsEditPersonalDetailsScreen: { clinical: 'the study edition’s settings show no profile' },
  SettingsEditDiseaseInformationScreen: { clinical: 'the study edition’s settings show no profile' },
  SettingsChangePasswordScreen: { clinical: 'the study edition’s settings show no profile' },
  SettingsDigaDataExportScreen: { clinical: 'only the commercial edition exports its data for the health insurance', vantor: 'only the commercial edition exports its data for the health insurance' },
  MyGoalsScreen: { vantor: 'the breathing-device edition has no goals tab' },
};

/** Registry screens no edition registers, and why. */
export const unregistered: Partial<Record<LazyScreenName, string>> = {
  KnowledgeScreen: 'no navigator registers it: the knowledge tab shows the education stack',
};
