import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';
import { languageReducer, signUpReducer, userReducer } from '../../account';
import { digaDataExportReducer, trendsInhalationReducer, trendsMedicalValuesReducer, trendsOverviewReducer, trendsQuestionnairesReducer } from '../../trends';
import { statsReducer, statsTherapyReducer } from '../../home';
import { inhalationEntryReducer, inhalationReducer } from '../../diary';
import { inhalerReducer, setUpReducer } from '../../inhalers';
import { medicalValuePreferenceReducer, medicalValuesReducer } from '../../medical-values';
import { dailyQuestionnairesReducer, moodReducer, questionnairesReducer, surveysReducer } from '../../questionnaires';
import { phaseReducer, studyCenterReducer, studyCenterVisitsReducer } from '../../clinical';
import { videoUploadReducer } from '../../trainer/capture/store';
import { alertReducer } from '../../state/alert';
import { networkReducer } from '../../state/network';
import { popupReducer } from '../../state/popup';
import { requestsStatusesReducer } from '../../state/requestsStatuses';
import { syncReducer } from '../../state/sync';
import { dataFetchReducer, startUpReducer } from '../startUp/slice';
import { createPersistConfigs } from './persistence';

/** The combined reducer of every slice, wrapped in the persistence of its records. */
export function createRootReducer(storage?: Storage) {
  const { persistConfig, uploadPersistConfig, medicalValuesPersistConfig } = createPersistConfigs(storage);
  const combined = combineReducers({
    alert: alertReducer,
    popup: popupReducer,
    sync: syncReducer,
    setUp: setUpReducer,
    dataFetch: dataFetchReducer,
    inhalation: inhalationReducer,
    signUp: signUpReducer,
    startUp: startUpReducer,
    inhaler: inhalerReducer,
    dailyQuestionnaires: dailyQuestionnairesReducer,
    medicalValues: persistReducer(medicalValuesPersistConfig, medicalValuesReducer),
    medicalValuePreference: medicalValuePreferenceReducer,
    mood: moodReducer,
    phase: phaseReducer,
    questionnairesPreference: questionnairesReducer,
    user: userReducer,
    inhalationEntry: inhalationEntryReducer,
    network: networkReducer,
    language: languageReducer,
    stats: statsReducer,
    statsTherapy: statsTherapyReducer,
    studyCenter: studyCenterReducer,
    studyCenterVisits: studyCenterVisitsReducer,
    requestsStatuses: requestsStatusesReducer,
    videoUpload: persistReducer(uploadPersistConfig, videoUploadReducer),
    digaDataExport: digaDataExportReducer,
    trendsOverview: trendsOverviewReducer,
    trendsInhalation: trendsInhalationReducer,
    trendsMedicalValues: trendsMedicalValuesReducer,
    trendsQuestionnaires: trendsQuestionnairesReducer,
    surveys: surveysReducer,
  });
  type CombinedState = ReturnType<typeof combined>;
  return persistReducer<CombinedState>(persistConfig, combined as unknown as Reducer<CombinedState>);
}

export const rootReducer = createRootReducer();
