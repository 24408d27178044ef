// Builds the web app of the chosen edition (EDITION=commercial|clinical|vantor), starts the fake
// backend and serves the app on 127.0.0.1. Ctrl-C stops everything it started.
import { build, preview } from 'vite';
import { fileURLToPath } from 'node:url';
import { createFakeBackend, defaultSettings } from '../fake-backend/server';
import { DEFAULT_APP_PORT, DEFAULT_BACKEND_PORT, editionFromEnv } from './editions.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const edition = editionFromEnv();
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
const appPort = Number(process.env.APP_PORT ?? DEFAULT_APP_PORT);
process.env.FAKE_BACKEND_PORT = String(backendPort);

console.log(`Building the ${edition} edition…`);
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', mode: 'production' });

const backend = await createFakeBackend({ port: backendPort, dataFile: process.env.FAKE_BACKEND_DATA || undefined });
const server = await preview({
  root,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: `dist/${edition}` },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
});

console.log(`\nThe app (${edition} edition): http://127.0.0.1:${appPort}/`);
console.log(`Fake backend: ${backend.url}`);
for (const [region, user] of Object.entries(defaultSettings().demoUsers)) {
  if (user) console.log(`Demo patient (${region.toUpperCase()}): ${user.email} / ${user.password}`);
}
console.log('Ctrl-C stops the app and the fake backend.');

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
