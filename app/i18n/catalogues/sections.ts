// Every catalogue section, by its key, and each language's texts of them. A new file in sections/ is
// added to the three lists (a test checks it).
import type { CatalogueNode, SectionModule } from '../types';
import * as components_datePicker from '../sections/components.datePicker';
import * as components_textLimit from '../sections/components.textLimit';
import * as components_inhalerListItem from '../sections/components.inhalerListItem';
import * as components_permissionRequest from '../sections/components.permissionRequest';
import * as components_timePicker from '../sections/components.timePicker';
import * as components_widgetCard from '../sections/components.widgetCard';
import * as notifications_dailyQuestionnaire from '../sections/notifications.dailyQuestionnaire';
import * as notifications_dataCollection from '../sections/notifications.dataCollection';
import * as notifications_inhaler from '../sections/notifications.inhaler';
import * as notifications_medicalValues from '../sections/notifications.medicalValues';
import * as notifications_studyCenterVisit from '../sections/notifications.studyCenterVisit';
import * as notifications_vantorSurvey from '../sections/notifications.vantorSurvey';
import * as notifications_videoUpload from '../sections/notifications.videoUpload';
import * as screens_Ifu from '../sections/screens.Ifu';
import * as screens_OPEPTherapy from '../sections/screens.OPEPTherapy';
import * as screens_acceptTerms from '../sections/screens.acceptTerms';
import * as screens_actTest from '../sections/screens.actTest';
import * as screens_addInhaler from '../sections/screens.addInhaler';
import * as screens_catTest from '../sections/screens.catTest';
import * as screens_cleaningInstructions from '../sections/screens.cleaningInstructions';
import * as screens_cleaningPXInstructions from '../sections/screens.cleaningPXInstructions';
import * as screens_cleaningPYInstructions from '../sections/screens.cleaningPYInstructions';
import * as screens_dailyQuestionnaire from '../sections/screens.dailyQuestionnaire';
import * as screens_digaDataExport from '../sections/screens.digaDataExport';
import * as screens_disclaimer from '../sections/screens.disclaimer';
import * as screens_editInhaler from '../sections/screens.editInhaler';
import * as screens_education from '../sections/screens.education';
import * as screens_emergencyInhalation from '../sections/screens.emergencyInhalation';
import * as screens_feedback from '../sections/screens.feedback';
import * as screens_global from '../sections/screens.global';
import * as screens_home from '../sections/screens.home';
import * as screens_howToCough from '../sections/screens.howToCough';
import * as screens_howToHuffCough from '../sections/screens.howToHuffCough';
import * as screens_info from '../sections/screens.info';
import * as screens_inhalationGuide from '../sections/screens.inhalationGuide';
import * as screens_inhalerList from '../sections/screens.inhalerList';
import * as screens_inhalerSetUp from '../sections/screens.inhalerSetUp';
import * as screens_inhalerType from '../sections/screens.inhalerType';
import * as screens_intro from '../sections/screens.intro';
import * as screens_medicalValuesList from '../sections/screens.medicalValuesList';
import * as screens_medicalValuesSetUp from '../sections/screens.medicalValuesSetUp';
import * as screens_medicalValuesType from '../sections/screens.medicalValuesType';
import * as screens_mood from '../sections/screens.mood';
import * as screens_myGoals from '../sections/screens.myGoals';
import * as screens_patientOrganisations from '../sections/screens.patientOrganisations';
import * as screens_phase from '../sections/screens.phase';
import * as screens_qolTest from '../sections/screens.qolTest';
import * as screens_recordInhalation from '../sections/screens.recordInhalation';
import * as screens_recordMedicalValue from '../sections/screens.recordMedicalValue';
import * as screens_recordMedicalValues from '../sections/screens.recordMedicalValues';
import * as screens_resetPassword from '../sections/screens.resetPassword';
import * as screens_settings from '../sections/screens.settings';
import * as screens_setup from '../sections/screens.setup';
import * as screens_setupIfu from '../sections/screens.setupIfu';
import * as screens_signIn from '../sections/screens.signIn';
import * as screens_signUp from '../sections/screens.signUp';
import * as screens_surveySixWeeks from '../sections/screens.surveySixWeeks';
import * as screens_surveyTwelveWeeks from '../sections/screens.surveyTwelveWeeks';
import * as screens_therapyDetails from '../sections/screens.therapyDetails';
import * as screens_trainer from '../sections/screens.trainer';
import * as screens_trends from '../sections/screens.trends';
import * as screens_trendsExport from '../sections/screens.trendsExport';
import * as screens_trendsInhalation from '../sections/screens.trendsInhalation';
import * as screens_trendsMedicalValues from '../sections/screens.trendsMedicalValues';
import * as screens_trendsQuestionnaires from '../sections/screens.trendsQuestionnaires';
import * as screens_vantorCoach from '../sections/screens.vantorCoach';
import * as screens_vantorDisclaimer from '../sections/screens.vantorDisclaimer';
import * as screens_vantorSetup from '../sections/screens.vantorSetup';
import * as screens_versionUpdate from '../sections/screens.versionUpdate';

