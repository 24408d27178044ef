// The 47 named text styles. A variant fixes face, size, line height and letter spacing;
// the colour is chosen apart.
import type { TextStyle } from 'react-native';
import type { Theme } from '../theme';

/**
 * These are keys of the theme, not font family names. The family behind a key can read
 * differently: SFProMedium comes out as SFProDisplay-Semibold. A new face needs a theme field and
 * an entry here.
 */
type Face =
  | 'SFProRegular'
  | 'SFProMedium'
  | 'SFProBold'
  | 'SFProTextRegular'
  | 'SFProTextRegularItalic'
  | 'SFProTextMedium'
  | 'SFProTextMediumItalic'
  | 'SFProTextSemibold'
  | 'SFProTextSemiboldItalic'
  | 'SFProTextBold';

// [face, size field, line height, letter spacing]; undefined leaves the platform's default
type Size =
  | 'fontSizeXSmall'
  | 'fontSizeExtraSmall'
  | 'fontSizeSmall'
  | 'fontSizeFootnote'
  | 'fontSizeMedium'
  | 'fontSizeMediumLarge'
  | 'fontSizeLarge'
  | 'fontSizeXLarge'
  | 'fontSizeXXLarge'
  | 'fontSize3XLarge'
  | 'fontSize4XLarge'
  | 'fontSize6XLarge';
/**
 * The position gives each value its meaning, and all four must be present, so a default is written
 * as undefined and not left out.
 */
type Row = readonly [Face, Size, number | undefined, number | undefined];

/**
 * The const assertion keeps the exact names for the TextVariant type, while satisfies checks each
 * row against Row. The weight in a name does not always match the face: rubric4/bold uses the
 * regular face and caption1/bold the medium one, so read the row, not the name. Sizes come from
 * the theme but line heights are fixed here, so a larger theme size needs its line heights looked
 * at too.
 */
