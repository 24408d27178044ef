// The inhalation list items: the diary's rows under their fixed names.
export { InhalationItem as InhalationItemBase, InhalerImage, type InhalationItemProps } from './InhalationItem';
export {
  ScheduledInhalationListItem,
  ScheduledEmergencyInhalationListItem,
  RecordedInhalationListItem,
  RecordedEmergencyInhalationListItem,
  recordedInhalationTime,
  showsRecordedScore,
} from './rows';
export { Tick } from './Tick';
export { EmergencyInhalationForm, emergencyInhalationSchema, type EmergencyInhalationValues } from './EmergencyInhalationForm';
export { CancelInhalationAlert } from '../components/CancelInhalationAlert';
export { VideoSyncStatus } from '../../backend/sync/components';
