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

const inhalationSlice = createSlice({
  name: 'inhalation',
  initialState: initialInhalationState,
  reducers: {
    resetInhalations(state, action: PayloadAction<{ inhalations: ScheduledInhalation[] }>) {
      state.scheduledInhalationsForToday = action.payload.inhalations;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialInhalationState),
});

export const { resetInhalations } = inhalationSlice.actions;
export const inhalationReducer = inhalationSlice.reducer;
export const selectInhalation = (state: { inhalation: InhalationState }) => state.inhalation;
