/*
 * Keeps the current language code and the progress of a language update. The start, success and
 * error actions move only the flag and the error, so a new code reaches lang solely through
 * updateSelectedLanguage, which in turn leaves the progress fields alone. A start or a success
 * clears an earlier error.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LanguageState {
  lang: string;
  isInitializing: boolean;
  languageUpdateError: unknown;
}

export const initialLanguageState: LanguageState = { lang: 'en', isInitializing: false, languageUpdateError: undefined };

const languageSlice = createSlice({
  name: 'language',
  initialState: initialLanguageState,
  reducers: {
    updateSelectedLanguage(state, action: PayloadAction<string>) {
      state.lang = action.payload;
    },
    initLanguageUpdate(state) {
      state.isInitializing = true;
      state.languageUpdateError = undefined;
    },
    initLanguageUpdateSuccess(state) {
      state.isInitializing = false;
      state.languageUpdateError = undefined;
    },
    initLanguageUpdateError(state, action: PayloadAction<unknown>) {
      state.isInitializing = false;
      state.languageUpdateError = action.payload;
    },
  },
});

export const { updateSelectedLanguage, initLanguageUpdate, initLanguageUpdateSuccess, initLanguageUpdateError } = languageSlice.actions;
export const languageReducer = languageSlice.reducer;
/**
 * Needs the slice to be in the store and gives the whole state, progress fields included.
 */
export const selectLanguage = (state: { language: LanguageState }) => state.language;
/** The device language code as last applied; none while the slice is absent. */
export const selectAppLanguage = (state: { language?: LanguageState }) => state.language?.lang;
