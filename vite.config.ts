import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSettings, editionFromEnv } from './scripts/editions.mjs';
import { supportedBrowserTargets } from './scripts/browserTargets.ts';

export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The kit and the artwork do nothing when loaded but define components and images: a module of
// theirs that nothing uses is left out of the build (so importing from the kit's index costs only
// what is used).
const sideEffectFreeCode = [{ test: /\/app\/(ui|artwork)\/.*\.tsx?$/, sideEffects: false }];

// Each text section holds German and English in one file. The German catalogue (loaded when German
// is first shown) reads its sections as modules of their own (`?german`), so a build keeps each
// language in the code that uses it: English in the first screen's, German in the German chunk.
const germanSectionsList = /\/app\/i18n\/catalogues\/germanSections\.ts$/;
const languageSplit: Plugin = {
  name: 'text-sections-by-language',
  enforce: 'pre',
  transform(code, id) {
    if (!germanSectionsList.test(id.split('?')[0])) return null;
    return { code: code.replace(/from '(\.\.\/sections\/[^'?]+)'/g, "from '$1.ts?german'"), map: null };
  },
};

// `import { View, Text } from 'react-native'` reaches every component of the web platform through
// its index, and a build then puts every one of them in the first screen's code, even those only
// later screens use. Each named import goes to the component's own module instead (the index is
// nothing but `export { default as X } from './exports/X'` lines).
const webPlatformIndex = readFileSync(fileURLToPath(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url)), 'utf8');
const webPlatformModules = new Map([...webPlatformIndex.matchAll(/export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';/g)].map((m) => [m[1], `react-native-web/dist/${m[2]}`]));
const namedPlatformImport = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;
const platformImportsByModule: Plugin = {
  name: 'platform-imports-by-module',
  enforce: 'pre',
  // builds only: the test runner loads the platform as one pre-bundled module
  apply: 'build',
  transform(code, id) {
    if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('react-native')) return null;
    let changed = false;
    const out = code.replace(namedPlatformImport, (whole, list: string) => {
      const kept: string[] = [];
      const deep: string[] = [];
      for (const raw of list.split(',').map((part) => part.trim()).filter(Boolean)) {
        if (raw.startsWith('type ')) continue;
        const [name, local = name] = raw.split(/\s+as\s+/);
        const target = webPlatformModules.get(name);
        if (target) deep.push(`import ${local} from '${target}';`);
        else kept.push(raw);
      }
      if (deep.length === 0) return whole;
      changed = true;
      return [...deep, ...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : [])].join(' ');
    });
    return changed ? { code: out, map: null } : null;
  },
};

// The English catalogue is part of the first screen's code. Built from its sections at start, it
// cost the first screen the evaluation of every section's object literal, a copy of each and the
// assembly; a build puts the assembled catalogue in its place as one JSON text, which the browser
// reads far faster than the same object written as code. (Tests and the dev server assemble it.)
// The text goes into the finished chunk as a plain string literal: the minifier would write it as
// a template literal (fewer escapes), which the browser's JSON.parse reads at half the speed.
// The placeholder's name carries a digest of the text, so the chunk's file name (hashed before the
// text goes in) still changes whenever a text does.
const englishCatalogueModule = /\/app\/i18n\/catalogues\/en\.ts$/;
const englishTexts = new Map<string, string>();
const englishTextsPlaceholder = /__ENGLISH_CATALOGUE_JSON_[0-9a-f]{16}__/g;
/** A finished chunk's code with the English catalogue's JSON text in place of its placeholder. */
export function withEnglishTexts(code: string): string {
  return code.replace(englishTextsPlaceholder, (name) => {
    const json = englishTexts.get(name);
    if (json === undefined) throw new Error(`No English catalogue was built for ${name}`);
    return JSON.stringify(json);
  });
}
export const englishCatalogueAsJson: Plugin = {
  name: 'english-catalogue-as-json',
  enforce: 'pre',
  apply: 'build',
  async load(id) {
    const file = id.split('?')[0];
    if (!englishCatalogueModule.test(file) || id.includes('?')) return null;
    const { tsImport } = await import('tsx/esm/api');
    const catalogue = ((await tsImport(file, import.meta.url)) as { default: unknown }).default;
    const json = JSON.stringify(catalogue);
    const name = `__ENGLISH_CATALOGUE_JSON_${createHash('sha256').update(json).digest('hex').slice(0, 16)}__`;
    englishTexts.set(name, json);
    return { code: `export default JSON.parse(${name});`, map: null };
  },
  generateBundle(_options, bundle) {
    for (const item of Object.values(bundle)) if (item.type === 'chunk') item.code = withEnglishTexts(item.code);
  },
};

// The app's page asks for the tab's hold on the records, reads them and measures the window's
// safe area while its code is still loading: its first scripts are
// app/platform/tab-lock/earlyLock.ts, app/platform/key-value-store/earlyRecords.ts and
// app/platform/safe-area/earlyMetrics.ts, written into the page as they stand.
const earlyScripts = [
  { file: fileURLToPath(new URL('./app/platform/tab-lock/earlyLock.ts', import.meta.url)), call: 'askForRecordsEarly();' },
  { file: fileURLToPath(new URL('./app/platform/key-value-store/earlyRecords.ts', import.meta.url)), call: 'readRecordsEarly();' },
  { file: fileURLToPath(new URL('./app/platform/safe-area/earlyMetrics.ts', import.meta.url)), call: 'measureMetricsEarly();' },
];
export const earlyRecordsInPage: Plugin = {
  name: 'early-records-in-page',
  async transformIndexHtml(html, context) {
    // the app's own page only (not the benchmark's bare page or the test pages)
    if (context.path !== '/index.html') return html;
    const tags = [];
    for (const { file, call } of earlyScripts) {
      const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
      const body = code.replace(/^export /gm, '').replace(/^\s*(\/\/.*|\/\*\*.*\*\/)\n/gm, '');
      tags.push({ tag: 'script', children: `(() => {\n${body}\n${call}\n})();`, injectTo: 'head' as const });
    }
    return { html, tags };
  },
};

// The first screen's code comes as three scripts instead of one: React's renderer, the other
// libraries, and the app's own modules with the page's entry. The browser fetches them side by side
// and reads each on a thread of its own while the others arrive, so the three are ready well
// before one script of their joint size would be; the page then runs them in order, as one. Only
// what the page loads as it starts is grouped so ("$initial"): the code that loads on demand keeps
// its own chunks. A group also takes what its modules import that no group before it took.
// The groups are for a build of one page: in one of several they would put the modules of every
// page's first screen together, and each page would run the others' (the test pages are built on
// their own, with FIXTURE_PAGES set).
const firstScreenScript = (name: string, priority: number, test?: RegExp) => ({ name, priority, test, tags: ['$initial' as const] });
const firstScreenScripts = [
  firstScreenScript('first-screen-react', 3, /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/),
  firstScreenScript('first-screen-libraries', 2, /[\\/]node_modules[\\/]/),
  firstScreenScript('first-screen-app', 1),
];

// The service worker (app/platform/app-worker/sw.ts) gets the list of the build's files, so that
// after one visit the app opens without a network. It is registered by the app itself; no web app
// manifest is written.
const appWorker = () =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: 'app/platform/app-worker',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      injectionPoint: '__APP_FILES__',
      globPatterns: ['**/*'],
      // the animations' player is nearly 2 MB; nothing the app shows is bigger
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });

