// @vitest-environment node
// What the build does for the first screen: the English catalogue as one JSON text (the very
// catalogue the sections assemble to), the early read of the records written into the page, the
// first screen's code in three scripts and the translator's code in a chunk of its own.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { minify } from 'rolldown/utils';
import { earlyRecordsInPage, englishCatalogueAsJson, withEnglishTexts } from '../vite.config';
import en from '../app/i18n/catalogues/en';
import { firstScreenChunks } from '../scripts/firstScreenChunks';

const load = englishCatalogueAsJson.load as (id: string) => Promise<{ code: string } | null>;
const enPath = fileURLToPath(new URL('../app/i18n/catalogues/en.ts', import.meta.url));

describe('the English catalogue in a build', () => {
  it('is the assembled catalogue, text for text, and a plain string literal in the minified chunk', async () => {
    const result = await load.call({}, enPath);
    // the placeholder is named after the text, so the chunk's hashed file name follows the texts
    const digest = createHash('sha256').update(JSON.stringify(en)).digest('hex').slice(0, 16);
    expect(result!.code).toBe(`export default JSON.parse(__ENGLISH_CATALOGUE_JSON_${digest}__);`);
    // as the build writes the chunk: minified first, then the text put in
    const { code } = await minify('en.js', result!.code, { module: true, compress: true, mangle: true });
    const finished = withEnglishTexts(code);
    expect(finished).toMatch(/^export default JSON\.parse\("/);
    const built = new Function(`return ${finished.replace(/^export default /, '').replace(/;\s*$/, '')}`)() as unknown;
    expect(built).toEqual(en);
    expect(JSON.stringify(built)).toBe(JSON.stringify(en));
  });

  it('leaves every other module alone', async () => {
    for (const id of [fileURLToPath(new URL('../app/i18n/catalogues/de.ts', import.meta.url)), `${enPath}?german`, fileURLToPath(new URL('../app/i18n/sections/screens.intro.ts', import.meta.url))]) {
      expect(await load.call({}, id)).toBeNull();
    }
  });
});

describe('the early scripts in the page: the tab\'s hold on the records, their read and the safe area\'s measurement', () => {
  type Tag = { tag: string; children: string; injectTo: string };
  const transform = earlyRecordsInPage.transformIndexHtml as (html: string, context: { path: string }) => Promise<string | { html: string; tags: Tag[] }>;

  it('are scripts of their own in the app page, which run as they stand', async () => {
    const result = (await transform('<html></html>', { path: '/index.html' })) as { tags: Tag[] };
    expect(result.tags).toHaveLength(3);
    const [lock, read, metrics] = result.tags;
    const scope = globalThis as Record<string, unknown>;
    for (const tag of result.tags) {
      expect(tag).toMatchObject({ tag: 'script', injectTo: 'head' });
      expect(tag.children).not.toMatch(/\bexport\b|\bimport\b/);
    }
    expect(lock.children).toContain('askForRecordsEarly();');
    // the lock is asked for through the browser's lock manager (here a stand-in that grants it)
    const asked: string[] = [];
    const navigatorWas = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { locks: { request: (name: string, _options: unknown, grant: (lock: unknown) => unknown) => (asked.push(name), Promise.resolve(grant({ name }))) } },
    });
    try {
      new Function(lock.children)();
    } finally {
      if (navigatorWas) Object.defineProperty(globalThis, 'navigator', navigatorWas);
    }
    expect(asked).toEqual(['zefo-records']);
    const earlyLock = scope.__earlyLock as { held: Promise<(() => void) | undefined> };
    delete scope.__earlyLock;
    const release = await earlyLock.held;
    expect(typeof release).toBe('function');
    release!();

    new Function(read.children)();
    const early = (await scope.__earlyRecords) as { database: IDBDatabase; records: Map<string, string> };
    delete scope.__earlyRecords;
    early.database.close();
    expect(early.records).toBeInstanceOf(Map);

    // no document here: it leaves word that there is nothing measured, and the first draw measures
    expect(metrics.children).toContain('measureMetricsEarly();');
    new Function(metrics.children)();
    expect(scope.__earlySafeAreaMetrics).toBeNull();
    delete scope.__earlySafeAreaMetrics;
  });

  it('stays out of the other pages', async () => {
    expect(await transform('<html></html>', { path: '/bench/bare/index.html' })).toBe('<html></html>');
    expect(await transform('<html></html>', { path: '/e2e/fixtures/session/index.html' })).toBe('<html></html>');
  });
});

describe('the first screen in a build', () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  let chunks: Rolldown.OutputChunk[] = [];
  let firstScreen = new Set<string>();
  const holding = (part: string) => chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(part)));

  beforeAll(async () => {
    process.env.EDITION ??= 'commercial';
    const output = (await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'error', mode: 'production', build: { write: false, minify: false } })) as Rolldown.RolldownOutput;
    chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
    firstScreen = firstScreenChunks(chunks);
  }, 180000);

  it('comes as three scripts: React\'s renderer, the other libraries, and the app\'s modules with the entry', () => {
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    const [react] = holding('/node_modules/react-dom/');
    const [libraries] = holding('/node_modules/react-native-web/dist/exports/View/');
    expect(react.name).toBe('first-screen-react');
    expect(libraries.name).toBe('first-screen-libraries');
    // each of them a script the page asks for at once (the runtime helpers aside)
    const scripts = [...firstScreen].filter((name) => !name.includes('rolldown-runtime'));
    expect(scripts.sort()).toEqual([entry.fileName, react.fileName, libraries.fileName].sort());
    expect(react.moduleIds.every((id) => /\/node_modules\/(react|react-dom|scheduler)\//.test(id))).toBe(true);
    expect(libraries.moduleIds.every((id) => id.includes('/node_modules/'))).toBe(true);
    expect(entry.moduleIds.filter((id) => id.includes('/node_modules/'))).toEqual([]);
    // the renderer needs nothing of the others, the libraries nothing of the app's modules
    expect(react.imports.filter((name) => !name.includes('rolldown-runtime'))).toEqual([]);
    expect(libraries.imports.filter((name) => !name.includes('rolldown-runtime'))).toEqual([react.fileName]);
    // what later screens load keeps its own chunks
    const [navigators] = holding('/app/shell/navigation/AppNavigation');
    expect(firstScreen.has(navigators.fileName)).toBe(false);
  });

  it('leaves the translator out of its code, in a chunk the texts\' module asks for', () => {
    const [translator, ...more] = holding('/node_modules/i18next/');
    expect(more).toEqual([]);
    expect(firstScreen.has(translator.fileName)).toBe(false);
    const [texts] = holding('/app/i18n/index.ts');
    expect(firstScreen.has(texts.fileName)).toBe(true);
    // the English catalogue's text is in place in the finished chunks
    expect(chunks.filter((chunk) => chunk.code.includes('__ENGLISH_CATALOGUE_JSON_'))).toEqual([]);
    const english = holding('/app/i18n/catalogues/en.ts');
    expect(english.length).toBeGreaterThan(0);
    for (const chunk of english) expect(chunk.code).toContain('JSON.parse("{');
    expect(texts.dynamicImports).toContain(translator.fileName);
  });
});
