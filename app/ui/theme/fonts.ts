// Font sizes (layout pixels) and the names under which the platform finds the font faces.
/** @public */
export const fontSizeXSmall = 10;
/** @public */
export const fontSizeExtraSmall = 11;
/** @public */
export const fontSizeSmall = 12;
/** @public */
export const fontSizeFootnote = 13;
/** @public */
export const fontSizeMedium = 15;
/** @public */
export const fontSizeMediumLarge = 16;
/** @public */
export const fontSizeLarge = 17;
/** @public */
export const fontSizeXLarge = 20;
/** @public */
export const fontSizeXXLarge = 22;
/** @public */
export const fontSize2XLarge = 24;
/** @public */
export const fontSize3XLarge = 28;
/** @public */
export const fontSize4XLarge = 34;
/** @public */
export const fontSize5XLarge = 48;
/** @public */
export const fontSize6XLarge = 60;

/** @public */
export const SFProRegular = 'SFProDisplay-Regular';
// The semibold display face, despite the name
/** @public */
export const SFProMedium = 'SFProDisplay-Semibold';
export const SFProBold = 'SFProDisplay-Bold';
export const SFProTextRegular = 'SFProText-Regular';
/** @public */
export const SFProTextRegularItalic = 'SFProText-RegularItalic';
/** @public */
export const SFProTextMedium = 'SFProText-Medium';
/** @public */
export const SFProTextMediumItalic = 'SFProText-MediumItalic';
/** @public */
export const SFProTextSemibold = 'SFProText-Semibold';
/** @public */
export const SFProTextSemiboldItalic = 'SFProText-SemiboldItalic';
/** @public */
export const SFProTextBold = 'SFProText-Bold';
/** @public */
export const SFProTextBoldItalic = 'SFProText-BoldItalic';

export const fontFaces = {
  SFProRegular,
  SFProMedium,
  SFProBold,
  SFProTextRegular,
  SFProTextRegularItalic,
  SFProTextMedium,
  SFProTextMediumItalic,
  SFProTextSemibold,
  SFProTextSemiboldItalic,
  SFProTextBold,
  SFProTextBoldItalic,
} as const;

export const fontSizes = {
  fontSizeXSmall,
  fontSizeExtraSmall,
  fontSizeSmall,
  fontSizeFootnote,
  fontSizeMedium,
  fontSizeMediumLarge,
  fontSizeLarge,
  fontSizeXLarge,
  fontSizeXXLarge,
  fontSize2XLarge,
  fontSize3XLarge,
  fontSize4XLarge,
  fontSize5XLarge,
  fontSize6XLarge,
} as const;