const shim = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig(({ mode }) => {
  const edition = editionFromEnv();
  // the test pages' own build, written beside a build of the app page: no worker of their own
  const fixturePages = process.env.FIXTURE_PAGES === '1';
  return {
    plugins: [languageSplit, englishCatalogueAsJson, earlyRecordsInPage, platformImportsByModule, react(), ...(fixturePages ? [] : [appWorker()])],
    resolve: {
      alias: [
        // exact match only, so 'react-native-svg' and friends are untouched
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^react-native-linear-gradient$/, replacement: shim('./app/platform/linear-gradient/LinearGradient.web.tsx') },
        { find: /^react-native-reanimated$/, replacement: shim('./app/platform/build-config/noReanimated.ts') },
      ],
      extensions,
    },
    define: {
      // RN libraries read these bare globals
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      __BUILD_CONFIG__: JSON.stringify(buildSettings(edition)),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      // the language level of the browsers package.json declares (its `browserslist` entry)
      target: supportedBrowserTargets(fileURLToPath(new URL('.', import.meta.url))),
      outDir: `dist/${edition}`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { treeshake: { moduleSideEffects: sideEffectFreeCode }, ...(fixturePages ? {} : { output: { codeSplitting: { groups: firstScreenScripts } } }) },
    },
  };
});