/**
 * Holds the whole module of each section, with its English and German texts, and serves the tests
 * as the reference for both language lists. A key must be the file name without ".ts", since the
 * tests rebuild the path from it: "screens.home" becomes "../sections/screens.home.ts". Its first
 * segment must be components, notifications or screens, or assembleTexts throws for the lists that
 * share these keys. The casts give all entries one common type in place of each module's own exact
 * shape. Code that needs one language should read that language's list, as this one refers to
 * both.
 */
export const sectionModules: Record<string, SectionModule> = {
  'components.datePicker': components_datePicker as SectionModule,
  'components.textLimit': components_textLimit as SectionModule,
  'components.inhalerListItem': components_inhalerListItem as SectionModule,
  'components.permissionRequest': components_permissionRequest as SectionModule,
  'components.timePicker': components_timePicker as SectionModule,
  'components.widgetCard': components_widgetCard as SectionModule,
  'notifications.dailyQuestionnaire': notifications_dailyQuestionnaire as SectionModule,
  'notifications.dataCollection': notifications_dataCollection as SectionModule,
  'notifications.inhaler': notifications_inhaler as SectionModule,
  'notifications.medicalValues': notifications_medicalValues as SectionModule,
  'notifications.studyCenterVisit': notifications_studyCenterVisit as SectionModule,
  'notifications.vantorSurvey': notifications_vantorSurvey as SectionModule,
  'notifications.videoUpload': notifications_videoUpload as SectionModule,
  'screens.Ifu': screens_Ifu as SectionModule,
  'screens.OPEPTherapy': screens_OPEPTherapy as SectionModule,
  'screens.acceptTerms': screens_acceptTerms as SectionModule,
  'screens.actTest': screens_actTest as SectionModule,
  'screens.addInhaler': screens_addInhaler as SectionModule,
  'screens.catTest': screens_catTest as SectionModule,
  'screens.cleaningInstructions': screens_cleaningInstructions as SectionModule,
  'screens.cleaningPXInstructions': screens_cleaningPXInstructions as SectionModule,
  'screens.cleaningPYInstructions': screens_cleaningPYInstructions as SectionModule,
  'screens.dailyQuestionnaire': screens_dailyQuestionnaire as SectionModule,
  'screens.digaDataExport': screens_digaDataExport as SectionModule,
  'screens.disclaimer': screens_disclaimer as SectionModule,
  'screens.editInhaler': screens_editInhaler as SectionModule,
  'screens.education': screens_education as SectionModule,
  'screens.emergencyInhalation': screens_emergencyInhalation as SectionModule,
  'screens.feedback': screens_feedback as SectionModule,
  'screens.global': screens_global as SectionModule,
  'screens.home': screens_home as SectionModule,
  'screens.howToCough': screens_howToCough as SectionModule,
  'screens.howToHuffCough': screens_howToHuffCough as SectionModule,
  'screens.info': screens_info as SectionModule,
  'screens.inhalationGuide': screens_inhalationGuide as SectionModule,
  'screens.inhalerList': screens_inhalerList as SectionModule,
  'screens.inhalerSetUp': screens_inhalerSetUp as SectionModule,
  'screens.inhalerType': screens_inhalerType as SectionModule,
  'screens.intro': screens_intro as SectionModule,
  'screens.medicalValuesList': screens_medicalValuesList as SectionModule,
  'screens.medicalValuesSetUp': screens_medicalValuesSetUp as SectionModule,
  'screens.medicalValuesType': screens_medicalValuesType as SectionModule,
  'screens.mood': screens_mood as SectionModule,
  'screens.myGoals': screens_myGoals as SectionModule,
  'screens.patientOrganisations': screens_patientOrganisations as SectionModule,
  'screens.phase': screens_phase as SectionModule,
  'screens.qolTest': screens_qolTest as SectionModule,
  'screens.recordInhalation': screens_recordInhalation as SectionModule,
  'screens.recordMedicalValue': screens_recordMedicalValue as SectionModule,
  'screens.recordMedicalValues': screens_recordMedicalValues as SectionModule,
  'screens.resetPassword': screens_resetPassword as SectionModule,
  'screens.settings': screens_settings as SectionModule,
  'screens.setup': screens_setup as SectionModule,
  'screens.setupIfu': screens_setupIfu as SectionModule,
  'screens.signIn': screens_signIn as SectionModule,
  'screens.signUp': screens_signUp as SectionModule,
  'screens.surveySixWeeks': screens_surveySixWeeks as SectionModule,
  'screens.surveyTwelveWeeks': screens_surveyTwelveWeeks as SectionModule,
  'screens.therapyDetails': screens_therapyDetails as SectionModule,
  'screens.trainer': screens_trainer as SectionModule,
  'screens.trends': screens_trends as SectionModule,
  'screens.trendsExport': screens_trendsExport as SectionModule,
  'screens.trendsInhalation': screens_trendsInhalation as SectionModule,
  'screens.trendsMedicalValues': screens_trendsMedicalValues as SectionModule,
  'screens.trendsQuestionnaires': screens_trendsQuestionnaires as SectionModule,
  'screens.vantorCoach': screens_vantorCoach as SectionModule,
  'screens.vantorDisclaimer': screens_vantorDisclaimer as SectionModule,
  'screens.vantorSetup': screens_vantorSetup as SectionModule,
  'screens.versionUpdate': screens_versionUpdate as SectionModule,
};

