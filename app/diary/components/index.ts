export { CancelInhalationAlert } from './CancelInhalationAlert';
export { useStopAlertOnReturn, DayListSectionHeader, DayListDivider } from './dayList';
export { InhalationItemBase } from '../items';
export { useMovedRowGuard } from './movedRows';
