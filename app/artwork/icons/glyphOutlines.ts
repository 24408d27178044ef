// Stand-in outlines for the icon font's glyphs, keyed by code point, on a 24 x 24 grid.
// Each is a few strokes (and dots) that read as the glyph until the font's own outlines
// are drawn; strokes take the icon's colour.
export interface GlyphOutline {
  strokes: string[];
  /** filled circles [cx, cy, r] */
  dots?: [number, number, number][];
  /** filled shapes */
  fills?: string[];
}

const face = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
const eyes: [number, number, number][] = [
  [9, 10, 1.2],
  [15, 10, 1.2],
];
const eyeShape = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

export const glyphOutlines: Record<number, GlyphOutline> = {
  // logo
  0xe900: { strokes: [face, 'M8.5 8.5h7l-7 7h7'] },
  // plus
  0xe901: { strokes: ['M12 5v14', 'M5 12h14'] },
  // check
  0xe902: { strokes: ['M5 12.5l4.5 4.5L19 7.5'] },
  // arrowUp
  0xe903: { strokes: ['M12 19V5', 'M6 11l6-6 6 6'] },
  // ifu: an open booklet
  0xe904: { strokes: ['M3 5h6a3 3 0 0 1 3 3v12a2.5 2.5 0 0 0-2.5-2.5H3z', 'M21 5h-6a3 3 0 0 0-3 3v12a2.5 2.5 0 0 1 2.5-2.5H21z'] },
  // info
  0xe905: { strokes: [face, 'M12 11v6'], dots: [[12, 7.6, 1.3]] },
  // arrowDown
  0xe906: { strokes: ['M5 9l7 7 7-7'] },
  // arrowRight
  0xe907: { strokes: ['M9 5l7 7-7 7'] },
  // exercise / therapy: breath
  0xe908: { strokes: ['M3 9h10.5a3 3 0 1 0-3-3', 'M3 13h15a3 3 0 1 1-3 3', 'M3 17h6'] },
  // eye
  0xe909: { strokes: [eyeShape], dots: [[12, 12, 3]] },
  // medication: capsule
  0xe90a: { strokes: ['M10.6 3.9a4.9 4.9 0 0 1 6.9 6.9l-6.7 6.7a4.9 4.9 0 0 1-6.9-6.9z', 'M7.3 7.3l6.9 6.9'] },
  // delete: bin
  0xe90b: { strokes: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v5.5', 'M14 11v5.5'] },
  // inhalation: inhaler
  0xe90c: { strokes: ['M8 2.5h5v10h6v7H8z', 'M13 15.5h6', 'M10 5.5h1'] },
  // medicalValues: pulse
  0xe90d: { strokes: ['M2 12h5l2.5-6 4 12 2.5-6H22'] },
  // factory
  0xe90e: { strokes: ['M3 21V11l5 3v-3l5 3V4h4l1 17z', 'M2 21h20'] },
  // conformity mark
  0xe90f: { strokes: ['M11 6.5a5.5 5.5 0 1 0 0 11', 'M20 6.5a5.5 5.5 0 1 0 0 11', 'M14.5 12H19'] },
  // dailyQuestionnaire: clipboard
  0xe910: { strokes: ['M6 5h12v16H6z', 'M9 3h6v4H9z', 'M9 11h6', 'M9 15h6'] },
  // udi: bar code
  0xe911: { strokes: ['M4 5v14', 'M7 5v14', 'M9.5 5v14', 'M13 5v14', 'M15.5 5v14', 'M18 5v14', 'M20 5v14'] },
  // md: labelled box
  0xe912: { strokes: ['M2.5 6h19v12h-19z', 'M5.5 15V9l2.5 3.5L10.5 9v6', 'M13.5 9v6h1.5a3 3 0 0 0 0-6z'] },
  // minus
  0xe913: { strokes: ['M5 12h14'] },
  // search
  0xe914: { strokes: ['M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13z', 'M15.5 15.5L20 20'] },
  // close
  0xe915: { strokes: ['M6 6l12 12', 'M18 6L6 18'] },
  // trends
  0xe916: { strokes: ['M3 17l6-6 4 4 8-8', 'M15 7h6v6'] },
  // settings: cog
  0xe917: {
    strokes: ['M12 6a6 6 0 1 0 0 12a6 6 0 1 0 0-12z', 'M12 2v4', 'M12 18v4', 'M2 12h4', 'M18 12h4', 'M4.9 4.9l2.8 2.8', 'M16.3 16.3l2.8 2.8', 'M4.9 19.1l2.8-2.8', 'M16.3 7.7l2.8-2.8'],
    dots: [[12, 12, 2]],
  },
  // knowledge: light bulb
  0xe918: { strokes: ['M9 18h6', 'M10 21h4', 'M12 3a6 6 0 0 0-4 10.5c.8.8 1 1.6 1 2.5h6c0-.9.2-1.7 1-2.5A6 6 0 0 0 12 3z'] },
  // myGoals: target
  0xe919: { strokes: [face, 'M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10z'], dots: [[12, 12, 1.8]] },
  // home
  0xe91a: { strokes: ['M3 11.5L12 3.5l9 8', 'M5.5 9.5V20h4.5v-6h4v6h4.5V9.5'] },
  // mood: face
  0xe91b: { strokes: [face, 'M8 14a4.5 4.5 0 0 0 8 0'], dots: eyes },
  // mood2: unhappy
  0xe91c: { strokes: [face, 'M8.5 16.5a4.5 3 0 0 1 7 0'], dots: eyes },
  // mood5: very happy
  0xe91d: { strokes: [face], fills: ['M7 13.5h10a5 5 0 0 1-10 0z'], dots: eyes },
  // mood4: happy
  0xe91e: { strokes: [face, 'M8 14a4.5 4.5 0 0 0 8 0'], dots: eyes },
  // mood3: neutral
  0xe91f: { strokes: [face, 'M8.5 15h7'], dots: eyes },
  // mood1: very unhappy
  0xe920: { strokes: [face, 'M7.5 17.5a5 4 0 0 1 9 0', 'M7.5 8l2.5 1.5', 'M16.5 8L14 9.5'], dots: [[9, 11, 1.2], [15, 11, 1.2]] },
  // eyeBlocked
  0xe921: { strokes: [eyeShape, 'M4 4l16 16'], dots: [[12, 12, 3]] },
  // sync: two turning arrows
  0xe922: { strokes: ['M19.5 12a7.5 7.5 0 0 1-13.3 4.7', 'M4.5 12a7.5 7.5 0 0 1 13.3-4.7', 'M18.5 3.5v4h-4', 'M5.5 20.5v-4h4'] },
  // errorCircle
  0xe923: { strokes: [face, 'M12 7v6.5'], dots: [[12, 16.6, 1.3]] },
  // export
  0xe924: { strokes: ['M12 3.5V15', 'M7.5 8L12 3.5 16.5 8', 'M5 13v7h14v-7'] },
};

/** Drawn for a name the font does not hold: a dashed box, so a wrong name shows. */
export const missingGlyph: GlyphOutline = { strokes: ['M4 4h16v16H4z', 'M4 4l16 16'] };
