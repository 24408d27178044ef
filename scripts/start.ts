// Builds the web app of the chosen edition (EDITION=commercial|clinical|vantor), starts the fake
// backend and serves the app on 127.0.0.1. Ctrl-C stops everything it started.
import { build, preview } from 'vite';
import { fileURLToPath } from 'node:url';
import { demoEditionOf } from '../fake-backend/demoData';
import { createFakeBackend, defaultSettings } from '../fake-backend/server';
import { DEFAULT_APP_PORT, DEFAULT_BACKEND_PORT, editionFromEnv } from './editions.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const edition = editionFromEnv();
const backendPort = Number(process.env.FAKE_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
const appPort = Number(process.env.APP_PORT ?? DEFAULT_APP_PORT);
// Stored back before the build, so that code reading the variable, as buildSettings does for its
// backend addresses, gets the port the backend is started on.
process.env.FAKE_BACKEND_PORT = String(backendPort);

console.log(`Building the ${edition} edition…`);
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', mode: 'production' });

const demoData = demoEditionOf(process.env.FAKE_BACKEND_DEMO_DATA, edition);
/**
 * An empty FAKE_BACKEND_DATA counts as unset here, because || turns it into undefined.
 */
const backend = await createFakeBackend({ port: backendPort, dataFile: process.env.FAKE_BACKEND_DATA || undefined, demoData });
/**
 * Serves the built files from dist/<edition> without reading the Vite config again. With
 * strictPort a taken port is an error instead of a move to the next free one, so the address
 * printed below stays true.
 */
const server = await preview({
  root,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: `dist/${edition}` },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
});

console.log(`\nThe app (${edition} edition): http://127.0.0.1:${appPort}/`);
console.log(`Fake backend: ${backend.url}`);
const settings = defaultSettings();
if (edition === 'clinical') {
  // the study edition signs in with the patient id
  if (settings.clinicalDemoUser) console.log(`Study patient: ${settings.clinicalDemoUser.patientId} / ${settings.clinicalDemoUser.password}`);
} else {
  for (const [region, user] of Object.entries(settings.demoUsers)) {
    if (user) console.log(`Demo patient (${region.toUpperCase()}): ${user.email} / ${user.password}`);
  }
}
console.log(demoData ? 'The demo patients hold four weeks of data (FAKE_BACKEND_DEMO_DATA=0 starts them empty).' : 'The demo patients start empty.');
console.log('Ctrl-C stops the app and the fake backend.');

let stopping = false;
/**
 * The flag is set before the first await, so a second Ctrl-C during shutdown does not close the
 * servers twice. The process exits once both have closed.
 */
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
