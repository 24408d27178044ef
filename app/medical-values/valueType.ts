// The kind of a health record, on its own: the slice that starts with the app needs it, and the
// vocabulary tables (./types) are built in the language shown, once its texts are in.
/** The kind of every value, test, preference and slot; the value text is what records store. */
export enum MedicalValueType {
  PEF = 'PEF',
  SPO2 = 'SpO2',
  FEV1 = 'FEV1',
  ACT = 'ACT',
  CAT = 'CAT',
  QOL = 'QOL',
}
