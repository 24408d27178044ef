// A replay of values made offline while the backend process dies: the backend runs as a process
// of its own on a data file, is killed (SIGKILL) at a random point of the replay, twice, and is
// started again on its file. What it answered before it died is kept, so every value made
// arrives and none twice.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { waitUntil } from './road/common';

const ROOT = new URL('..', import.meta.url).pathname;
const VALUES = 200;
const RUNS = 3;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/** The fake backend as a process of its own on `port`, keeping its data in `dataFile`. */
async function startBackend(port: number, dataFile: string): Promise<ChildProcess> {
  // node itself with tsx's loader: the tsx command would run the backend in a process of its own,
  // which a kill of the command leaves running
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-backend/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, FAKE_BACKEND_PORT: String(port), FAKE_BACKEND_DATA: dataFile, FAKE_BACKEND_DEMO_DATA: '0', EDITION: 'commercial' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Fake backend on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the backend ended (${code}) before it listened: ${out}`)));
  });
  child.stdout!.resume();
  return child;
}

const kill = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

async function backendJson<T>(url: string, path: string): Promise<T | undefined> {
  try {
    return (await (await fetch(`${url}${path}`)).json()) as T;
  } catch {
    return undefined; // between a kill and the restart
  }
}

/** The values of the run marked `tag` the backend holds, one marker per value. */
async function tally(url: string, tag: string, made: number) {
  const regions = await backendJson<{ eu: { collections: Record<string, Array<{ record: { explanation?: string } }>> } }>(url, '/__admin/data');
  const markers = (regions?.eu.collections['medical-value'] ?? []).map((row) => String(row.record.explanation ?? '')).filter((m) => m.startsWith(`${tag} `));
  const arrived = new Set(markers).size;
  return { made, arrived, lost: made - arrived, duplicated: markers.length - arrived };
}

/** How many value creates the backend has answered 201 since it last started. */
async function acknowledged(url: string): Promise<number> {
  const log = await backendJson<Array<{ method: string; path: string; status: number }>>(url, '/__admin/requests');
  return (log ?? []).filter((r) => r.method === 'POST' && r.path === '/eu/api/medical-value' && r.status === 201).length;
}

const faults = (page: Page) => ({
  online: () => page.evaluate(() => (window as any).faults.online() as boolean | undefined),
  quiet: () => page.evaluate(() => (window as any).faults.pending() === 0 && !(window as any).faults.syncing()),
});

test('the backend killed twice during each of three replays of 200 values: every value arrives, none twice', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl }) => {
  const folder = mkdtempSync(join(tmpdir(), 'backend-crash-'));
  const dataFile = join(folder, 'data.json');
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let child = await startBackend(port, dataFile);
  try {
    // the app finds its backend through the remote configuration: this one's names the process
    await context.route('**/remote-config', async (route) => route.fulfill({ response: await route.fetch({ url: `${url}/remote-config` }) }));
    const next = '/e2e/fixtures/faults/index.html?timeoutMs=3000&retryMs=300,600';
    await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(next)}`));
    await page.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
    await waitUntil(async () => (await faults(page).online()) === true, 'online after start-up', 20000);
    await waitUntil(() => page.evaluate(() => (window as any).faults.hasAccount() as boolean), 'the account loaded', 20000);

    for (let run = 1; run <= RUNS; run++) {
      const tag = `crash${run}`;
      await context.setOffline(true);
      await page.waitForFunction(() => (window as any).faults.online() === false, undefined, { timeout: 10000 });
      const made = await page.evaluate(([t, n]) => (window as any).faults.values(t, n) as Promise<number>, [tag, VALUES] as const);
      assert.equal(made, VALUES, 'every value waits on the phone');
      const started = Date.now();
      await context.setOffline(false);
      // two kills at random points: each right after the backend has answered that many creates
      const points = [1, 2].map(() => 5 + Math.floor(Math.random() * (VALUES / 2 - 10)));
      for (const point of points) {
        await waitUntil(async () => (await acknowledged(url)) >= point, `${tag}: ${point} values answered`, 60000);
        await kill(child);
        child = await startBackend(port, dataFile);
      }
      await waitUntil(async () => (await tally(url, tag, made)).arrived >= made && (await faults(page).quiet()), `${tag}: every value at the backend`, 90000).catch(() => undefined);
      const counts = await tally(url, tag, made);
      console.log(`  run ${run}, killed after ${points[0]} answers and ${points[1]} more: made ${counts.made}, arrived ${counts.arrived}, lost ${counts.lost}, duplicated ${counts.duplicated} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      assert.deepEqual(counts, { made, arrived: made, lost: 0, duplicated: 0 }, `run ${run}`);
    }
  } finally {
    await kill(child);
    rmSync(folder, { recursive: true, force: true });
  }
});
