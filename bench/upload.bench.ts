// Video upload benchmark: a 50 MB PUT from Node to the fake backend's presigned storage, as the
// upload queue sends a recorded video. Prints the throughput beside that of a bare local server
// that only reads the body (the same run's reference), and how much memory the PUT took on top of
// the file itself, which stays within 1.5 times the file while the storage keeps its one copy.
import { createHash } from 'node:crypto';
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import './nodeModules.ts';

const { startBackendHarness } = await import('../app/backend/testing/backendHarness.ts');

const SIZE = 50 * 1024 * 1024;
const SLICE = 1024 * 1024;
const repeats = 3;

const used = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};
// full collections on demand, so that the memory read is what the PUT keeps alive, not garbage
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Writes the body in slices, as a file is read, and resolves with the answer's status and the time taken. */
function put(url: string, body: Buffer, type = 'video/mp4'): Promise<{ status: number; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(url, { method: 'PUT', headers: { 'content-type': type, 'content-length': String(body.length) } }, (res: IncomingMessage) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started }));
    });
    req.on('error', reject);
    let at = 0;
    const more = () => {
      while (at < body.length) {
        const slice = body.subarray(at, at + SLICE);
        at += slice.length;
        if (!req.write(slice)) {
          req.once('drain', more);
          return;
        }
      }
      req.end();
    };
    more();
  });
}

/** A server that reads and drops the body: what Node's HTTP costs by itself. */
async function bareServer() {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => res.end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => new Promise<void>((r) => server.close(() => r())) };
}

export default async function uploadBench() {
  const harness = await startBackendHarness();
  const bare = await bareServer();
  try {
    const { accessToken } = await harness.signIn();
    const api = `${harness.backend.url}/eu/api`;
    const auth = { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
    // a refused call says so, rather than leaving an address undefined for the PUT to trip over
    const call = async <T>(path: string, init?: RequestInit): Promise<T> => {
      const response = await fetch(`${api}${path}`, { headers: auth, ...init });
      if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: ${response.status} ${await response.text()}`);
      return (await response.json()) as T;
    };
    const inhaler = await call<{ id: number }>('/inhaler', { method: 'POST', body: JSON.stringify({ title: 'Bench', inhalerType: 'Ellipta' }) });
    const entry = await call<{ id: number }>('/inhalation-entry', { method: 'POST', body: JSON.stringify({ inhalerId: inhaler.id, inhaledAt: new Date().toISOString(), value: 80, hasUsedTrainer: true, isEmergency: false }) });
    const presigned = async () => (await call<{ presignedUrl: string }>(`/inhalation-entry/${entry.id}/get-presigned-url`)).presignedUrl;

    const file = Buffer.alloc(SIZE);
    for (let i = 0; i < SIZE; i += 4) file.writeUInt32LE((i * 2654435761) >>> 0, i);
    const sha256 = createHash('sha256').update(file).digest('hex');

    let best = Infinity;
    let bestBare = Infinity;
    for (let run = 0; run < repeats; run++) {
      await harness.admin('POST', '/__admin/video-storage', { clear: true });
      collect();
      const { status, ms } = await put(await presigned(), file);
      if (status !== 200) throw new Error(`the storage answered ${status}`);
      const stored = (await harness.admin('GET', '/__admin/video-storage')) as { objects: { size: number; sha256: string }[] };
      if (stored.objects[0]?.size !== SIZE || stored.objects[0].sha256 !== sha256) throw new Error('the stored bytes differ from the file');
      best = Math.min(best, ms);
      bestBare = Math.min(bestBare, (await put(bare.url, file)).ms);
    }

    // one more PUT, read every 20 ms after a full collection: the live memory at its peak
    await harness.admin('POST', '/__admin/video-storage', { clear: true });
    const url = await presigned();
    collect();
    const before = used();
    let peak = before;
    const sampler = setInterval(() => {
      collect();
      peak = Math.max(peak, used());
    }, 20);
    await put(url, file);
    clearInterval(sampler);
    collect();
    peak = Math.max(peak, used());
    const growth = peak - before;
    const mbps = (ms: number) => SIZE / (1024 * 1024) / (ms / 1000);
    console.log(`upload: 50 MB PUT to the fake's storage in ${best.toFixed(0)} ms (${mbps(best).toFixed(0)} MB/s), to a bare server ${mbps(bestBare).toFixed(0)} MB/s: ratio ${(best / bestBare).toFixed(2)}`);
    console.log(`upload: live memory taken by the PUT ${(growth / 1024 / 1024).toFixed(0)} MB = ${(growth / SIZE).toFixed(2)} x the file (target <= 1.5)`);
  } finally {
    await bare.close();
    await harness.close();
  }
}
