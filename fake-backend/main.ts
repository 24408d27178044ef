// Runs the fake backend alone: FAKE_BACKEND_PORT, FAKE_BACKEND_DATA (a JSON file to keep the data in),
// EDITION (whose demo patients get four weeks of data), FAKE_BACKEND_DEMO_DATA=0 (demo patients start empty).
import { editionFromEnv } from '../scripts/editions.mjs';
import { demoEditionOf } from './demoData';
import { createFakeBackend, defaultSettings } from './server';

const settings = defaultSettings();
const port = Number(process.env.FAKE_BACKEND_PORT ?? settings.port);
const demoData = demoEditionOf(process.env.FAKE_BACKEND_DEMO_DATA, editionFromEnv());
const backend = await createFakeBackend({ port, dataFile: process.env.FAKE_BACKEND_DATA || undefined, demoData });
console.log(`Fake backend on ${backend.url} (remote configuration at ${backend.url}/remote-config)`);
console.log(demoData ? `  demo patients hold four weeks of ${demoData} data (FAKE_BACKEND_DEMO_DATA=0 starts them empty)` : '  demo patients start empty');
for (const [region, user] of Object.entries(settings.demoUsers)) {
  if (user) console.log(`  demo patient (${region.toUpperCase()}): ${user.email} / ${user.password}`);
}
if (settings.clinicalDemoUser) console.log(`  study patient (clinical edition): ${settings.clinicalDemoUser.patientId} / ${settings.clinicalDemoUser.password}`);
const stop = () => backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
