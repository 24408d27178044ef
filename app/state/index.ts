// Shared state building blocks: request action sets, record-slice templates and reducers,
// merge rules for offline records, sync items and the request-status registry.
export { createAsyncAction, createAsyncDomainAction, type AsyncActionSet } from './createAsyncAction';
export { log } from './log';
