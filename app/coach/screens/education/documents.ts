// The documents shipped with the app for the education tab.
export enum CleaningTypes {
  VTR = 'VTR',
  PX = 'PX',
  PY = 'PY',
}

const CLEANING_DOCUMENTS: Record<CleaningTypes, { file: string; titleKey: string }> = {
  [CleaningTypes.VTR]: { file: 'CleaningInstructions.pdf', titleKey: 'screens.cleaningInstructions' },
  [CleaningTypes.PX]: { file: 'VantorPXCleaning.pdf', titleKey: 'screens.cleaningPXInstructions' },
  [CleaningTypes.PY]: { file: 'VantorPYCleaning.pdf', titleKey: 'screens.cleaningPYInstructions' },
};

export const OPEP_THERAPY_DOCUMENT = 'OPEPTherapy.pdf';

/** The cleaning document of a type; anything but PX and PY is the general one. */
export const cleaningDocumentOf = (type: unknown) => CLEANING_DOCUMENTS[type === CleaningTypes.PX || type === CleaningTypes.PY ? type : CleaningTypes.VTR];
