export { TherapyItemBase, ScheduledTherapyListItem, RecordedTherapyListItem, type TherapyItemBaseProps } from './TherapyRows';
export { TherapyChart, therapyDomain, therapyXLabel, therapyYLabel } from './TherapyChart';
