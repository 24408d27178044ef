// @vitest-environment node
// What the build does for the first screen: the English catalogue as one JSON text (the very
// catalogue the sections assemble to), the early read of the records written into the page, and
// the translator's code in a chunk of its own.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { earlyRecordsInPage, englishCatalogueAsJson } from '../vite.config';
import en from '../app/i18n/catalogues/en';
import { firstScreenChunks } from '../scripts/firstScreenChunks';

const load = englishCatalogueAsJson.load as (id: string) => Promise<{ code: string } | null>;
const enPath = fileURLToPath(new URL('../app/i18n/catalogues/en.ts', import.meta.url));

describe('the English catalogue in a build', () => {
  it('is the assembled catalogue, text for text', async () => {
    const result = await load.call({}, enPath);
    const expression = result!.code.replace(/^export default /, '').replace(/;$/, '');
    const built = new Function(`return ${expression}`)() as unknown;
    expect(built).toEqual(en);
    expect(JSON.stringify(built)).toBe(JSON.stringify(en));
  });

  it('leaves every other module alone', async () => {
    for (const id of [fileURLToPath(new URL('../app/i18n/catalogues/de.ts', import.meta.url)), `${enPath}?german`, fileURLToPath(new URL('../app/i18n/sections/screens.intro.ts', import.meta.url))]) {
      expect(await load.call({}, id)).toBeNull();
    }
  });
});

describe('the early read of the records in the page', () => {
  type Tag = { tag: string; children: string; injectTo: string };
  const transform = earlyRecordsInPage.transformIndexHtml as (html: string, context: { path: string }) => Promise<string | { html: string; tags: Tag[] }>;

  it('is a script of its own in the app page, which runs as it stands', async () => {
    const result = (await transform('<html></html>', { path: '/index.html' })) as { tags: Tag[] };
    expect(result.tags).toHaveLength(1);
    const [tag] = result.tags;
    expect(tag).toMatchObject({ tag: 'script', injectTo: 'head' });
    expect(tag.children).not.toMatch(/\bexport\b|\bimport\b/);
    const scope = globalThis as Record<string, unknown>;
    new Function(tag.children)();
    const early = (await scope.__earlyRecords) as { database: IDBDatabase; records: Map<string, string> };
    delete scope.__earlyRecords;
    early.database.close();
    expect(early.records).toBeInstanceOf(Map);
  });

  it('stays out of the other pages', async () => {
    expect(await transform('<html></html>', { path: '/bench/bare/index.html' })).toBe('<html></html>');
    expect(await transform('<html></html>', { path: '/e2e/fixtures/session/index.html' })).toBe('<html></html>');
  });
});

describe('the translator in a build', () => {
  it('is not in the first screen’s code, and its chunk is asked for by the texts’ module', { timeout: 180000 }, async () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    process.env.EDITION ??= 'commercial';
    const output = (await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'error', mode: 'production', build: { write: false, minify: false } })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    const firstScreen = firstScreenChunks(chunks);
    const holding = (part: string) => chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(part)));

    const [translator, ...more] = holding('/node_modules/i18next/');
    expect(more).toEqual([]);
    expect(firstScreen.has(translator.fileName)).toBe(false);
    const [texts] = holding('/app/i18n/index.ts');
    expect(firstScreen.has(texts.fileName)).toBe(true);
    expect(texts.dynamicImports).toContain(translator.fileName);
  });
});
