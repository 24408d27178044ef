// The diary's screens, loaded when a navigator first shows them.
export { RecordPastInhalations, RecordPastInhalationsScreen } from './RecordPastInhalationsScreen';
export { RecordEmergencyInhalationScreen, RecordPastEmergencyInhalationScreen } from './EmergencyInhalationScreens';
export { RecordInhalationScreen } from './RecordInhalationScreen';
export { InhalationGuideScreen } from './InhalationGuideScreen';
