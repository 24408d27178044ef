// The trends controls other features embed (import from here, not the feature's index: the store
// loads the index at start, and it must not bring the UI with it).
export { TrendsExportButton } from './TrendsExportButton';
