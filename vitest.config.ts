import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { extensions } from './vite.config.ts';

// RN libraries import images (the navigation back icon). The dep optimizer leaves those
// imports external and Node cannot load them, so in tests they become modules exporting the path.
const imageStub = {
  name: 'image-stub',
  resolveId(id: string, importer?: string) {
    if (/\.(png|jpe?g|gif|webp)$/.test(id)) return { id: '\0img:' + (importer ? new URL(id, 'file://' + importer).pathname : id) };
    return null;
  },
  load(id: string) {
    return id.startsWith('\0img:') ? `export default ${JSON.stringify(id.slice(5))};` : null;
  },
};

// Every RN-flavoured package is pre-bundled in one optimizer run (with the react-native ->
// react-native-web alias), or Node loads real react-native and React contexts get duplicated.
const rnDeps = [
  'react', 'react-dom', 'react/jsx-runtime', 'react-dom/client', 'react-redux',
  'react-native-web', 'react-native-svg', 'react-native-safe-area-context', 'react-native-screens',
  'react-native-gesture-handler', '@react-native-async-storage/async-storage', 'lottie-react-native',
  '@react-navigation/core', '@react-navigation/routers', '@react-navigation/native',
  '@react-navigation/elements', '@react-navigation/bottom-tabs', '@react-navigation/stack',
];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'util/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 20000,
      // a test that fails is run once more: timing tests must not fail the build on a starved machine
      // (vitest lists a test that needed the second run with its retry count)
      retry: 1,
      deps: { optimizer: { client: { enabled: true, include: rnDeps, rolldownOptions: { plugins: [imageStub], resolve: { extensions } } } } },
    },
  }),
);
