export { ProgressBar } from './ProgressBar';
export { SyncSpinner } from './SyncSpinner';
export { VideoPlayer } from './VideoPlayer';
