// Shared state building blocks: request action sets, record-slice templates and reducers,
// merge rules for offline records, sync items and the request-status registry.
export { /** @public */ createAsyncAction, /** @public */ createAsyncDomainAction, /** @public */ type AsyncActionSet } from './createAsyncAction';
export { /** @public */ log } from '../../util/log';
export type { /** @public */ SyncableRecord, /** @public */ SyncItem } from './records';
export * from './templates';
export * from './caseReducers';
export { /** @public */ getDirtyData, /** @public */ getMergedData, /** @public */ getMergedItem } from './merge';
export {
  /** @public */ initializeSyncItems,
  /** @public */ allSyncItemsProcessed,
  /** @public */ hasSyncItemError,
  /** @public */ removeItemFromSyncItems,
  /** @public */ constructReminderIdSyncItems,
  /** @public */ undoDirtyStatusReducer,
  /** @public */ undoDirtyStatusMedicalValues,
} from './syncItems';
export {
  /** @public */ requestsStatusesReducer,
  /** @public */ resetRequestStatus,
  /** @public */ selectRequestsStatusForAction,
  /** @public */ requestStatusMeta,
  /** @public */ type RequestStatus,
} from './requestsStatuses';
export { /** @public */ revokeTokenSuccess } from './signOut';
export { /** @public */ closeModalDelay, /** @public */ openModalDelay, /** @public */ autoCancelDelay, /** @public */ autoCancelInebDelay } from './modalDelays';
