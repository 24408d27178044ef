export { usePrevious, PreviousValue } from './usePrevious';
