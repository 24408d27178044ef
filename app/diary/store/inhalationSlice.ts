import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RecordId } from '../../state/records';
import { resetOnSignOut } from '../../state/sliceExtras';

export interface ScheduledInhalation {
  [field: string]: unknown;
}

export interface InterruptedInhalation {
  inhalerId: RecordId;
  reminderId: RecordId | null | undefined;
}

export interface InhalationState {
  scheduledInhalationsForToday: ScheduledInhalation[];
  interruptedInhalations: InterruptedInhalation[];
  today: string | null;
}

export const initialInhalationState: InhalationState = {
  scheduledInhalationsForToday: [],
  interruptedInhalations: [],
  today: null,
};

/** Markers are equal when their inhaler and reminder are. */
const sameMarker = (a: InterruptedInhalation, b: InterruptedInhalation) => a.inhalerId === b.inhalerId && (a.reminderId ?? null) === (b.reminderId ?? null);

const inhalationSlice = createSlice({
  name: 'inhalation',
  initialState: initialInhalationState,
  reducers: {
    resetInhalations(state, action: PayloadAction<{ inhalations: ScheduledInhalation[] }>) {
      state.scheduledInhalationsForToday = action.payload.inhalations;
    },
    addInterruptedInhalation(state, action: PayloadAction<InterruptedInhalation>) {
      if (!state.interruptedInhalations.some((m) => sameMarker(m, action.payload))) state.interruptedInhalations.push(action.payload);
    },
    removeInterruptedInhalation(state, action: PayloadAction<InterruptedInhalation>) {
      state.interruptedInhalations = state.interruptedInhalations.filter((m) => !sameMarker(m, action.payload));
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialInhalationState),
});

export const { resetInhalations, addInterruptedInhalation, removeInterruptedInhalation } = inhalationSlice.actions;
export const inhalationReducer = inhalationSlice.reducer;
export const selectInhalation = (state: { inhalation: InhalationState }) => state.inhalation;
export const selectInterruptedInhalations = (state: { inhalation: InhalationState }) => state.inhalation.interruptedInhalations;
