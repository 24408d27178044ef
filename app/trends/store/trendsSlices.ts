/*
 * Holds the state behind the trend screens: the overview, three kinds of trend table and the
 * patient's data export. Each fetch is a set of START, SUCCESS and ERROR actions, and the slices
 * change only in answer to these, to the settled action and to the sign-out reset. The three table
 * slices come from one factory and file each table under the inhaler id or type it was fetched
 * for. Screens should read tables by key through the helpers at the end, since the last stored
 * table may belong to another screen.
 */
import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import { createAsyncAction, type AsyncActionSet } from '../../state/createAsyncAction';
import { resetOnSignOut } from '../../state/sliceExtras';
import { initialDigaDataExportState, type DigaDataExportState } from '../../state/templates';
import { now } from '../../../util/date';

/**
 * The type arguments are the payloads of START, SUCCESS and ERROR, in that order.
 */
export const fetchTrendsOverview = createAsyncAction<void, TrendsOverview, ErrorInfo | string>('fetchTrendsOverview');
/**
 * The one table fetch whose START carries an object; the other two carry the type as a plain
 * string. trendsTableKeyOf handles both.
 */
export const fetchTrendsInhalation = createAsyncAction<{ inhalerId: number | string }, unknown, ErrorInfo | string>('fetchTrendsInhalation');
export const fetchTrendsMedicalValues = createAsyncAction<string, unknown, ErrorInfo | string>('fetchTrendsMedicalValues');
export const fetchTrendsQuestionnaires = createAsyncAction<string, unknown, ErrorInfo | string>('fetchTrendsQuestionnaires');
/**
 * SUCCESS carries no data, and no slice below stores anything for this fetch.
 */
export const fetchTrendsExport = createAsyncAction<{ recordedSince: string }, void, ErrorInfo | string>('fetchTrendsExport');
export const fetchDigaDataExport = createAsyncAction<void, { exportData: unknown; exportNumber: number }, ErrorInfo | string>(
  'fetchDigaDataExport',
);

export interface TrendCounts {
  recordedValues?: number;
  /**
   * Text is allowed as well as a number: the zero record for mood holds a string where the other
   * cards hold 0.
   */
  averageValue?: number | string;
}
export interface TrendInhalerRow {
  inhalerId: number | string;
  title: string;
  name: string;
  inhalerType: string;
  isEmergency?: boolean;
  numOfPuffs?: number;
  inhalationScheduledPerDay?: number;
}
/** The 28-day overview, one member per card, in the order the backend sent them. */
export interface TrendsOverview {
  inhalations?: TrendCounts & { scheduledInhalations?: number };
  inhalers?: TrendInhalerRow[];
  pef?: TrendCounts & { greenValues?: number; yellowValues?: number; redValues?: number };
  spo2?: TrendCounts;
  fev1?: TrendCounts;
  act?: TrendCounts;
  cat?: TrendCounts;
  mood?: TrendCounts;
  /**
   * Lets an answer carry further members without a type error; they read as unknown.
   */
  [key: string]: unknown;
}

/** The overview before any answer: every card at 0. */
export const zeroTrendsOverview = (): TrendsOverview => ({
  inhalations: { recordedValues: 0, averageValue: 0, scheduledInhalations: 0 },
  inhalers: [],
  pef: { recordedValues: 0, averageValue: 0, greenValues: 0, yellowValues: 0, redValues: 0 },
  spo2: { recordedValues: 0, averageValue: 0 },
  fev1: { recordedValues: 0, averageValue: 0 },
  act: { recordedValues: 0, averageValue: 0 },
  cat: { recordedValues: 0, averageValue: 0 },
  mood: { recordedValues: 0, averageValue: '' },
});

export interface TrendsOverviewState {
  data: TrendsOverview;
  error: ErrorInfo | string | null | undefined;
  isLoading: boolean;
}
const initialTrendsOverviewState: TrendsOverviewState = { data: zeroTrendsOverview(), error: undefined, isLoading: false };

