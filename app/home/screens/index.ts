// The home screens, loaded when the home stack first shows them.
export { HomeScreen } from './HomeScreen';
