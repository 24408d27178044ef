/*
 * Runs the browser uploader against a real HTTP server on the local machine, and the memory
 * uploader with no network at all. Each test queues the answers the server is to give, starts an
 * upload through the shared helper and then compares the events received with the requests the
 * server recorded. Server, queue and record are made anew before each test, so requests can be
 * counted from zero.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../file-store';
import { createMemoryNotifications } from '../notifications';
import { createMemoryUploader, createWebUploader, type Uploader } from './index';

interface Seen {
  method?: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let base = '';
let seen: Seen[] = [];
/** How the server answers each request in turn: a status, or 'drop' to cut the connection. */
let answers: (number | 'drop' | 'hang')[] = [];

beforeEach(async () => {
  seen = [];
  answers = [];
  server = createServer((req, res) => {
    // the page is of another origin: its preflight is answered apart
    if (req.method === 'OPTIONS') {
      // Returning here keeps the preflight out of `seen` and lets it use up no queued answer, so
      // both count uploads alone.
      res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'PUT', 'access-control-allow-headers': '*' });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded before the answer is chosen, so dropped and hanging attempts count too.
      seen.push({ method: req.method, headers: req.headers, body: Buffer.concat(chunks) });
      // One answer per request, in order; an empty queue means 200.
      const answer = answers.shift() ?? 200;
      if (answer === 'hang') return;
      if (answer === 'drop') {
        // Cutting the socket without a status makes the client see a transport failure, the kind
        // that is retried.
        req.socket.destroy();
        return;
      }
      res.writeHead(answer, { 'access-control-allow-origin': '*' });
      res.end('stored');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * 7 and 256 share no factor, so all 256 byte values occur before the pattern repeats (index 37
 * gives 259 % 256 = 3). Bytes altered by a text conversion would show in the comparison.
 */
const bytes = Uint8Array.from({ length: 300000 }, (_, i) => (i * 7) % 256);

const notification = { onProgressTitle: 'running', onCompleteTitle: 'done', onErrorTitle: 'failed' };

/**
 * Starts an upload and settles with its events once it ends. Listeners need the id, so they are
 * added after the start has resolved; an event emitted earlier would be lost, as nothing is
 * replayed. An error resolves too, so that tests can look at it; an upload that never ends leaves
 * the promise pending until the test times out.
 */
function run(uploader: Uploader, url: string) {
  const events: string[] = [];
  return uploader.startUpload({ url, path: 'video.mp4', method: 'PUT', type: 'raw', headers: { Authorization: 'Bearer secret', 'Content-Type': 'video/mp4' }, notification }).then(
    (id) =>
      new Promise<{ events: string[]; code?: number }>((resolve) => {
        uploader.addListener('progress', id, () => events.push('progress'));
        uploader.addListener('error', id, ({ error }) => resolve({ events: [...events, `error:${error}`] }));
        uploader.addListener('cancelled', id, () => resolve({ events: [...events, 'cancelled'] }));
        uploader.addListener('completed', id, ({ responseCode }) => resolve({ events: [...events, 'completed'], code: responseCode }));
      }),
  );
}

describe('the browser uploader', () => {
  const store = createMemoryFileStore();
  store.put('video.mp4', bytes);

  it('PUTs the raw bytes without an Authorization header and reports any answer as a completion', async () => {
    answers = [201];
    const { events, code } = await run(createWebUploader({ fileStore: () => store }), `${base}/bucket/video?sig=1`);
    expect(code).toBe(201);
    expect(events.at(-1)).toBe('completed');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('PUT');
    // The helper does pass an Authorization header, so its absence here shows that the uploader
    // left it out.
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-length']).toBe(String(bytes.length));
    expect(new Uint8Array(seen[0].body)).toEqual(bytes);
  });

  it('retries a failed connection at most twice, with a notification while it runs and at its end', async () => {
    const notifications = createMemoryNotifications();
    const titles = () => notifications.scheduled.map((n) => `${n.channelId}:${n.title}`);
    // Two retries make three attempts at most: drop, drop, then the 200 ends it as a completion.
    answers = ['drop', 'drop', 200];
    expect((await run(createWebUploader({ fileStore: () => store, notifications: () => notifications }), `${base}/a`)).code).toBe(200);
    // The end event is emitted before the closing notification is scheduled, so one more turn is
    // given before the titles are read.
    await Promise.resolve();
    expect(titles()).toEqual(['notifications.videoUpload:running', 'notifications.videoUpload:done']);
    // The fourth answer must stay unused: a third retry would reach the 200 and complete, whereas
    // three drops end in an error with three requests seen.
    answers = ['drop', 'drop', 'drop', 200];
    seen = [];
    notifications.scheduled = [];
    const failed = await run(createWebUploader({ fileStore: () => store, notifications: () => notifications }), `${base}/b`);
    expect(failed.events.at(-1)).toMatch(/^error:/);
    expect(seen).toHaveLength(3);
    await Promise.resolve();
    expect(titles()).toEqual(['notifications.videoUpload:running', 'notifications.videoUpload:failed']);
  });

  it('gives up on an upload that makes no progress for the stall time, without retrying it', async () => {
    // The 200 waits behind the hanging request as a trap: if a stall were retried, the upload
    // would complete and `seen` would hold two.
    answers = ['hang', 200];
    const result = await run(createWebUploader({ fileStore: () => store, stallTimeoutMs: 300 }), `${base}/slow`);
    expect(result.events.at(-1)).toBe('error:The upload made no progress for too long');
    expect(seen).toHaveLength(1);
  });

  it('accepts only http(s) addresses and stored files', async () => {
    const uploader = createWebUploader({ fileStore: () => store });
    // This address parses as a URL, so it is the protocol check that rejects it, before any file
    // is read.
    await expect(uploader.startUpload({ url: 'file:///etc/passwd', path: 'video.mp4' })).rejects.toThrow(/http/);
    await expect(uploader.startUpload({ url: `${base}/x`, path: 'missing.mp4' })).rejects.toThrow();
    expect(await uploader.getFileInfo('video.mp4')).toMatchObject({ exists: true, size: bytes.length });
    expect(await uploader.getFileInfo('missing.mp4')).toMatchObject({ exists: false });
  });
});

describe('the memory uploader', () => {
  it('reports the progress the test gives and ends with the completion', async () => {
    const store = createMemoryFileStore();
    store.put('v.mp4', bytes);
    const uploader = createMemoryUploader(store);
    const id = await uploader.startUpload({ url: 'https://storage.example/v', path: 'v.mp4' });
    const progress: number[] = [];
    let code = 0;
    uploader.addListener('progress', id, (e) => progress.push(e.progress));
    uploader.addListener('completed', id, (e) => (code = e.responseCode));
    for (const p of [0, 12.7, 55.2]) uploader.progress(id, p);
    uploader.complete(id, 200);
    // Reported after the completion, so 80 must not show up in the list below; cancelling likewise
    // finds nothing open and gives false.
    uploader.progress(id, 80);
    expect(progress).toEqual([0, 12.7, 55.2]);
    expect(code).toBe(200);
    expect(await uploader.cancelUpload(id)).toBe(false);
  });
});
