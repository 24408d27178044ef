// @vitest-environment node
// Every committed asset is what its generator writes today, and passes its checks.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetSource, checkDrawing, repoRoot, type Drawing, type GeneratedFile } from './kit/drawing';

/**
 * Loaded eagerly because it.each below needs the list of drawings while the tests are being
 * collected, before one of them runs. A generator may export drawings, files or both, so both are
 * optional here.
 */
const generators = import.meta.glob<{ drawings?: Drawing[]; files?: () => Promise<GeneratedFile[]> }>('./**/*.gen.ts', { eager: true });
const drawings = Object.values(generators).flatMap((m) => m.drawings ?? []);

describe('generated artwork', () => {
  // Without a single drawing it.each would register no cases and the suite would pass unnoticed;
  // this test fails instead.
  it('has generators', () => expect(drawings.length).toBeGreaterThan(0));
  it.each(drawings.map((d) => [d.name, d] as const))('%s meets its extents and matches its committed asset', (_name, d) => {
    expect(checkDrawing(d)).toEqual([]);
    expect(readFileSync(join(repoRoot, d.asset), 'utf8')).toBe(assetSource(d));
  });
});

describe('generated files', () => {
  it('every file a generator writes (font, glyph sources, selection document) is the committed one, byte for byte', async () => {
    // A module without files contributes an empty array, which Promise.all passes through and flat
    // removes.
    const files = (await Promise.all(Object.values(generators).map((m) => m.files?.() ?? []))).flat();
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      // Text is encoded as UTF-8 so that it and binary content are both compared as bytes.
      const want = typeof f.content === 'string' ? Buffer.from(f.content) : f.content;
      expect(readFileSync(join(repoRoot, f.path)).equals(want), f.path).toBe(true);
    }
  });
});

describe('build-time artwork code', () => {
  // Generators, svgpath and the checking half of the kit run at build time only.
  const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../**/*.gen.ts', '!../**/*.raster.ts', '!./kit/**', '!./animations/builder/**', '!./animations/coach/**', '!./animations/trainer/**/*.doc.ts', '!./animations/documents.ts'], { query: '?raw', import: 'default', eager: true });
  it('no module of the app imports it', () => {
    const offenders = Object.entries(sources).filter(([, text]) => /from '[^']*\.gen'|from 'svgpath'|kit\/(drawing|bounds|transform|alphabet|winding)'/.test(text));
    // If the patterns matched nothing there would be no offenders either, so a minimum number of
    // scanned sources is required first.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(offenders.map(([file]) => file)).toEqual([]);
  });
});
