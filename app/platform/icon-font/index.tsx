// The icon-font facility: takes a glyph-selection document once and gives a component that
// draws a glyph by name as one character of the font, at a font size and in a text colour.
// Names are mapped to characters when the set is made, never per drawing. The font itself
// must be known to the platform under the document's family: the web build declares it as
// a font face (app/ui/theme/fontFaces.ts), phones bundle the file. Tests draw the same text
// with no face behind it.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** What the facility reads of a selection document. */
export interface GlyphSelection {
  icons: { properties: { name: string; code: number } }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

interface GlyphProps {
  name: string;
  /** Font size and line height, in px. */
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface IconSet {
  fontFamily: string;
  /** Name -> the glyph's character. */
  glyphMap: Readonly<Record<string, string>>;
  /** Draws one glyph; a name the document lacks draws nothing. */
  Glyph: (props: GlyphProps) => React.ReactElement | null;
}

export function createIconSet(selection: GlyphSelection): IconSet {
  const fontFamily = selection.preferences.fontPref.metadata.fontFamily;
  const glyphMap: Record<string, string> = Object.freeze(
    Object.fromEntries(selection.icons.map((g) => [g.properties.name, String.fromCodePoint(g.properties.code)])),
  );
  function Glyph({ name, size, color, style, testID }: GlyphProps) {
    const char = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
    if (char === undefined) return null;
    return (
      <Text
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        selectable={false}
        style={[style, { fontFamily, fontSize: size, lineHeight: size, color, fontWeight: 'normal', fontStyle: 'normal', includeFontPadding: false }]}
        {...({ dataSet: { glyph: name } } as object)}
      >
        {char}
      </Text>
    );
  }
  return { fontFamily, glyphMap, Glyph };
}

/** The web's font face for an icon font file. */
export function iconFontFaceCss(fontFamily: string, url: string): string {
  return `@font-face { font-family: "${fontFamily}"; src: url("${url}") format("truetype"); font-display: block; }`;
}
