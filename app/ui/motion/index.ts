export { ProgressBar, clampProgress, type ProgressBarProps } from './ProgressBar';
export { SyncSpinner, syncTurnDuration, type SyncSpinnerProps } from './SyncSpinner';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
