// @vitest-environment node
// The icon font's selection document and font file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pathBounds } from '../kit/bounds';
import { repoRoot } from '../kit/drawing';
import selectionDefault, { iconSelection } from './selection';
import { glyphDesigns } from './glyphs.gen';

/**
 * A repeated name would silently replace the earlier entry here; the uniqueness test below guards
 * against that.
 */
const byName = Object.fromEntries(iconSelection.icons.map((g) => [g.properties.name, g]));

describe('selection document', () => {
  it('is the default export, of type "selection", 1024 high, of the family "icomoon"', () => {
    expect(selectionDefault).toBe(iconSelection);
    expect(iconSelection.IcoMoonType).toBe('selection');
    expect(iconSelection.height).toBe(1024);
    expect(iconSelection.metadata).toEqual({ name: 'icomoon' });
    // The baseline is a percentage of the em: 6.25% of 1024 is 64, the descent the font file is
    // expected to have.
    expect(iconSelection.preferences.fontPref).toEqual({ prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 }, embed: false });
    expect(iconSelection.preferences).toMatchObject({ historySize: 50, gridSize: 16 });
  });

  it('has 38 unique names on the code points 59648 to 59684 without a gap, two sharing 59656', () => {
    const names = iconSelection.icons.map((g) => g.properties.name);
    expect(new Set(names).size).toBe(38);
    const codes = iconSelection.icons.map((g) => g.properties.code);
    // A Set keeps the order of first appearance, so this also requires the icons to be listed in
    // ascending code order.
    expect([...new Set(codes)]).toEqual(Array.from({ length: 37 }, (_, i) => 59648 + i));
    expect(codes.filter((c) => c === 59656)).toHaveLength(2);
    expect(iconSelection.icons.filter((g) => g.properties.code === 59656).map((g) => g.properties.name).sort()).toEqual(['exercise', 'therapy']);
  });

  it('records every entry with its fields', () => {
    iconSelection.icons.forEach((g, i) => {
      // The order counts from 1 and the id from 0, both following the position in the list, so
      // inserting an icon renumbers all after it.
      expect(g.properties).toMatchObject({ order: i + 1, id: i, prevSize: 32 });
      expect(g.icon).toMatchObject({ isMulticolor: false, isMulticolor2: false, grid: 0, tags: [g.properties.name] });
      expect(g.icon.attrs).toHaveLength(g.icon.paths.length);
    });
    // "therapy" and "exercise" differ only in name and tags
    const strip = (g: (typeof iconSelection.icons)[number]) => ({ ...g, properties: { ...g.properties, name: '', order: 0, id: 0 }, icon: { ...g.icon, tags: [] }, iconIdx: 0 });
    // The helper also blanks order, id and iconIdx, as these depend on position and would differ
    // even for identical drawings.
    expect(strip(byName.therapy)).toEqual(strip(byName.exercise));
    expect(byName.errorCircle.icon.attrs.every((a) => a.fill === 'rgb(193, 17, 17)')).toBe(true);
    expect(byName.eyeBlocked.icon.attrs.every((a) => a.fill === 'rgb(117, 117, 117)')).toBe(true);
    // Proves that no other icon has a fill. It also covers a gap in the two checks above, since
    // "every" passes on an empty list.
    expect(iconSelection.icons.filter((g) => g.icon.attrs.some((a) => a.fill)).map((g) => g.properties.name).sort()).toEqual(['errorCircle', 'eyeBlocked']);
  });

  it.each([
    ['logo', 978], ['therapy', 683], ['exercise', 683], ['eye', 1502], ['medication', 846], ['medicalValues', 1117], ['conformity', 3840],
    ['udi', 1593], ['md', 1593], ['knowledge', 819], ['myGoals', 975], ['home', 1205], ['mood2', 1052], ['mood5', 1052], ['mood4', 1052],
    ['mood3', 1052], ['eyeBlocked', 1126], ['export', 745],
  ])('%s is %i wide, and its outline lies within its advance', (name, width) => {
    expect(byName[name].icon.width).toBe(width);
    const b = pathBounds(byName[name].icon.paths.join(''));
    expect(b.minX).toBeGreaterThanOrEqual(0);
    expect(b.maxX).toBeLessThanOrEqual(width);
  });

  it('every other glyph is 1024 wide (no width recorded) and stays within the em', () => {
    for (const g of iconSelection.icons.filter((e) => e.icon.width === undefined)) {
      const b = pathBounds(g.icon.paths.join(''));
      // The four limits are compared as one array, with the icon's name as the message, so a
      // failure shows which glyph and which side is out.
      expect([b.minX >= 0, b.maxX <= 1024, b.minY >= 0, b.maxY <= 1024], g.properties.name).toEqual([true, true, true, true]);
    }
    // The 18 are the names with a recorded width in the table above; a glyph gaining or losing a
    // width must be updated there too.
    expect(iconSelection.icons.filter((e) => e.icon.width === undefined)).toHaveLength(38 - 18);
  });
});

