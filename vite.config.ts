import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildSettings, editionFromEnv } from './scripts/editions.mjs';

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

const shim = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig(({ mode }) => {
  const edition = editionFromEnv();
  return {
    plugins: [languageSplit, react()],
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
      outDir: `dist/${edition}`,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { treeshake: { moduleSideEffects: sideEffectFreeCode } },
    },
  };
});
