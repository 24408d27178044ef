// @vitest-environment node
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from './server';

/**
 * Plays through video uploads against the fake backend: the client asks for a presigned address,
 * PUTs the raw bytes there and then confirms. `signIn` and `entry` prepare a token and an
 * inhalation entry, `call` makes the client's requests, and `admin` reads the storage or changes
 * how it behaves. All tests share one server, which is reset before each of them.
 */
let backend: FakeBackend;
const demo = { email: 'demo@zefo.example', password: 'Demo-Passw0rd!' };

beforeAll(async () => {
  backend = await createFakeBackend({ port: 0, settings: { clientId: 'client', clientSecret: 's3cret', apiKey: 'key', demoUsers: { eu: demo, us: { email: 'us@zefo.example', password: 'pw' } } } });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function signIn(): Promise<string> {
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from('client:s3cret').toString('base64')}` },
    body: `grant_type=password&username=${encodeURIComponent(demo.email)}&password=${encodeURIComponent(demo.password)}`,
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * An entry needs an inhaler to refer to, so one is created first. Returns the id of the new entry,
 * under which the video is stored.
 */
async function entry(token: string): Promise<number> {
  const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const inhaler = (await (await fetch(`${backend.url}/eu/api/inhaler`, { method: 'POST', headers: auth, body: JSON.stringify({ title: 'Blue', inhalerType: 'MDI' }) })).json()) as { id: number };
  const created = (await (await fetch(`${backend.url}/eu/api/inhalation-entry`, { method: 'POST', headers: auth, body: JSON.stringify({ inhalerId: inhaler.id, inhaledAt: '2026-06-01T08:00:00.000Z' }) })).json()) as { id: number };
  return created.id;
}

/**
 * All three steps are GET requests, the confirmation included, and refusals must answer in JSON
 * too because the body is parsed whatever the status.
 */
const call = async (token: string, id: number | string, path: string) => {
  const res = await fetch(`${backend.url}/eu/api/inhalation-entry/${id}/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
/**
 * Without an argument this reads the state of the storage (`objects`, `held`); with one it posts
 * new settings or commands. It needs no token.
 */
const admin = (body?: unknown) =>
  fetch(`${backend.url}/__admin/video-storage`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json()) as Promise<any>;

const video = Buffer.alloc(6 * 1024 * 1024, 7); // larger than the text body reader takes

describe('video uploads', () => {
  it('status, presigned PUT of raw bytes, confirmation; refused before anything is stored', async () => {
    const token = await signIn();
    const id = await entry(token);
    expect(await call(token, id, 'validate-video-upload-status')).toEqual({ status: 200, body: { isUploaded: false } });
    // Confirming before any bytes have arrived is refused.
    expect((await call(token, id, 'video-upload-success')).status).toBe(400);
    const { presignedUrl } = (await call(token, id, 'get-presigned-url')).body as { presignedUrl: string };
    expect(presignedUrl.startsWith(`${backend.url}/__storage/video/`)).toBe(true);
    // Sent without an `Authorization` header: the signature in the address is what admits the
    // upload.
    const put = await fetch(presignedUrl, { method: 'PUT', headers: { 'Content-Type': 'video/mp4' }, body: video });
    expect(put.status).toBe(200);
    expect((await call(token, id, 'validate-video-upload-status')).body).toEqual({ isUploaded: true });
    expect((await call(token, id, 'video-upload-success')).status).toBe(200);
    const listed = await admin();
    // The key joins region and entry id, such as `eu-12` for entry 12. Size and hash show that the
    // bytes arrived unchanged, and `confirmed` is true because of the success call just before.
    expect(listed.objects).toEqual([{ entry: `eu-${id}`, size: video.length, type: 'video/mp4', sha256: createHash('sha256').update(video).digest('hex'), confirmed: true }]);
    const bytes = Buffer.from(await (await fetch(`${backend.url}/__admin/video-storage/eu-${id}/bytes`)).arrayBuffer());
    expect(bytes.equals(video)).toBe(true);
    // The request log keeps a note of the length, `<6291456 bytes>`, in place of the 6 MiB body.
    expect(backend.log.some((r) => r.path.startsWith('/__storage/') && r.body === `<${video.length} bytes>`)).toBe(true);
  });

  it('an unknown entry is a 404 in all three calls', async () => {
    const token = await signIn();
    for (const path of ['validate-video-upload-status', 'get-presigned-url', 'video-upload-success']) expect((await call(token, 999999, path)).status).toBe(404);
  });

  it('refuses a wrong signature and an expired address', async () => {
    const token = await signIn();
    const id = await entry(token);
    const { presignedUrl } = (await call(token, id, 'get-presigned-url')).body as { presignedUrl: string };
    expect((await fetch(presignedUrl.replace(/signature=../, 'signature=00'), { method: 'PUT', body: 'x' })).status).toBe(403);
    // A negative lifetime makes the next address expired from the moment it is issued, so the test
    // need not wait.
    await admin({ urlLifetimeMs: -1 });
    const expired = ((await call(token, id, 'get-presigned-url')).body as { presignedUrl: string }).presignedUrl;
    expect((await fetch(expired, { method: 'PUT', body: 'x' })).status).toBe(403);
    // Covers both refused PUTs: neither may leave an object behind.
    expect((await admin()).objects).toEqual([]);
  });

  it('answers 201 or 500 as told, holds a PUT until released, and a cut-off PUT stores nothing', async () => {
    const token = await signIn();
    const id = await entry(token);
    // Fetches a new address for each PUT, after the settings for that step have been made.
    const address = async () => ((await call(token, id, 'get-presigned-url')).body as { presignedUrl: string }).presignedUrl;
    await admin({ answer: 201 });
    expect((await fetch(await address(), { method: 'PUT', body: 'abc' })).status).toBe(201);
    // `clear` removes the object stored by the 201 before; otherwise the empty list expected below
    // would say nothing about the 500.
    await admin({ answer: 500, clear: true });
    expect((await fetch(await address(), { method: 'PUT', body: 'abc' })).status).toBe(500);
    expect((await admin()).objects).toEqual([]);

    await admin({ answer: 200, hold: true });
    let answered = false;
    // Deliberately not awaited: the answer comes only after the release further down, so waiting
    // here would block the test. `answered` records whether it came early.
    const held = fetch(await address(), { method: 'PUT', body: 'held' }).then((r) => ((answered = true), r.status));
    // Gives the PUT time to reach the server; checked at once, `answered` would be false even
    // without a hold.
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    expect((await admin()).held).toBe(1);
    // Lets the waiting PUT go and switches holding off, so that later ones are not held.
    await admin({ release: true, hold: false });
    expect(await held).toBe(200);

    // Removes the object of the released PUT, so that the final check sees only what the cut-off
    // one leaves.
    await admin({ clear: true });
    // a PUT announcing more bytes than it sends, cut off half-way
    const url = new URL(await address());
    await new Promise<void>((resolve) => {
      // Uses Node's own `request` because the test must announce 1000 bytes, send 400 and then
      // drop the connection.
      const req = request({ host: url.hostname, port: url.port, path: url.pathname + url.search, method: 'PUT', headers: { 'content-length': 1000 } });
      // Destroying an unanswered request raises an `error` event, which would crash the process
      // without a listener. Resolving twice does no harm.
      req.on('error', () => resolve());
      req.write(Buffer.alloc(400));
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 100);
    });
    // The server needs a moment to notice the closed connection; only then does an empty list
    // prove something.
    await new Promise((r) => setTimeout(r, 100));
    expect((await admin()).objects).toEqual([]);
  });
});
