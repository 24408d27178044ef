// The inhalation list items: the diary's rows under their fixed names.
export { InhalationItem as InhalationItemBase, /** @public */ InhalerImage } from './InhalationItem';
export {
  ScheduledInhalationListItem,
  ScheduledEmergencyInhalationListItem,
  RecordedInhalationListItem,
  RecordedEmergencyInhalationListItem,
} from './rows';
export { /** @public */ Tick } from './Tick';
export { /** @public */ EmergencyInhalationForm } from './EmergencyInhalationForm';
export { /** @public */ CancelInhalationAlert } from '../components/CancelInhalationAlert';
export { /** @public */ VideoSyncStatus } from '../../backend/sync/components';
