// A store of the three health-record slices only, for tests of their selectors and hooks.
import { configureStore } from '@reduxjs/toolkit';
import { questionnairesReducer } from '../questionnaires/store/questionnairesPreferenceSlice';
import { medicalValuePreferenceReducer } from './store/medicalValuePreferenceSlice';
import { medicalValuesReducer } from './store/medicalValuesSlice';

export function healthStore() {
  return configureStore({
    reducer: { medicalValuePreference: medicalValuePreferenceReducer, medicalValues: medicalValuesReducer, questionnairesPreference: questionnairesReducer },
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
}
export type HealthStore = ReturnType<typeof healthStore>;
