// What a change costs the fake backend with a data file, where every change is on disk (written,
// flushed, renamed, folder flushed) before its answer leaves: the median time of one create
// answered, alone and twenty at once (their writes share flushes), with empty patients and with
// the four weeks of demo data, against the same backend holding its data in memory only.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server.ts';

const ROUNDS = 41;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function signIn(backend: FakeBackend) {
  const { clientId, clientSecret } = backend.context.settings;
  const demo = backend.context.settings.demoUsers.eu!;
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    body: new URLSearchParams({ grant_type: 'password', username: demo.email, password: demo.password }).toString(),
  });
  return { Authorization: `Bearer ${((await res.json()) as { access_token: string }).access_token}`, 'Content-Type': 'application/json' };
}

async function measure(dataFile: string | undefined, demoData: boolean) {
  const backend = await createFakeBackend({ port: 0, dataFile, demoData: demoData ? 'commercial' : undefined });
  const headers = await signIn(backend);
  let n = 0;
  const create = async () => {
    const res = await fetch(`${backend.url}/eu/api/medical-value`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ valueType: 'SpO2', value: 95, recordedAt: new Date().toISOString(), explanation: `bench ${n++}` }),
    });
    if (res.status !== 201) throw new Error(`create answered ${res.status}`);
  };
  const alone: number[] = [];
  const together: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let started = performance.now();
    await create();
    alone.push(performance.now() - started);
    started = performance.now();
    await Promise.all(Array.from({ length: 20 }, create));
    together.push(performance.now() - started);
  }
  await backend.close();
  return { alone: median(alone), together: median(together), bytes: dataFile ? statSync(dataFile).size : 0 };
}

export default async function run() {
  const folder = mkdtempSync(join(tmpdir(), 'backend-writes-'));
  try {
    for (const demoData of [false, true]) {
      const memory = await measure(undefined, demoData);
      const file = await measure(join(folder, `data-${demoData}.json`), demoData);
      const what = demoData ? 'with demo data' : 'empty patients';
      console.log(`backend create, ${what}: in memory ${memory.alone.toFixed(2)} ms, on disk ${file.alone.toFixed(2)} ms (file ${(file.bytes / 1024).toFixed(0)} KB), ratio ${(file.alone / memory.alone).toFixed(1)}`);
      console.log(`backend 20 creates at once, ${what}: in memory ${memory.together.toFixed(2)} ms, on disk ${file.together.toFixed(2)} ms, ratio ${(file.together / memory.together).toFixed(1)}`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
