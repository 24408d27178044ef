// Selection data of the icon font: glyph names and code points, in code-point order.
// The outlines live in the font file itself; the app reads only names and code points.
export interface IconSelectionGlyph {
  /**
   * The code is a number, not a character: 0xE900 is 59648, and String.fromCodePoint turns it into
   * the text that the font draws as the glyph. The codes listed below lie in Unicode's private use
   * area (U+E000 to U+F8FF), so they mean nothing without this font.
   */
  properties: { name: string; code: number };
}

/**
 * Narrower than the type of the same name in selectionTypes.ts. A document of that fuller shape
 * also fits here, since it only adds fields, as long as the nesting of these ones stays the same.
 */
export interface IconSelection {
  height: number;
  preferences: { fontPref: { metadata: { fontFamily: string } } };
  icons: IconSelectionGlyph[];
}

/**
 * Codes can't be worked out from the names: mood2 is 0xE91C while mood1 is 0xE920, and mood5 comes
 * before mood4. A name must stay paired with the code its outline has in the font file, or text
 * set with it shows another glyph.
 */
export const iconSelection: IconSelection = {
  height: 1024,
  preferences: { fontPref: { metadata: { fontFamily: 'icomoon' } } },
  icons: [
    { properties: { name: 'logo', code: 0xE900 } },
    { properties: { name: 'plus', code: 0xE901 } },
    { properties: { name: 'check', code: 0xE902 } },
    { properties: { name: 'arrowUp', code: 0xE903 } },
    { properties: { name: 'ifu', code: 0xE904 } },
    { properties: { name: 'info', code: 0xE905 } },
    { properties: { name: 'arrowDown', code: 0xE906 } },
    { properties: { name: 'arrowRight', code: 0xE907 } },
    { properties: { name: 'exercise', code: 0xE908 } },
    { properties: { name: 'therapy', code: 0xE908 } },
    { properties: { name: 'eye', code: 0xE909 } },
    { properties: { name: 'medication', code: 0xE90A } },
    { properties: { name: 'delete', code: 0xE90B } },
    { properties: { name: 'inhalation', code: 0xE90C } },
    { properties: { name: 'medicalValues', code: 0xE90D } },
    { properties: { name: 'factory', code: 0xE90E } },
    { properties: { name: 'conformity', code: 0xE90F } },
    { properties: { name: 'dailyQuestionnaire', code: 0xE910 } },
    { properties: { name: 'udi', code: 0xE911 } },
    { properties: { name: 'md', code: 0xE912 } },
    { properties: { name: 'minus', code: 0xE913 } },
    { properties: { name: 'search', code: 0xE914 } },
    { properties: { name: 'close', code: 0xE915 } },
    { properties: { name: 'trends', code: 0xE916 } },
    { properties: { name: 'settings', code: 0xE917 } },
    { properties: { name: 'knowledge', code: 0xE918 } },
    { properties: { name: 'myGoals', code: 0xE919 } },
    { properties: { name: 'home', code: 0xE91A } },
    { properties: { name: 'mood', code: 0xE91B } },
    { properties: { name: 'mood2', code: 0xE91C } },
    { properties: { name: 'mood5', code: 0xE91D } },
    { properties: { name: 'mood4', code: 0xE91E } },
    { properties: { name: 'mood3', code: 0xE91F } },
    { properties: { name: 'mood1', code: 0xE920 } },
    { properties: { name: 'eyeBlocked', code: 0xE921 } },
    { properties: { name: 'sync', code: 0xE922 } },
    { properties: { name: 'errorCircle', code: 0xE923 } },
    { properties: { name: 'export', code: 0xE924 } },
  ],
};
