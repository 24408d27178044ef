// The icon font, built from its glyph sources: `npm run artwork` writes each glyph's SVG source
// (glyphs/<name>.svg, one per code point), compiles them into the TrueType font
// app/assets/fonts/icomoon.ttf and writes the selection document (selection.ts) that names
// every glyph and its code point. The font's bytes depend on its sources alone: the timestamp
// is fixed, so a regenerated font is byte for byte the committed one.
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import type { GeneratedFile } from '../kit/drawing';
import { glyphDesigns, recordedFills, type GlyphDesign } from './glyphs.gen';

export const fontFamily = 'icomoon';
export const emSize = 1024;
/** Below the baseline: 6.25 % of the em. */
export const descent = 64;
const timestamp = 1767225600; // 2026-01-01, so the font's dates never change

export const glyphSourcePath = (g: GlyphDesign) => `app/artwork/icons/glyphs/${g.names[0]}.svg`;

export function glyphSvg(g: GlyphDesign): string {
  const paths = g.paths.map((d) => `  <path d="${d}"/>`).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${emSize}" viewBox="0 0 ${g.width} ${emSize}">\n${paths}\n</svg>\n`;
}

async function svgFont(): Promise<string> {
  const stream = new SVGIcons2SVGFontStream({ fontName: fontFamily, fontId: fontFamily, fontHeight: emSize, descent, normalize: false, log: () => undefined } as never);
  const chunks: string[] = [];
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (c: Buffer | string) => chunks.push(c.toString()));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
  });
  for (const g of glyphDesigns) {
    const source = Readable.from([glyphSvg(g)]) as Readable & { metadata?: unknown };
    source.metadata = { name: g.names[0], unicode: [String.fromCodePoint(g.code)] };
    stream.write(source);
  }
  stream.end();
  return done;
}

export async function fontBytes(): Promise<Buffer> {
  const ttf = svg2ttf(await svgFont(), { ts: timestamp, description: 'The app\'s icon font', url: 'zefo.pelion', version: '1.0', copyright: '' });
  return Buffer.from(ttf.buffer);
}

/** The selection document: every glyph entry with its name, code point, outline and bookkeeping. */
export function selectionDocument() {
  const entries = glyphDesigns.flatMap((g) => g.names.map((name) => ({ g, name })));
  const icons = entries.map(({ g, name }, i) => {
    const fill = recordedFills[name];
    const attrs = g.paths.map(() => (fill ? { fill } : {}));
    return {
      icon: {
        paths: g.paths,
        attrs,
        ...(g.width !== emSize ? { width: g.width } : {}),
        isMulticolor: false,
        isMulticolor2: false,
        ...(fill ? {} : { colorPermutations: {} }),
        tags: [name],
        grid: 0,
      },
      attrs,
      properties: { order: i + 1, id: i, name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 0,
      iconIdx: i,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: emSize,
    metadata: { name: fontFamily },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily },
        metrics: { emSize, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215, classSelector: '.icon' },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

export function selectionSource(): string {
  return [
    '// The icon font\'s selection document: written by `npm run artwork` from app/artwork/icons/font.gen.ts.',
    '// Change the glyphs there, not this file. The app reads the names, code points and family.',
    "import type { IconSelection } from './selectionTypes';",
    '',
    `const iconSelection: IconSelection = ${JSON.stringify(selectionDocument(), null, 2)};`,
    '',
    'export default iconSelection;',
    'export { iconSelection };',
    '',
  ].join('\n');
}

/**
 * What the app reads of the selection document at run time (names, code points, family), without
 * the glyphs' outlines, which only the font needs: the icon component loads this.
 */
export function glyphCodesSource(): string {
  const selection = selectionDocument();
  const codes = {
    icons: selection.icons.map((g) => ({ properties: { name: g.properties.name, code: g.properties.code } })),
    preferences: { fontPref: { metadata: { fontFamily: selection.preferences.fontPref.metadata.fontFamily } } },
  };
  return [
    '// The icon font\'s glyph names and code points: written by `npm run artwork` from app/artwork/icons/font.gen.ts,',
    '// with selection.ts. Change the glyphs there, not this file.',
    '',
    `export const glyphCodes = ${JSON.stringify(codes, null, 2)};`,
    '',
  ].join('\n');
}

export async function files(): Promise<GeneratedFile[]> {
  return [
    ...glyphDesigns.map((g) => ({ path: glyphSourcePath(g), content: glyphSvg(g) })),
    { path: `app/assets/fonts/${fontFamily}.ttf`, content: await fontBytes() },
    { path: 'app/artwork/icons/selection.ts', content: selectionSource() },
    { path: 'app/artwork/icons/glyphCodes.ts', content: glyphCodesSource() },
  ];
}