const trendsOverviewSlice = createSlice({
  name: 'trendsOverview',
  initialState: initialTrendsOverviewState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchTrendsOverview.START, (state) => {
        state.isLoading = true;
        // The error of the previous attempt goes as soon as a new one starts, while the old data
        // stays visible during loading.
        state.error = undefined;
      })
      .addCase(fetchTrendsOverview.SUCCESS, (state, action: PayloadAction<TrendsOverview>) => {
        // Replaces the whole overview and does not merge it. A card absent from the answer is then
        // absent from the state, so readers must allow for missing members.
        state.data = action.payload;
        state.isLoading = false;
      })
      .addCase(fetchTrendsOverview.ERROR, (state, action) => {
        // The data is left alone, so a failed fetch keeps the overview last received.
        state.error = action.payload;
        state.isLoading = false;
      });
    resetOnSignOut(builder, initialTrendsOverviewState);
  },
});

/**
 * A trend table is kept with the inhaler id or type it belongs to, so a screen never shows
 * another inhaler's (or type's) table under its own title. `trendsTable` is the last one stored.
 */
export interface TrendsTableState {
  /**
   * Overwritten by every stored table, whatever its key.
   */
  trendsTable: unknown[];
  tableKey?: string;
  /**
   * A new answer replaces the entry of its own key and leaves the others, so returning to an
   * inhaler can show its earlier table while the next fetch runs.
   */
  tables: Record<string, unknown[]>;
  /** the keys whose fetch runs */
  loadingKeys: string[];
  error: ErrorInfo | string | null | undefined;
  isLoading: boolean;
}
/**
 * Shared by all three table slices. That works because the reducers change drafts and never this
 * object.
 */
const initialTrendsTableState: TrendsTableState = { trendsTable: [], tables: {}, loadingKeys: [], error: undefined, isLoading: false };

/** The key of a table fetch: the inhaler id of a per-inhaler fetch, else the type. */
export const trendsTableKeyOf = (payload: unknown): string =>
  payload && typeof payload === 'object' ? String((payload as { inhalerId?: unknown }).inhalerId ?? '') : String(payload ?? '');

/** Put by a table task when its fetch has ended, however it ended. */
export const trendsTableSettled = createAction<{ base: string; key: string }>('trendsTables/settled');

/** The SUCCESS of a table fetch, marked with the key it belongs to. */
export const tableSuccess = (set: AsyncActionSet<any, any, any>, key: string, table: unknown) => ({ ...set.SUCCESS(table), meta: { key } });

/**
 * Undefined for a SUCCESS that was not built with tableSuccess.
 */
const keyOfAction = (action: { meta?: { key?: string } }) => action.meta?.key;

/**
 * The slices differ in their name, in the actions they answer and in how tableOf takes the rows
 * out of an answer.
 */
function trendsTableSlice(name: string, set: AsyncActionSet<any, any, any>, tableOf: (payload: any) => unknown[]) {
  return createSlice({
    name,
    initialState: initialTrendsTableState,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(set.START, (state, action) => {
          state.isLoading = true;
          // The key is always text: the ids 12 and "12" both give "12", so a number from the
          // backend and a string from a route meet in the same entry.
          const key = trendsTableKeyOf(action.payload);
          // A second START for the same key adds nothing, so the list holds each key once.
          if (!state.loadingKeys.includes(key)) state.loadingKeys.push(key);
        })
        .addCase(set.SUCCESS, (state, action) => {
          const table = tableOf(action.payload);
          // The cast is needed because the action's type does not mention the meta that
          // tableSuccess adds.
          const key = keyOfAction(action as never);
          state.trendsTable = table;
          state.tableKey = key;
          // An answer without a key still becomes the last stored table but is filed under no key,
          // so tableFor will not find it.
          if (key !== undefined) state.tables[key] = table;
          state.isLoading = false;
        })
        // an ERROR leaves the slice as it is: the last table stays
        .addCase(trendsTableSettled, (state, action) => {
          // All three table slices receive this action. The base must match the slice's own action
          // set, or a finished questionnaire fetch could clear an equal key in another slice.
          if (action.payload.base !== set.type) return;
          // Other keys stay listed, so one table's end does not hide the spinner of another that
          // is still being fetched.
          state.loadingKeys = state.loadingKeys.filter((key) => key !== action.payload.key);
        });
      resetOnSignOut(builder, initialTrendsTableState);
    },
  });
}

