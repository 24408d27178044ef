// Video uploads of inhalation entries: the three backend calls (is the video stored, a presigned
// storage address, confirm the upload) and the storage itself on this server's own origin. A
// presigned address is signed and expires; its PUT keeps the raw bytes as they arrive (not through
// the text body reader, whatever their size), and a PUT cut off before its end stores nothing.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { authenticate, regionData, type Context } from '../context';
import { HttpError, json, type Router } from '../http';

export interface StoredVideo {
  entry: string;
  size: number;
  type: string;
  sha256: string;
  bytes: Buffer;
  confirmed: boolean;
}

interface VideoStorageControls {
  /** The status a complete PUT is answered with (200 by default). */
  answer: number;
  /** Cut the connection once the bytes have arrived, storing nothing. */
  drop: boolean;
  /** Keep PUTs waiting (bytes received and stored) until released. */
  hold: boolean;
  urlLifetimeMs: number;
}

const STORAGE_PREFIX = '/__storage/video/';

export function createVideoStorage(ctx: Context, baseUrl: () => string) {
  const secret = randomBytes(32);
  const objects = new Map<string, StoredVideo>();
  let controls: VideoStorageControls = { answer: 200, drop: false, hold: false, urlLifetimeMs: 15 * 60 * 1000 };
  let held: (() => void)[] = [];
  const sign = (key: string, expires: number) => createHmac('sha256', secret).update(`${key}:${expires}`).digest('hex');
  const keyOf = (region: string, id: number | string) => `${region}-${id}`;

  const signatureValid = (key: string, expires: number, signature: string) => {
    const expected = Buffer.from(sign(key, expires), 'hex');
    const given = Buffer.from(signature, 'hex');
    return given.length === expected.length && timingSafeEqual(given, expected);
  };

  /** Handles a storage PUT before any body reading of the server; false when the path is not one. */
  function handle(req: IncomingMessage, res: ServerResponse, url: URL, log: (size: number | 'cut', status: number | 'dropped') => void): boolean {
    if (!url.pathname.startsWith(STORAGE_PREFIX)) return false;
    const key = decodeURIComponent(url.pathname.slice(STORAGE_PREFIX.length));
    const expires = Number(url.searchParams.get('expires'));
    const signature = url.searchParams.get('signature') ?? '';
    const refuse = (status: number, error: string) => {
      req.resume();
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error }));
      log(0, status);
    };
    if (req.method !== 'PUT') {
      refuse(405, 'method_not_allowed');
      return true;
    }
    if (!Number.isFinite(expires) || !signatureValid(key, expires, signature)) {
      refuse(403, 'signature_does_not_match');
      return true;
    }
    if (expires <= ctx.now()) {
      refuse(403, 'request_expired');
      return true;
    }
    // with a stated length the bytes go straight into one buffer of that size, so a large video
    // is held once and not a second time while its pieces are joined
    const length = Number(req.headers['content-length']);
    const target = Number.isSafeInteger(length) && length >= 0 ? Buffer.allocUnsafe(length) : undefined;
    const chunks: Buffer[] = [];
    let received = 0;
    let complete = false;
    req.on('data', (chunk: Buffer) => {
      if (target && received + chunk.length <= target.length) chunk.copy(target, received);
      else chunks.push(chunk);
      received += chunk.length;
    });
    req.on('aborted', () => {
      if (!complete) log('cut', 'dropped');
    });
    req.on('end', () => {
      complete = true;
      const bytes = target && chunks.length === 0 && received === target.length ? target : Buffer.concat(target ? [target.subarray(0, Math.min(received, target.length)), ...chunks] : chunks);
      if (controls.drop) {
        log(bytes.length, 'dropped');
        req.socket.destroy();
        return;
      }
      const answer = () => {
        res.writeHead(controls.answer, { 'content-type': 'text/plain' });
        res.end();
        log(bytes.length, controls.answer);
      };
      if (controls.answer >= 200 && controls.answer < 300) {
        const [region, ...rest] = key.split('-');
        objects.set(key, {
          entry: `${region}-${rest.join('-')}`,
          size: bytes.length,
          type: String(req.headers['content-type'] ?? 'application/octet-stream'),
          sha256: createHash('sha256').update(bytes).digest('hex'),
          bytes,
          confirmed: false,
        });
      }
      if (controls.hold) held.push(answer);
      else answer();
    });
    return true;
  }

  /** The backend calls under inhalation-entry. */
  function install(router: Router) {
    const ownEntry = (req: Parameters<typeof authenticate>[1]) => {
      const user = authenticate(ctx, req);
      const id = Number(req.params.id);
      const rows = regionData(ctx, req).collections['inhalation-entry'] ?? [];
      if (!rows.some((r) => r.ownerId === user.id && r.record.id === id)) throw new HttpError(404, { detail: 'Not found.' });
      return keyOf(req.region, id);
    };
    router.add('GET', '/api/inhalation-entry/:id/validate-video-upload-status', (req) => json(200, { isUploaded: objects.has(ownEntry(req)) }));
    router.add('GET', '/api/inhalation-entry/:id/get-presigned-url', (req) => {
      const key = ownEntry(req);
      const expires = ctx.now() + controls.urlLifetimeMs;
      return json(200, { presignedUrl: `${baseUrl()}${STORAGE_PREFIX}${encodeURIComponent(key)}?expires=${expires}&signature=${sign(key, expires)}` });
    });
    router.add('GET', '/api/inhalation-entry/:id/video-upload-success', (req) => {
      const stored = objects.get(ownEntry(req));
      if (!stored) throw new HttpError(400, { detail: 'No video has been uploaded for this entry.' });
      stored.confirmed = true;
      return json(200, {});
    });
  }

  /** Test controls: the answer, cut-offs, holding, URL lifetime; the stored objects and their bytes. */
  function installAdmin(router: Router) {
    router.add('GET', '/__admin/video-storage', () =>
      json(200, { controls, held: held.length, objects: [...objects.values()].map(({ bytes: _b, ...meta }) => meta) }),
    );
    router.add('POST', '/__admin/video-storage', (req) => {
      const body = req.body() as Partial<VideoStorageControls> & { release?: boolean; clear?: boolean };
      controls = {
        answer: typeof body.answer === 'number' ? body.answer : controls.answer,
        drop: typeof body.drop === 'boolean' ? body.drop : controls.drop,
        hold: typeof body.hold === 'boolean' ? body.hold : controls.hold,
        urlLifetimeMs: typeof body.urlLifetimeMs === 'number' ? body.urlLifetimeMs : controls.urlLifetimeMs,
      };
      if (body.release || !controls.hold) {
        const waiting = held;
        held = [];
        for (const answer of waiting) answer();
      }
      if (body.clear) objects.clear();
      return json(200, { controls });
    });
    router.add('GET', '/__admin/video-storage/:entry/bytes', (req) => {
      const stored = objects.get(req.params.entry);
      if (!stored) throw new HttpError(404, { error: 'not_found' });
      return { status: 200, headers: { 'content-type': stored.type }, raw: stored.bytes };
    });
  }

  function reset() {
    objects.clear();
    controls = { answer: 200, drop: false, hold: false, urlLifetimeMs: 15 * 60 * 1000 };
    const waiting = held;
    held = [];
    for (const answer of waiting) answer();
  }

  return { handle, install, installAdmin, reset, objects };
}