describe('font file', () => {
  // a TrueType file: its tables by tag
  const ttf = readFileSync(join(repoRoot, 'app/assets/fonts/icomoon.ttf'));
  const tables = Object.fromEntries(
    Array.from({ length: ttf.readUInt16BE(4) }, (_, i) => {
      // The table records follow a 12-byte header and take 16 bytes each: tag, checksum, offset,
      // length.
      const at = 12 + i * 16;
      return [ttf.toString('latin1', at, at + 4), { offset: ttf.readUInt32BE(at + 8), length: ttf.readUInt32BE(at + 12) }];
    }),
  );

  it('has a 1024 em, an ascent of 960 and a descent of 64', () => {
    expect(ttf.readUInt16BE(tables.head.offset + 18)).toBe(1024);
    expect(ttf.readInt16BE(tables.hhea.offset + 4)).toBe(960);
    // Read as signed, since the descent is stored negative; an unsigned read would give 65472.
    expect(ttf.readInt16BE(tables.hhea.offset + 6)).toBe(-64);
  });

  it('holds one glyph per source at each code point, with its advance width', () => {
    // the cmap's format-4 table maps code points to glyphs; the hmtx table gives the advances
    const cmap = tables.cmap.offset;
    // Subtable offsets count from the start of the cmap table, not of the file, hence the added
    // base.
    const sub = Array.from({ length: ttf.readUInt16BE(cmap + 2) }, (_, i) => cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4)).find((o) => ttf.readUInt16BE(o) === 4)!;
    const segX2 = ttf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips the padding field between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const glyphOf = (code: number) => {
      for (let s = 0; s < segX2 / 2; s++) {
        if (ttf.readUInt16BE(ends + 2 * s) >= code && ttf.readUInt16BE(starts + 2 * s) <= code) {
          const rangeAt = deltas + segX2 + 2 * s;
          const range = ttf.readUInt16BE(rangeAt);
          const delta = ttf.readInt16BE(deltas + 2 * s);
          // Sums wrap at 16 bits. Code 59648 with delta 5891 gives 65539, which wraps to glyph 3.
          if (range === 0) return (code + delta) & 0xffff;
          // A non-zero range offset counts in bytes from its own position in the file, so that
          // address is part of the sum.
          const g = ttf.readUInt16BE(rangeAt + range + 2 * (code - ttf.readUInt16BE(starts + 2 * s)));
          return g === 0 ? 0 : (g + delta) & 0xffff;
        }
      }
      return 0;
    };
    // Each full metrics record is 4 bytes, the advance first and then the left side bearing.
    const advance = (glyph: number) => ttf.readUInt16BE(tables.hmtx.offset + 4 * glyph);
    expect(glyphDesigns).toHaveLength(37);
    for (const d of glyphDesigns) {
      const glyph = glyphOf(d.code);
      // Glyph 0 is the font's missing-glyph entry, so a code that is not mapped fails here.
      expect(glyph, d.names[0]).toBeGreaterThan(0);
      expect(advance(glyph), d.names[0]).toBe(d.width);
    }
  });
});
