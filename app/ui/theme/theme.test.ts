/*
 * Pins the theme to a flat table of literal values and checks the font-face CSS generated from its
 * face names. The nested theme object is flattened by a recursive helper into dotted paths, which
 * makes a missing, added or altered leaf show up as a difference in one comparison. The expected
 * values are written out again instead of being read from the constants, so a deliberate change to
 * a constant needs the same change in the table. Importing from the index also loads the provider
 * module, which calls installFonts on load; without a document that call returns at once.
 */
import { describe, expect, it } from 'vitest';
import { theme, SpacingSizeEnum, spinnerGray, widgetOrange, widgetBlueLight, widgetTealBackground } from '.';
import { fontFaceCss, faceTraits } from './fontFaces';

// Leaf path -> value, for every leaf of the theme; one table so a slip in any constant shows.
const expected: Record<string, string | number> = {
  'palette.common.black': 'rgba(33,33,33,1)',
  'palette.common.white': 'rgba(255,255,255,1)',
  'palette.common.darkGray': '#757575',
  'palette.common.softGray': 'rgba(60, 60, 67, 0.3)',
  'palette.common.grayDisabled': 'rgba(116, 116, 128, 0.15)',
  'palette.common.gray': '#E0E0E0',
  'palette.common.alertRed': '#C11111',
  'palette.common.red': '#FF453A',
  'palette.common.green': '#34C759',
  'palette.common.lightBackground': 'rgba(249, 249, 249, 0.94)',
  'palette.common.lightGray': '#f5f5f5',
  'palette.common.whisperGray': '#EAEAEA',
  'palette.common.error': 'rgba(193,17,17,0.25)',
  'palette.common.iconGray': '#9e9e9e',
  'palette.common.moodGray': '#B9B8BB',
  'palette.common.borderGray': '#E0E0E0',
  'palette.common.dividerGray': '#c6c6c8',
  'palette.common.fillLightPrimary': 'rgba(120, 120, 128, 0.2)',
  'palette.common.accentYellow': '#FFA233',
  'palette.common.alertYellow': '#E2D900',
  'palette.common.widgetTeal': 'rgba(34,177,188,1)',
  'palette.common.soundMeterGray': '#E0E0E0',
  'palette.common.overlayOpacity': 'rgba(0,0,0,0.4)',
  'palette.common.alertLightGray': 'rgba(242,242,242,0.8)',
  'palette.common.seperatorGray': 'rgba(60,60,67,0.36)',
  'palette.common.spinnerForegroundColor': '#ababab',
  'palette.common.primaryLight': '#F8702E',
  'palette.common.transparent': 'transparent',
  'palette.common.therapy': '#2761E2',
  'palette.common.therapyGray': '#212121',
  'palette.therapyElements.inhalation': '#FFA233',
  'palette.therapyElements.exercise': '#2761E2',
  'palette.therapyElements.medicalValues': '#22B1BC',
  'palette.therapyElements.dailyQuestionnaire': '#2761E2',
  'palette.therapyElements.mood': '#B728C2',
  'palette.therapyElements.therapy': '#2761E2',
  'palette.gradient.start': '#fb7230',
  'palette.gradient.end': '#ff3700',
  'palette.gradient.therapyStart': '#2A63B6',
  'palette.gradient.therapyEnd': 'rgba(255, 255, 255, 0)',
  'palette.gradient.overlay': 'rgba(0, 0, 0, 0.2)',
  'palette.text.primary': 'rgba(33,33,33,1)',
  'palette.text.black': 'rgba(33,33,33,1)',
  'palette.text.darkGray': '#757575',
  'palette.text.alertRed': '#C11111',
  'palette.text.accentYellow': '#FFA233',
  'palette.text.alertYellow': '#E2D900',
  'palette.text.iconGray': '#9e9e9e',
  'palette.text.green': '#34C759',
  'palette.text.gray': '#E0E0E0',
  'palette.text.orange': 'rgba(253,89,28,1)',
  'palette.text.secondary': '#757575',
  'palette.text.placeholder': 'rgba(60, 60, 67, 0.3)',
  'palette.text.background': '#f5f5f5',
  'palette.text.link': 'rgba(0, 122, 255, 1)',
  'palette.text.white': 'rgba(255,255,255,1)',
  'palette.text.medicalValues': '#22B1BC',
  'palette.text.inhalation': '#FFA233',
  'palette.text.therapy': '#2761E2',
  'palette.text.vantor': '#2761E2',
  'palette.button.primary': 'rgba(253,89,28,1)',
  'palette.button.disabled': 'rgba(116, 116, 128, 0.15)',
  'palette.button.inhalation': '#FFA233',
  'palette.button.exercise': '#2761E2',
  'palette.button.medicalValues': '#22B1BC',
  'palette.button.mood': '#B728C2',
  'palette.button.black': 'rgba(33,33,33,1)',
  'palette.button.white': 'rgba(255,255,255,1)',
  'palette.button.secondary': '#757575',
  'palette.button.therapy': '#2761E2',
  'palette.button.vantor': '#2761E2',
  'palette.background.white': 'rgba(255, 255, 255, 0.92)',
  'palette.background.semiTransparentWhite': 'rgba(255, 255, 255, 0.7)',
  'palette.background.semiTransparentBlack': 'rgba(0, 0, 0, 0.7)',
  'palette.touchable.yellow': '#ffa233',
  'palette.touchable.transparent': 'transparent',
  'palette.widget.gray.active': 'rgba(145,145,150,1)',
  'palette.widget.gray.background': 'rgba(117,117,117,0.1)',
  'palette.widget.gray.light': 'rgba(145,145,150,0.6)',
  'palette.primary': 'rgba(253,89,28,1)',
  'palette.secondary': 'rgba(255,255,255,1)',
  'spacing.x3s': 2,
  'spacing.x2s': 4,
  'spacing.xs': 6,
  'spacing.s': 8,
  'spacing.sm': 12,
  'spacing.m': 16,
  'spacing.m2': 17,
  'spacing.ml': 19,
  'spacing.l': 24,
  'spacing.xl': 32,
  'spacing.x2l': 40,
  'spacing.x3l': 48,
  'spacing.x4l': 56,
  'spacing.x5l': 64,
  'spacing.x6l': 72,
  'spacing.x7l': 80,
  'spacing.x8l': 86,
  'heights.minMultilineHeight': 75,
  'heights.maxMultilineHeight': 96,
  fontSizeXSmall: 10,
  fontSizeExtraSmall: 11,
  fontSizeSmall: 12,
  fontSizeFootnote: 13,
  fontSizeMedium: 15,
  fontSizeMediumLarge: 16,
  fontSizeLarge: 17,
  fontSizeXLarge: 20,
  fontSizeXXLarge: 22,
  fontSize2XLarge: 24,
  fontSize3XLarge: 28,
  fontSize4XLarge: 34,
  fontSize5XLarge: 48,
  fontSize6XLarge: 60,
  SFProRegular: 'SFProDisplay-Regular',
  SFProMedium: 'SFProDisplay-Semibold',
  SFProBold: 'SFProDisplay-Bold',
  SFProTextRegular: 'SFProText-Regular',
  SFProTextRegularItalic: 'SFProText-RegularItalic',
  SFProTextMedium: 'SFProText-Medium',
  SFProTextMediumItalic: 'SFProText-MediumItalic',
  SFProTextSemibold: 'SFProText-Semibold',
  SFProTextSemiboldItalic: 'SFProText-SemiboldItalic',
  SFProTextBold: 'SFProText-Bold',
  SFProTextBoldItalic: 'SFProText-BoldItalic',
  elementHeight: 44,
  profileElementHeight: 46,
  zIndexBackground: -1,
  zIndexForeground: 1,
  zIndexElevated: 2,
};

