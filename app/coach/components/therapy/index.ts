export { /** @public */ TherapyItemBase, ScheduledTherapyListItem, RecordedTherapyListItem } from './TherapyRows';
