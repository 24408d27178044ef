export { EducationScreen, EDUCATION_ENTRIES } from './EducationScreen';
export { HowToCoughScreen, HowToHuffCough, PatientOrganisations } from './GuideScreens';
export { CleaningTypes, cleaningDocumentOf } from './documents';
export { OPEPTherapy, EducationPdfScreen } from './DocumentScreens';