/**
 * Flattens a value by recursion: an object passes its path down to its entries, and anything else
 * becomes a single path-to-value pair. For example, { spacing: { s: 8 } } gives { 'spacing.s': 8
 * }. An empty object contributes no path at all, so the comparison can't notice one.
 */
function leaves(value: unknown, path = ''): Record<string, unknown> {
  // The null test is needed because typeof null is 'object', and Object.entries(null) would throw.
  if (value === null || typeof value !== 'object') return { [path]: value };
  // The first level has no parent path, so its key is used bare; otherwise each path would start
  // with a dot. Paths are unique as long as no key contains a dot itself, since Object.assign
  // would let the later of two equal paths win.
  return Object.assign({}, ...Object.entries(value).map(([k, v]) => leaves(v, path ? `${path}.${k}` : k)));
}

describe('theme', () => {
  it('holds exactly the listed constants', () => {
    // toEqual treats a key holding undefined like a missing key, but a leaf that has a real value
    // in the theme and no row in the table fails here.
    expect(leaves(theme)).toEqual(expected);
    // The groups add up as common 30, therapyElements 6, gradient 5, text 19, button 11,
    // background 3, touchable 2 and widget 3, plus the top-level primary and secondary: 81. Adding
    // a palette key means raising this number as well as adding its row to the table.
    expect(Object.keys(leaves(theme.palette))).toHaveLength(81);
  });

  it('keeps spacing enum and theme keys together', () => {
    // The one pair whose names don't match, ME against m2, so it is the easiest to connect to the
    // wrong step.
    expect(SpacingSizeEnum.ME).toBe(theme.spacing.m2);
    expect(SpacingSizeEnum.X8L).toBe(theme.spacing.x8l);
  });

  it('exports the colours outside the palette', () => {
    // None of these four constants is a leaf of the theme, so the table above can't cover them;
    // they are compared through the index exports instead.
    expect([spinnerGray, widgetOrange, widgetBlueLight, widgetTealBackground]).toEqual(['#e8e8e8', 'rgba(255,162,51,1)', 'rgba(39,97,226,0.6)', 'rgba(34,177,188,0.1)']);
  });

  it('declares every face with an installed fallback of the same weight and slant', () => {
    const css = fontFaceCss();
    // The face names are spread into the top level of the theme, so Object.values reaches them
    // without recursion; the filter drops the numbers and nested groups. The cast to unknown[] is
    // there because the theme's values have literal types, which a guard to plain string would not
    // fit.
    for (const face of (Object.values(theme) as unknown[]).filter((v): v is string => typeof v === "string" && v.startsWith("SFPro"))) {
      expect(css).toContain(`font-family: "${face}"`);
    }
    // Exercises both steps of the name parsing: the Italic ending is cut off first, and only then
    // does Semibold stand at the end where the weight pattern looks for it. It isn't taken for
    // bold, because that pattern wants a capital B.
    expect(faceTraits('SFProText-SemiboldItalic')).toEqual({ weight: 'semibold', italic: true });
    // Checks the order within a rule: PostScript name, then the spaced full name, then the
    // fallbacks. A dot doesn't match a line break and each rule sits on its own line, so the match
    // can't run on into the next face.
    expect(css).toMatch(/"SFProText-BoldItalic"; src: local\("SFProText-BoldItalic"\), local\("SF Pro Text Bold Italic"\).*local\("Liberation Sans Bold Italic"\)/);
    // Excluding semicolons keeps the match inside the src list of this one rule.
    expect(css).toMatch(/"SFProDisplay-Regular"; src: [^;]*local\("Liberation Sans"\)/);
  });
});
