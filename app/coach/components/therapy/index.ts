export { TherapyItemBase, ScheduledTherapyListItem, RecordedTherapyListItem, type TherapyItemBaseProps } from './TherapyRows';
