// The value recording screens, loaded when a stack first shows one of them.
export { RecordMedicalValueScreen } from './RecordMedicalValueScreen';
export { RecordMedicalValuesScreen } from './RecordMedicalValuesScreen';
export { RecordPastMedicalValuesScreen } from './RecordPastMedicalValuesScreen';
export { RecordMedicalValueListItem } from './RecordMedicalValueListItem';
