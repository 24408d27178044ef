// The shape of the icon font's selection document (selection.ts, generated).
interface IconSelectionGlyph {
  icon: {
    /** Outline as path data on the 1024-unit em; content of the font, read by nothing in the app. */
    paths: string[];
    attrs: Record<string, string>[];
    /** Advance width in em units; absent means 1024. */
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    colorPermutations?: Record<string, unknown>;
    tags: string[];
    grid: number;
  };
  attrs: Record<string, string>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconSelection {
  IcoMoonType: 'selection' | string;
  icons: IconSelectionGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    [setting: string]: unknown;
  };
}
