// Font sizes (layout pixels) and the names under which the platform finds the font faces.
export const fontSizeXSmall = 10;
export const fontSizeExtraSmall = 11;
export const fontSizeSmall = 12;
export const fontSizeFootnote = 13;
export const fontSizeMedium = 15;
export const fontSizeMediumLarge = 16;
export const fontSizeLarge = 17;
export const fontSizeXLarge = 20;
export const fontSizeXXLarge = 22;
export const fontSize2XLarge = 24;
export const fontSize3XLarge = 28;
export const fontSize4XLarge = 34;
export const fontSize5XLarge = 48;
export const fontSize6XLarge = 60;

export const SFProRegular = 'SFProDisplay-Regular';
// The semibold display face, despite the name
export const SFProMedium = 'SFProDisplay-Semibold';
export const SFProBold = 'SFProDisplay-Bold';
export const SFProTextRegular = 'SFProText-Regular';
export const SFProTextRegularItalic = 'SFProText-RegularItalic';
export const SFProTextMedium = 'SFProText-Medium';
export const SFProTextMediumItalic = 'SFProText-MediumItalic';
export const SFProTextSemibold = 'SFProText-Semibold';
export const SFProTextSemiboldItalic = 'SFProText-SemiboldItalic';
export const SFProTextBold = 'SFProText-Bold';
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
