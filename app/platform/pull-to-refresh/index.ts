// Pull to refresh for lists. The toolkit's web build draws no refresh control and never calls
// `onRefresh`; in the browser a drag of 64 px down while the list is at its top calls it
// (RefreshControl.web.tsx). Tests get the memory control, which a test pulls itself.
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** the spinner's colour while refreshing */
  tintColor?: string;
  testID?: string;
}

/** How far a drag from the list's top must go before it refreshes. */
export const PULL_DISTANCE = 64;

export { RefreshControl } from './RefreshControl';
export { memoryRefreshControls, type MemoryRefreshControl } from './RefreshControl.memory';