/**
 * Guarantees that a stored table is an array: null, an object or text becomes an empty table.
 */
const listOrEmpty = (value: unknown) => (Array.isArray(value) ? value : []);
/**
 * The answer may be the list itself or an object holding it under trendsTable. Both end as the
 * same plain list.
 */
const trendsInhalationSlice = trendsTableSlice('trendsInhalation', fetchTrendsInhalation, (payload) =>
  listOrEmpty(payload && payload.trendsTable ? payload.trendsTable : payload),
);
const trendsMedicalValuesSlice = trendsTableSlice('trendsMedicalValues', fetchTrendsMedicalValues, listOrEmpty);
const trendsQuestionnairesSlice = trendsTableSlice('trendsQuestionnaires', fetchTrendsQuestionnaires, listOrEmpty);

const digaDataExportSlice = createSlice({
  name: 'digaDataExport',
  initialState: initialDigaDataExportState,
  reducers: {},
  extraReducers: (builder) => {
    // Only SUCCESS is handled, so a failed or running export leaves the previous data, date and
    // number as they were.
    builder.addCase(fetchDigaDataExport.SUCCESS, (state, action) => {
      state.data = action.payload.exportData as unknown[];
      // Stored as UTC text and not as a Date, because Redux state should stay serialisable. It is
      // this device's time of receipt, not a time from the answer.
      state.lastExportDate = new Date(now()).toUTCString();
      state.exportNumber = action.payload.exportNumber;
    });
    resetOnSignOut(builder, initialDigaDataExportState);
  },
});

export const trendsOverviewReducer = trendsOverviewSlice.reducer;
export const trendsInhalationReducer = trendsInhalationSlice.reducer;
export const trendsMedicalValuesReducer = trendsMedicalValuesSlice.reducer;
export const trendsQuestionnairesReducer = trendsQuestionnairesSlice.reducer;
export const digaDataExportReducer = digaDataExportSlice.reducer;
export type { DigaDataExportState };

/**
 * One shared instance, so replacing an empty overview does not build new zero cards each time. The
 * selector below is memoised on the slice for the same reason: its spread would otherwise give a
 * new object per call and cause needless renders.
 */
const zeroOverview = zeroTrendsOverview();
/** The overview slice; a stored empty overview (from before the zero record) reads as the zero record. */
export const selectTrendsOverview = createSelector([(state: { trendsOverview: TrendsOverviewState }) => state.trendsOverview], (slice) =>
  !slice.data || typeof slice.data !== 'object' || Object.keys(slice.data).length === 0 ? { ...slice, data: zeroOverview } : slice,
);
export const selectTrendsInhalation = (state: { trendsInhalation: TrendsTableState }) => state.trendsInhalation;
export const selectTrendsMedicalValues = (state: { trendsMedicalValues: TrendsTableState }) => state.trendsMedicalValues;
export const selectTrendsQuestionnaires = (state: { trendsQuestionnaires: TrendsTableState }) => state.trendsQuestionnaires;
export const selectDigaDataExport = (state: { digaDataExport: DigaDataExportState }) => state.digaDataExport;

/**
 * A constant, because a fresh empty array per call would look like a changed table to whatever
 * compares references.
 */
const NO_TABLE: unknown[] = [];
/** The table of one inhaler id or type, or none yet. */
export const tableFor = (slice: TrendsTableState, key: string): unknown[] => slice.tables?.[key] ?? NO_TABLE;
/**
 * Asks about one key, so a screen can follow its own fetch while others run. A slice without the
 * list reads as not loading.
 */
export const isTableLoading = (slice: TrendsTableState, key: string) => Boolean(slice.loadingKeys?.includes(key));
