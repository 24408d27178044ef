import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RecordId } from '../../state/records';
import { resetOnSignOut } from '../../state/sliceExtras';
import { getFormattedInhalationTime } from '../../../util/date';

/** One item of today's list (or of the missed inhalations, then with `dateScheduled`). */
export interface ScheduledInhalation {
  /** "<inhaler id>-<reminder id>", or a fresh UUID for an emergency item */
  id: string;
  inhalerId: RecordId | null | undefined;
  reminderId: RecordId | null;
  title?: string;
  inhalerType?: string;
  numberOfPuffs?: number;
  isCompleted: boolean;
  isDeleted?: boolean;
  /** local "HH:mm"; "00.00" for emergency items */
  timeScheduled: string;
  isEmergency: boolean;
  hasUsedTrainer?: boolean;
  recordedAt?: string;
  totalScore?: number;
  vantorInhalationDetails?: unknown;
  /** local "HH:mm" of the inhalation that completed the item in place */
  timeCompleted?: string;
  /** "YYYY-MM-DD", missed items only */
  dateScheduled?: string;
}

/** A trainer or coach run of this inhaler and reminder was left before its entry was saved. */
export interface InterruptedInhalation {
  inhalerId: RecordId;
  reminderId: RecordId | null | undefined;
}

interface InhalationCompletedPayload {
  inhalationId: string | null | undefined;
  inhaledAt: string | undefined;
  totalScore: number | undefined;
  hasUsedTrainer: boolean | undefined;
}

interface InhalationState {
  scheduledInhalationsForToday: ScheduledInhalation[];
  interruptedInhalations: InterruptedInhalation[];
  today: string | null;
}

const initialInhalationState: InhalationState = {
  scheduledInhalationsForToday: [],
  interruptedInhalations: [],
  today: null,
};

export const sameMarker = (a: InterruptedInhalation, b: InterruptedInhalation) => a.inhalerId === b.inhalerId && a.reminderId === b.reminderId;

/** The local "HH:mm" of an instant; nothing for a text that is no instant. */
function timeOf(inhaledAt: string | undefined): string | undefined {
  if (!inhaledAt || !Number.isFinite(Date.parse(inhaledAt))) return undefined;
  return getFormattedInhalationTime(inhaledAt);
}

const inhalationSlice = createSlice({
  name: 'inhalation',
  initialState: initialInhalationState,
  reducers: {
    resetInhalations(state, action: PayloadAction<{ inhalations: ScheduledInhalation[] }>) {
      state.scheduledInhalationsForToday = action.payload.inhalations;
    },
    inhalationCompleted(state, action: PayloadAction<InhalationCompletedPayload>) {
      const { inhalationId, inhaledAt, totalScore, hasUsedTrainer } = action.payload;
      state.scheduledInhalationsForToday = state.scheduledInhalationsForToday.map((item) =>
        item.id === inhalationId ? { ...item, isCompleted: true, timeCompleted: timeOf(inhaledAt), hasUsedTrainer, totalScore } : item,
      );
    },
    addInterruptedInhalation(state, action: PayloadAction<InterruptedInhalation>) {
      if (!state.interruptedInhalations.some((marker) => sameMarker(marker, action.payload))) state.interruptedInhalations.push(action.payload);
    },
    removeInterruptedInhalation(state, action: PayloadAction<InterruptedInhalation>) {
      state.interruptedInhalations = state.interruptedInhalations.filter((marker) => !sameMarker(marker, action.payload));
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialInhalationState),
});

export const { resetInhalations, inhalationCompleted, addInterruptedInhalation, removeInterruptedInhalation } = inhalationSlice.actions;
export const inhalationReducer = inhalationSlice.reducer;

type WithInhalation = { inhalation: InhalationState };
/** @public */
export const selectInhalation = (state: WithInhalation) => state.inhalation;
export const selectScheduledInhalationsForToday = (state: WithInhalation) => state.inhalation.scheduledInhalationsForToday;
export const selectInterruptedInhalations = (state: WithInhalation) => state.inhalation.interruptedInhalations;

/** Today's reminder items: no emergency items, no items of deleted inhalers, in stored order. */
export const selectInhalationsForToday = createSelector(selectScheduledInhalationsForToday, (items) =>
  items.filter((item) => !item.isEmergency && !item.isDeleted),
);

const recordedAtMs = (item: ScheduledInhalation) => {
  const ms = item.recordedAt ? Date.parse(item.recordedAt) : Number.NaN;
  return Number.isFinite(ms) ? ms : Number.NEGATIVE_INFINITY;
};

/** Completed items first, each group by the time its inhalation was recorded (none counts earliest). */
export const selectSortedInhalationsForToday = createSelector(selectInhalationsForToday, (items) => {
  const byRecorded = (a: ScheduledInhalation, b: ScheduledInhalation) => {
    const [x, y] = [recordedAtMs(a), recordedAtMs(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  };
  return [...items.filter((item) => item.isCompleted).sort(byRecorded), ...items.filter((item) => !item.isCompleted).sort(byRecorded)];
});

/** The items done today, which the reminder tasks skip when they schedule today's notifications. */
export const selectCompletedInhalations = createSelector(selectInhalationsForToday, (items) => items.filter((item) => item.isCompleted));
