export { CancelInhalationAlert, getCancelInhalationTexts, type CancelInhalationAlertProps } from './CancelInhalationAlert';
export { useStopAlertOnReturn, DayListSectionHeader, DayListDivider } from './dayList';
export { InhalationItemBase } from '../items';
