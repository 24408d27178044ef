// `npm run artwork`: runs every drawing generator (app/artwork/**/*.gen.ts), checks each
// drawing against the extents it must meet and writes its asset module; a drawing that
// misses is refused with the layer named and its asset left untouched.
// `npm run artwork -- raster` first renders the raster pictures (*.raster.ts) in headless Chromium.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { repoRoot, writeDrawing, writeGenerated, type Drawing, type GeneratedFile, type Raster } from '../app/artwork/kit/drawing';

function modules(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return modules(full, suffix);
    return name.endsWith(suffix) ? [full] : [];
  });
}

async function rasterise(rasters: Raster[]) {
  const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const r of rasters) {
      const page = await browser.newPage({ viewport: { width: r.width, height: r.height }, deviceScaleFactor: 1 });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${r.svg()}</body></html>`);
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
      const file = join(repoRoot, r.out);
      const tmp = `${file}.${process.pid}.tmp`;
      writeFileSync(tmp, png);
      renameSync(tmp, file);
      if (existsSync(tmp)) unlinkSync(tmp);
      console.log(`raster ${r.name}: ${r.out}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

const art = join(repoRoot, 'app/artwork');
// Rasters first: a generator may embed a raster's PNG.
if (process.argv.includes('raster')) {
  const rasters: Raster[] = [];
  for (const f of modules(art, '.raster.ts').sort()) rasters.push(...((await import(pathToFileURL(f).href)) as { rasters: Raster[] }).rasters);
  await rasterise(rasters);
}
const mods: { drawings?: Drawing[]; files?: () => Promise<GeneratedFile[]> }[] = [];
for (const f of modules(art, '.gen.ts').sort()) mods.push(await import(pathToFileURL(f).href));

let refused = 0;
let written = 0;
let same = 0;
for (const drawing of mods.flatMap((m) => m.drawings ?? [])) {
  try {
    if (writeDrawing(drawing, repoRoot)) {
      written++;
      console.log(`wrote ${drawing.asset}`);
    } else same++;
  } catch (e) {
    refused++;
    console.error((e as Error).message);
  }
}
// Files that are no drawing (the icon font, its glyph sources and selection document); a
// generator that throws writes none of them.
for (const m of mods) {
  if (!m.files) continue;
  try {
    for (const f of await m.files()) {
      if (writeGenerated(f, repoRoot)) {
        written++;
        console.log(`wrote ${f.path}`);
      } else same++;
    }
  } catch (e) {
    refused++;
    console.error((e as Error).message);
  }
}
console.log(`artwork: ${written} written, ${same} unchanged, ${refused} refused`);
if (refused) process.exit(1);
