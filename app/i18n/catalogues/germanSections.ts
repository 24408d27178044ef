// Each section's German texts, for the German catalogue, which loads when German is first shown.
// The build reads these sections apart from the English ones (`?german`, see vite.config.ts), so
// the German texts stay out of the first screen's code; the list is that of ./sections.ts (a test checks it).
import type { CatalogueNode } from '../types';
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
 * Pairs each section key with the German texts of its module; the value may be undefined for a
 * section that German lacks, and assembleTexts then skips it. Keys follow the file names, even for
 * screens.howToHuffCough: the capitalised German name is applied later, in assembleTexts, which
 * looks the section up by the key used here. The order of entries has no effect, because
 * assembleTexts sorts the keys. It also clones the texts before placing them, so these objects
 * stay as the modules export them. The tests compare each entry with the "de" texts of the same
 * key in sectionModules.
 */
export const germanSections: Record<string, CatalogueNode | undefined> = {
  'components.datePicker': components_datePicker.de,
  'components.textLimit': components_textLimit.de,
  'components.inhalerListItem': components_inhalerListItem.de,
  'components.permissionRequest': components_permissionRequest.de,
  'components.timePicker': components_timePicker.de,
  'components.widgetCard': components_widgetCard.de,
  'notifications.dailyQuestionnaire': notifications_dailyQuestionnaire.de,
  'notifications.dataCollection': notifications_dataCollection.de,
  'notifications.inhaler': notifications_inhaler.de,
  'notifications.medicalValues': notifications_medicalValues.de,
  'notifications.studyCenterVisit': notifications_studyCenterVisit.de,
  'notifications.vantorSurvey': notifications_vantorSurvey.de,
  'notifications.videoUpload': notifications_videoUpload.de,
  'screens.Ifu': screens_Ifu.de,
  'screens.OPEPTherapy': screens_OPEPTherapy.de,
  'screens.acceptTerms': screens_acceptTerms.de,
  'screens.actTest': screens_actTest.de,
  'screens.addInhaler': screens_addInhaler.de,
  'screens.catTest': screens_catTest.de,
  'screens.cleaningInstructions': screens_cleaningInstructions.de,
  'screens.cleaningPXInstructions': screens_cleaningPXInstructions.de,
  'screens.cleaningPYInstructions': screens_cleaningPYInstructions.de,
  'screens.dailyQuestionnaire': screens_dailyQuestionnaire.de,
  'screens.digaDataExport': screens_digaDataExport.de,
  'screens.disclaimer': screens_disclaimer.de,
  'screens.editInhaler': screens_editInhaler.de,
  'screens.education': screens_education.de,
  'screens.emergencyInhalation': screens_emergencyInhalation.de,
  'screens.feedback': screens_feedback.de,
  'screens.global': screens_global.de,
  'screens.home': screens_home.de,
  'screens.howToCough': screens_howToCough.de,
  'screens.howToHuffCough': screens_howToHuffCough.de,
  'screens.info': screens_info.de,
  'screens.inhalationGuide': screens_inhalationGuide.de,
  'screens.inhalerList': screens_inhalerList.de,
  'screens.inhalerSetUp': screens_inhalerSetUp.de,
  'screens.inhalerType': screens_inhalerType.de,
  'screens.intro': screens_intro.de,
  'screens.medicalValuesList': screens_medicalValuesList.de,
  'screens.medicalValuesSetUp': screens_medicalValuesSetUp.de,
  'screens.medicalValuesType': screens_medicalValuesType.de,
  'screens.mood': screens_mood.de,
  'screens.myGoals': screens_myGoals.de,
  'screens.patientOrganisations': screens_patientOrganisations.de,
  'screens.phase': screens_phase.de,
  'screens.qolTest': screens_qolTest.de,
  'screens.recordInhalation': screens_recordInhalation.de,
  'screens.recordMedicalValue': screens_recordMedicalValue.de,
  'screens.recordMedicalValues': screens_recordMedicalValues.de,
  'screens.resetPassword': screens_resetPassword.de,
  'screens.settings': screens_settings.de,
  'screens.setup': screens_setup.de,
  'screens.setupIfu': screens_setupIfu.de,
  'screens.signIn': screens_signIn.de,
  'screens.signUp': screens_signUp.de,
  'screens.surveySixWeeks': screens_surveySixWeeks.de,
  'screens.surveyTwelveWeeks': screens_surveyTwelveWeeks.de,
  'screens.therapyDetails': screens_therapyDetails.de,
  'screens.trainer': screens_trainer.de,
  'screens.trends': screens_trends.de,
  'screens.trendsExport': screens_trendsExport.de,
  'screens.trendsInhalation': screens_trendsInhalation.de,
  'screens.trendsMedicalValues': screens_trendsMedicalValues.de,
  'screens.trendsQuestionnaires': screens_trendsQuestionnaires.de,
  'screens.vantorCoach': screens_vantorCoach.de,
  'screens.vantorDisclaimer': screens_vantorDisclaimer.de,
  'screens.vantorSetup': screens_vantorSetup.de,
  'screens.versionUpdate': screens_versionUpdate.de,
};
