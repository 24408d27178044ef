// What every implementation of this facility shares: its types and the values they build on.
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** the spinner's colour while refreshing */
  tintColor?: string;
  testID?: string;
}

/** How far a drag from the list's top must go before it refreshes. */
export const PULL_DISTANCE = 64;
