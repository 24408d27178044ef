export { TherapyDetailsScreen } from './TherapyDetailsScreen';