const variants = {
  'hugeTitle/regular': ['SFProRegular', 'fontSize6XLarge', 70, 0.25],
  'hugeTitle/bold': ['SFProBold', 'fontSize6XLarge', 70, 0.25],
  'largeTitle/regular': ['SFProRegular', 'fontSize4XLarge', 41, 0.37],
  'largeTitle/bold': ['SFProBold', 'fontSize4XLarge', 41, 0.37],
  'title1/bold': ['SFProBold', 'fontSize3XLarge', undefined, 0.36],
  'title1/regular': ['SFProRegular', 'fontSize3XLarge', 34, 0.36],
  'title2/bold': ['SFProBold', 'fontSizeXXLarge', 28, 0.35],
  'title2/regular': ['SFProRegular', 'fontSizeXXLarge', 28, 0.35],
  'title3/bold': ['SFProBold', 'fontSizeXLarge', 24, 0.38],
  'title3/semibold': ['SFProMedium', 'fontSizeXLarge', 24, 0.38],
  'title3/regular': ['SFProRegular', 'fontSizeXLarge', 24, 0.38],
  'headline/bold': ['SFProTextSemibold', 'fontSizeLarge', 22, -0.41],
  'headline/italics': ['SFProTextSemiboldItalic', 'fontSizeLarge', 22, -0.41],
  'callout/bold': ['SFProTextSemibold', 'fontSizeMediumLarge', 21, -0.32],
  'callout/italics': ['SFProTextRegularItalic', 'fontSizeMediumLarge', 21, -0.32],
  'callout/regular': ['SFProTextRegular', 'fontSizeMediumLarge', 21, -0.32],
  'callout/italicsBold': ['SFProTextSemiboldItalic', 'fontSizeMediumLarge', 21, -0.32],
  'subheadline/bold': ['SFProTextSemibold', 'fontSizeMedium', 20, -0.24],
  'subheadline/italics': ['SFProTextRegularItalic', 'fontSizeMedium', 20, -0.24],
  'subheadline/regular': ['SFProTextRegular', 'fontSizeMedium', 20, -0.24],
  'subheadline/italicsBold': ['SFProTextSemiboldItalic', 'fontSizeMedium', 20, -0.24],
  'body/bold': ['SFProTextSemibold', 'fontSizeLarge', 22, -0.41],
  'body/italics': ['SFProTextRegularItalic', 'fontSizeLarge', 22, -0.41],
  'body/regular': ['SFProTextRegular', 'fontSizeLarge', 22, -0.41],
  'body/italicsBold': ['SFProTextSemiboldItalic', 'fontSizeLarge', 22, -0.41],
  'footnote/bold': ['SFProTextSemibold', 'fontSizeFootnote', 16, -0.08],
  'footnote/italics': ['SFProTextRegularItalic', 'fontSizeFootnote', 16, -0.08],
  'footnote/regular': ['SFProTextRegular', 'fontSizeFootnote', 16, -0.08],
  'footnote/italicsBold': ['SFProTextSemiboldItalic', 'fontSizeFootnote', 16, -0.08],
  'caption1/bold': ['SFProTextMedium', 'fontSizeSmall', 16, undefined],
  'caption1/italics': ['SFProTextRegularItalic', 'fontSizeSmall', 16, undefined],
  'caption1/regular': ['SFProTextRegular', 'fontSizeSmall', 16, undefined],
  'caption1/italicsBold': ['SFProTextMediumItalic', 'fontSizeSmall', 16, undefined],
  'caption2/bold': ['SFProTextSemibold', 'fontSizeExtraSmall', 13, 0.07],
  'caption2/italics': ['SFProTextRegularItalic', 'fontSizeExtraSmall', 13, 0.07],
  'caption2/regular': ['SFProTextRegular', 'fontSizeExtraSmall', 13, 0.07],
  'caption2/italicsBold': ['SFProTextSemiboldItalic', 'fontSizeExtraSmall', 13, 0.07],
  'caption3/regular': ['SFProTextMedium', 'fontSizeXSmall', 12, 0.07],
  'rubric1/regular': ['SFProTextRegular', 'fontSizeMedium', 22, -0.21],
  'rubric1/semibold': ['SFProTextMedium', 'fontSizeMedium', 22, -0.21],
  'rubric1/bold': ['SFProTextBold', 'fontSizeMedium', 22, -0.21],
  'rubric2/bold': ['SFProTextBold', 'fontSizeFootnote', 22, -0.05],
  'rubric2/semibold': ['SFProTextSemibold', 'fontSizeFootnote', 22, -0.07],
  'rubric2/regular': ['SFProTextRegular', 'fontSizeFootnote', 18, -0.13],
  'rubric3/bold': ['SFProTextSemibold', 'fontSizeLarge', 22, -0.41],
  'rubric4/bold': ['SFProTextRegular', 'fontSizeSmall', 16, -0.41],
  'rubric5/bold': ['SFProTextBold', 'fontSizeXSmall', 22, undefined],
} as const satisfies Record<string, Row>;

/**
 * Derived from the table, so a new row is enough to make its name a valid variant.
 */
export type TextVariant = keyof typeof variants;

/**
 * Object.keys is typed as plain strings, hence the cast. The order is that of the table.
 */
export const AllTextVariants = Object.keys(variants) as TextVariant[];

// For any name outside the list (the screens use "title4/bold"): the same as "body/bold"
const fallbackRow: Row = ['SFProTextSemibold', 'fontSizeLarge', 22, -0.41];

/**
 * Takes any string, as callers may pass names outside the list. The text control puts the result
 * first in its style array, so colour, alignment and the caller's style are laid over it.
 */
export function getTextStyles(variant: TextVariant | string, theme: Theme): TextStyle {
  // The cast lets an arbitrary string index the table; an unlisted name such as title4/bold finds
  // nothing and gets the fallback row.
  const row: Row = (variants as Record<string, Row>)[variant] ?? fallbackRow;
  const [face, size, lineHeight, letterSpacing] = row;
  // For title2/bold this reads theme.SFProBold and theme.fontSizeXXLarge, and the lines below add
  // 28 and 0.35. The object is new on each call, so filling it in changes no shared style.
  const style: TextStyle = { fontFamily: theme[face], fontSize: theme[size] };
  // The key is left out when there is no value: title1/bold has no lineHeight at all, and the text
  // control then scales only its font size when shrinking.
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  // The one variant that states its font style. Nested in an italic text, it would therefore stay
  // upright, where the others say nothing about slant.
  if (variant === 'callout/bold') style.fontStyle = 'normal';
  return style;
}
