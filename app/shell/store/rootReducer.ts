/*
 * Builds the reducer the whole store runs on. The slice reducers are gathered into one map,
 * combined into one state, and the result is wrapped so that redux-persist can restore and write
 * it. One optional storage is handed to both the core reducers and the root's persistence
 * settings, so a caller such as a test can put its own storage under both.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';
import { digaDataExportReducer, trendsInhalationReducer, trendsMedicalValuesReducer, trendsOverviewReducer, trendsQuestionnairesReducer } from '../../trends';
import { statsReducer, statsTherapyReducer } from '../../home';
import { inhalationEntryReducer, inhalationReducer } from '../../diary';
import { inhalerReducer } from '../../inhalers';
import { medicalValuePreferenceReducer } from '../../medical-values';
import { dailyQuestionnairesReducer, moodReducer, questionnairesReducer, surveysReducer } from '../../questionnaires';
import { studyCenterReducer, studyCenterVisitsReducer } from '../../clinical';
import { createCoreReducers } from './coreReducers';
import { createPersistConfigs } from './persistence';

/** Every slice's reducer, by its key: the first screen's (./coreReducers) and the features'. */
export function createSliceReducers(storage?: Storage) {
  // The core reducers are spread first, so a feature listed below under the same key would replace
  // the core one. Each key is also the slice's name in the state.
  return {
    ...createCoreReducers(storage),
    inhalation: inhalationReducer,
    inhaler: inhalerReducer,
    dailyQuestionnaires: dailyQuestionnairesReducer,
    medicalValuePreference: medicalValuePreferenceReducer,
    mood: moodReducer,
    questionnairesPreference: questionnairesReducer,
    inhalationEntry: inhalationEntryReducer,
    stats: statsReducer,
    statsTherapy: statsTherapyReducer,
    studyCenter: studyCenterReducer,
    studyCenterVisits: studyCenterVisitsReducer,
    digaDataExport: digaDataExportReducer,
    trendsOverview: trendsOverviewReducer,
    trendsInhalation: trendsInhalationReducer,
    trendsMedicalValues: trendsMedicalValuesReducer,
    trendsQuestionnaires: trendsQuestionnairesReducer,
    surveys: surveysReducer,
  };
}

/** The combined reducer of every slice, wrapped in the persistence of its records. */
export function createRootReducer(storage?: Storage) {
  const { persistConfig } = createPersistConfigs(storage);
  const combined = combineReducers(createSliceReducers(storage));
  type CombinedState = ReturnType<typeof combined>;
  // persistReducer adds its own _persist field to the combined state, so RootState carries it
  // beside the slices.
  return persistReducer<CombinedState>(persistConfig, combined as unknown as Reducer<CombinedState>);
}

/**
 * Built once, when the module is loaded, without a storage of its own.
 */
export const rootReducer = createRootReducer();

/** The state of the store once every feature is in. */
export type RootState = ReturnType<typeof rootReducer>;
