// Shared state building blocks: request action sets, record-slice templates and reducers,
// merge rules for offline records, sync items and the request-status registry.
export { createAsyncAction, createAsyncDomainAction, type AsyncActionSet } from './createAsyncAction';
export { log } from '../../util/log';
export type { RecordId, SyncableRecord, SyncItem, SyncItems } from './records';
export * from './templates';
export * from './caseReducers';
export { getDirtyData, getMergedData, getMergedItem } from './merge';
export {
  initializeSyncItems,
  allSyncItemsProcessed,
  hasSyncItemError,
  removeItemFromSyncItems,
  constructReminderIdSyncItems,
  undoDirtyStatusReducer,
  undoDirtyStatusMedicalValues,
  type Reminder,
  type ReminderIdSyncItem,
  type UndoDirtyPayload,
} from './syncItems';
export {
  requestsStatusesReducer,
  resetRequestStatus,
  selectRequestsStatusForAction,
  requestStatusMeta,
  type RequestStatus,
  type RequestsStatusesState,
} from './requestsStatuses';
export { resetOnSignOut, emptySyncItemsOnReset } from './sliceExtras';
export { revokeTokenSuccess } from './signOut';
export { closeModalDelay, openModalDelay, autoCancelDelay, autoCancelInebDelay } from './modalDelays';
export { createWatcher, typesOf, type Handlers, type WatchPlan } from './watch';
