export { /** @public */ TherapyItemBase, ScheduledTherapyListItem, RecordedTherapyListItem, type TherapyItemBaseProps } from './TherapyRows';
