// The fonts of the doctor's report: what the patient typed (names, inhaler titles, comments) may
// be in any script the app takes, so a line is drawn in runs, each in the first font that has the
// run's characters: Latin, Greek, Cyrillic and Vietnamese, then Arabic, Hebrew and emoji, all
// from pinned font packages; a character none of them has prints as "?". Only the fonts a
// report uses are embedded, cut down to the glyphs it draws where that keeps them whole.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';

const require = createRequire(import.meta.url);

interface Face {
  /** Arabic and Hebrew run right to left: trailing blanks of such a run go to the next run. */
  rtl: boolean;
  /** Embedded whole rather than cut down to the glyphs drawn. */
  whole: boolean;
  has(codePoint: number): boolean;
  bytes(): Uint8Array;
}

/** The code point ranges of a package's subsets, as its unicode.json lists them ("U+30-39,U+a9"). */
function subsetRanges(folder: string): Record<string, Array<[number, number]>> {
  const table = JSON.parse(readFileSync(join(folder, 'unicode.json'), 'utf8')) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(table).map(([subset, ranges]) => [
      subset.replace(/^\[(\d+)\]$/, '$1'),
      ranges.split(',').map((range) => {
        const [low, high = low] = range.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(low, 16), parseInt(high, 16)] as [number, number];
      }),
    ]),
  );
}

/**
 * One font file. Its ranges say cheaply which characters it may have; the font itself is read
 * only for those, to make sure.
 */
function face(file: string, ranges: Array<[number, number]>, { rtl = false, whole = false } = {}): Face {
  let bytes: Uint8Array | undefined;
  let font: ReturnType<typeof fontkit.create> | undefined;
  const read = () => (bytes ??= new Uint8Array(readFileSync(file)));
  return {
    rtl,
    whole,
    has: (codePoint) => ranges.some(([low, high]) => codePoint >= low && codePoint <= high) && (font ??= fontkit.create(read() as Buffer)).hasGlyphForCodePoint(codePoint),
    bytes: read,
  };
}

/** The subset files of a font package (its folder given by its unicode.json), in the order given. */
function packageFaces(unicodeJson: string, family: string, subsets: string[] | 'all', weight: number, rtl = false): Face[] {
  const folder = dirname(unicodeJson);
  const ranges = subsetRanges(folder);
  return (subsets === 'all' ? Object.keys(ranges) : subsets).map((subset) => face(join(folder, 'files', `${family}-${subset}-${weight}-normal.woff`), ranges[subset], { rtl }));
}

const ARABIC: Array<[number, number]> = [[0x0600, 0x06ff], [0x0750, 0x077f], [0x08a0, 0x08ff], [0xfb50, 0xfdff], [0xfe70, 0xfeff]];
const EMOJI: Array<[number, number]> = [[0x00a9, 0x00ae], [0x200d, 0x200d], [0x203c, 0x3299], [0xfe0f, 0xfe0f], [0x1f000, 0x1faff], [0xe0020, 0xe007f]];

function faces(weight: 400 | 700): Face[] {
  const arabic = join(dirname(require.resolve('@embedpdf/fonts-arabic')), '..', 'fonts', weight === 700 ? 'NotoNaskhArabic-Bold.ttf' : 'NotoNaskhArabic-Regular.ttf');
  const emoji = join(dirname(require.resolve('@expo-google-fonts/noto-emoji')), '400Regular', 'NotoEmoji_400Regular.ttf');
  return [
    ...packageFaces(require.resolve('@fontsource/noto-sans/unicode.json'), 'noto-sans', ['latin', 'latin-ext', 'greek', 'greek-ext', 'cyrillic', 'cyrillic-ext', 'vietnamese'], weight),
    face(arabic, ARABIC, { rtl: true }),
    ...packageFaces(require.resolve('@fontsource/noto-sans-hebrew/unicode.json'), 'noto-sans-hebrew', ['hebrew'], weight, true),
    // the emoji have one weight; cut down, many of them lose their outlines, so the font goes in
    // whole (about 0.9 MB, in a report that shows an emoji)
    face(emoji, EMOJI, { whole: true }),
  ];
}

// read once per process: the files do not change while the backend runs
let regularFaces: Face[] | undefined;
let boldFaces: Face[] | undefined;

/** A run of a line in one font. */
export interface Run {
  text: string;
  font: PDFFont;
}

/** Lays out lines of one report: its fonts are embedded into `pdf` as they are first needed. */
export interface Typesetter {
  runs(text: string, bold: boolean): Promise<Run[]>;
}

const isBlank = (char: string) => /\s/u.test(char);
// joiners and variation selectors belong to the character before them
const isJoining = (codePoint: number) => codePoint === 0x200d || (codePoint >= 0xfe00 && codePoint <= 0xfe0f) || (codePoint >= 0x1f3fb && codePoint <= 0x1f3ff);

export function typesetter(pdf: PDFDocument): Typesetter {
  pdf.registerFontkit(fontkit);
  const embedded = new Map<Face, Promise<PDFFont>>();
  const embed = (f: Face) => {
    let font = embedded.get(f);
    if (!font) {
      font = pdf.embedFont(f.bytes(), { subset: !f.whole });
      embedded.set(f, font);
    }
    return font;
  };
  return {
    async runs(text, bold) {
      const list = bold ? (boldFaces ??= faces(700)) : (regularFaces ??= faces(400));
      const runs: Array<{ text: string; face: Face }> = [];
      for (const char of text.replace(/[\r\n\t]+/g, ' ')) {
        const codePoint = char.codePointAt(0)!;
        const last = runs.at(-1);
        // a blank stays in the run it is in, so that words of a right-to-left phrase keep their
        // order; a joiner, variation selector or skin tone only where the run's font has it
        // (otherwise the emoji around it print one by one)
        if (last && (isJoining(codePoint) || isBlank(char)) && last.face.has(codePoint)) {
          last.text += char;
          continue;
        }
        if (isJoining(codePoint)) continue;
        const found = list.find((f) => f.has(codePoint));
        const shown = found ? char : '?';
        const chosen = found ?? list[0];
        if (last && last.face === chosen) last.text += shown;
        else {
          if (last?.face.rtl) {
            const trailing = /\s+$/u.exec(last.text)?.[0] ?? '';
            if (trailing && trailing !== last.text) {
              last.text = last.text.slice(0, -trailing.length);
              runs.push({ text: trailing, face: list[0] });
            }
          }
          runs.push({ text: shown, face: chosen });
        }
      }
      return Promise.all(runs.map(async (run) => ({ text: run.text, font: await embed(run.face) })));
    },
  };
}

/** The width of the runs at a size, in points. */
export const widthOf = (runs: Run[], size: number) => runs.reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, size), 0);
