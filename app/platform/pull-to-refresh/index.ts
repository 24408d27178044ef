// Pull to refresh for lists. The toolkit's web build draws no refresh control and never calls
// `onRefresh`; in the browser a drag of 64 px down while the list is at its top calls it
// (RefreshControl.web.tsx). Tests get the memory control, which a test pulls itself.

export * from './contract';

export { RefreshControl } from './RefreshControl';
export { memoryRefreshControls } from './RefreshControl.memory';
