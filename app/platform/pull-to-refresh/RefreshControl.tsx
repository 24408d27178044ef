// Phones: the toolkit's own refresh control.
export { RefreshControl } from 'react-native';
