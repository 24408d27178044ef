// The value recording screens, loaded when a stack first shows one of them.
export { RecordMedicalValueScreen } from './RecordMedicalValueScreen';
export { RecordMedicalValuesScreen } from './RecordMedicalValuesScreen';
export { RecordPastMedicalValuesScreen } from './RecordPastMedicalValuesScreen';
export { RecordMedicalValueListItem } from './RecordMedicalValueListItem';
export { MedicalValuesSetUpScreen } from './MedicalValuesSetUpScreen';
export { MedicalValuesListScreen } from './MedicalValuesListScreen';
export { MedicalValuesTypeScreen, MedicalValueItem } from './MedicalValuesTypeScreen';
export { MedicalValueListItem } from './MedicalValueListItem';