/** Each section's English texts: what the English catalogue is built from, without the German ones (a
 * build leaves out what it does not read, so the first screen's code carries one language). */
export const englishSections: Record<string, CatalogueNode | undefined> = {
  'components.datePicker': components_datePicker.en,
  'components.textLimit': components_textLimit.en,
  'components.inhalerListItem': components_inhalerListItem.en,
  'components.permissionRequest': components_permissionRequest.en,
  'components.timePicker': components_timePicker.en,
  'components.widgetCard': components_widgetCard.en,
  'notifications.dailyQuestionnaire': notifications_dailyQuestionnaire.en,
  'notifications.dataCollection': notifications_dataCollection.en,
  'notifications.inhaler': notifications_inhaler.en,
  'notifications.medicalValues': notifications_medicalValues.en,
  'notifications.studyCenterVisit': notifications_studyCenterVisit.en,
  'notifications.vantorSurvey': notifications_vantorSurvey.en,
  'notifications.videoUpload': notifications_videoUpload.en,
  'screens.Ifu': screens_Ifu.en,
  'screens.OPEPTherapy': screens_OPEPTherapy.en,
  'screens.acceptTerms': screens_acceptTerms.en,
  'screens.actTest': screens_actTest.en,
  'screens.addInhaler': screens_addInhaler.en,
  'screens.catTest': screens_catTest.en,
  'screens.cleaningInstructions': screens_cleaningInstructions.en,
  'screens.cleaningPXInstructions': screens_cleaningPXInstructions.en,
  'screens.cleaningPYInstructions': screens_cleaningPYInstructions.en,
  'screens.dailyQuestionnaire': screens_dailyQuestionnaire.en,
  'screens.digaDataExport': screens_digaDataExport.en,
  'screens.disclaimer': screens_disclaimer.en,
  'screens.editInhaler': screens_editInhaler.en,
  'screens.education': screens_education.en,
  'screens.emergencyInhalation': screens_emergencyInhalation.en,
  'screens.feedback': screens_feedback.en,
  'screens.global': screens_global.en,
  'screens.home': screens_home.en,
  'screens.howToCough': screens_howToCough.en,
  'screens.howToHuffCough': screens_howToHuffCough.en,
  'screens.info': screens_info.en,
  'screens.inhalationGuide': screens_inhalationGuide.en,
  'screens.inhalerList': screens_inhalerList.en,
  'screens.inhalerSetUp': screens_inhalerSetUp.en,
  'screens.inhalerType': screens_inhalerType.en,
  'screens.intro': screens_intro.en,
  'screens.medicalValuesList': screens_medicalValuesList.en,
  'screens.medicalValuesSetUp': screens_medicalValuesSetUp.en,
  'screens.medicalValuesType': screens_medicalValuesType.en,
  'screens.mood': screens_mood.en,
  'screens.myGoals': screens_myGoals.en,
  'screens.patientOrganisations': screens_patientOrganisations.en,
  'screens.phase': screens_phase.en,
  'screens.qolTest': screens_qolTest.en,
  'screens.recordInhalation': screens_recordInhalation.en,
  'screens.recordMedicalValue': screens_recordMedicalValue.en,
  'screens.recordMedicalValues': screens_recordMedicalValues.en,
  'screens.resetPassword': screens_resetPassword.en,
  'screens.settings': screens_settings.en,
  'screens.setup': screens_setup.en,
  'screens.setupIfu': screens_setupIfu.en,
  'screens.signIn': screens_signIn.en,
  'screens.signUp': screens_signUp.en,
  'screens.surveySixWeeks': screens_surveySixWeeks.en,
  'screens.surveyTwelveWeeks': screens_surveyTwelveWeeks.en,
  'screens.therapyDetails': screens_therapyDetails.en,
  'screens.trainer': screens_trainer.en,
  'screens.trends': screens_trends.en,
  'screens.trendsExport': screens_trendsExport.en,
  'screens.trendsInhalation': screens_trendsInhalation.en,
  'screens.trendsMedicalValues': screens_trendsMedicalValues.en,
  'screens.trendsQuestionnaires': screens_trendsQuestionnaires.en,
  'screens.vantorCoach': screens_vantorCoach.en,
  'screens.vantorDisclaimer': screens_vantorDisclaimer.en,
  'screens.vantorSetup': screens_vantorSetup.en,
  'screens.versionUpdate': screens_versionUpdate.en,
};

