// The inhaler class asked at the clinical sign-up, with its label keys.
export enum PrimaryInhalerType {
  MDI = 'MDI',
  SOFT_MIST = 'SOFT_MIST',
  DPI = 'DPI',
}

export const primaryInhalerTypeLabelKeys: Record<PrimaryInhalerType, string> = {
  [PrimaryInhalerType.MDI]: 'screens.signUp.primaryInhalerType.mdi',
  [PrimaryInhalerType.SOFT_MIST]: 'screens.signUp.primaryInhalerType.softMist',
  [PrimaryInhalerType.DPI]: 'screens.signUp.primaryInhalerType.dpi',
};
