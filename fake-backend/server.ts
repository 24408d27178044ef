// The fake backend: a real HTTP server on 127.0.0.1 speaking the backend's REST resources,
// the OAuth endpoints and the remote configuration, with admin endpoints for tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFileSync } from 'node:fs';
import { HttpError, Router, json, parseBody, readBody, send, type Request } from './http';
import { noFaults, seededRandom, type Faults } from './faults';
import { dataFileWriter, readDataFile, seedData, REGIONS, type Data, type Settings } from './state';
import { seedDemoRecords, type DemoEdition } from './demoData';
import type { Context } from './context';
import { installRegionRoutes } from './routes';
import { installRemoteConfig } from './routes/remote-config';
import { installProbe } from './routes/probe';
import { installLegalPages } from './routes/legal';
import { installHowToVideos } from './routes/videos';
import { installAdmin, type LoggedRequest } from './routes/admin';
import { createVideoStorage } from './routes/videoUpload';
import { installAccountAdmin } from './routes/user';
import { installExportAdmin } from './routes/exports';

/** settings.json, with the EU demo patient's credentials overridable from the environment. */
export function defaultSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const settings = JSON.parse(readFileSync(new URL('./settings.json', import.meta.url), 'utf8')) as Settings;
  const eu = settings.demoUsers.eu;
  if (eu && env.FAKE_BACKEND_DEMO_EMAIL) eu.email = env.FAKE_BACKEND_DEMO_EMAIL;
  if (eu && env.FAKE_BACKEND_DEMO_PASSWORD) eu.password = env.FAKE_BACKEND_DEMO_PASSWORD;
  return settings;
}

export interface FakeBackendOptions {
  settings?: Partial<Settings>;
  /** Port 0 picks a free one. */
  port?: number;
  /** Mirror the data to this JSON file: every change is on disk before its request is answered. */
  dataFile?: string;
  now?: () => number;
  seed?: number;
  /** Origins allowed by CORS; by default any http origin on 127.0.0.1 or localhost. */
  allowOrigin?: (origin: string) => boolean;
  /** Four weeks of data for the demo patients of this edition, at start and at each reset; none by default. */
  demoData?: DemoEdition;
}

export interface FakeBackend {
  url: string;
  port: number;
  context: Context;
  log: LoggedRequest[];
  setFaults: (patch: Partial<Faults>) => void;
  reset: () => void;
  close: () => Promise<void>;
}

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const MAX_LOG = 20000;

export async function createFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const settings: Settings = { ...defaultSettings(), ...options.settings };
  if (options.port !== undefined) settings.port = options.port;
  const now = options.now ?? Date.now;
  const random = seededRandom(options.seed ?? 1);
  const allowOrigin = options.allowOrigin ?? ((o: string) => LOCAL_ORIGIN.test(o));

  const freshData = (): Data => {
    const fresh = seedData(settings, now());
    if (options.demoData) seedDemoRecords(fresh, settings, now(), options.demoData);
    return fresh;
  };
  let data: Data = (options.dataFile && readDataFile(options.dataFile)) || freshData();
  let faults = noFaults();
  const log: LoggedRequest[] = [];
  let seq = 0;

  const file = options.dataFile ? dataFileWriter(options.dataFile, () => data) : undefined;
  const changed = () => file?.changed();

  const context: Context = {
    settings,
    get data() {
      return data;
    },
    now,
    changed,
    takeForced401() {
      if (faults.force401 <= 0) return false;
      faults = { ...faults, force401: faults.force401 - 1 };
      return true;
    },
  };

  const videoStorage = createVideoStorage(context, () => url);
  const reset = () => {
    videoStorage.reset();
    data = freshData();
    faults = noFaults();
    log.length = 0;
    changed();
  };

  const admin = new Router();
  videoStorage.installAdmin(admin);
  installAdmin(admin, context, {
    reset,
    log,
    clearLog: () => {
      log.length = 0;
    },
    getFaults: () => faults,
    setFaults: (f) => {
      faults = f;
    },
  });
  installAccountAdmin(admin, context);
  installExportAdmin(admin, context);
  const global = new Router();
  installRemoteConfig(global, context);
  installProbe(global);
  installLegalPages(global);
  installHowToVideos(global, () => faults.videosMissing);
  const regional = new Router();
  videoStorage.install(regional);
  installRegionRoutes(regional, context);

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, json(500, { error: 'server_error' }));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  server.on('clientError', (_err, socket) => socket.destroy());

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && allowOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Idempotency-Key');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://fake-backend');
    const fullPath = url.pathname.replace(/\/+$/, '') || '/';
    const isAdmin = fullPath.startsWith('/__admin/');
    let region = '';
    let path = fullPath;
    const first = fullPath.split('/')[1];
    if ((REGIONS as readonly string[]).includes(first)) {
      region = first;
      path = fullPath.slice(first.length + 1) || '/';
    }
    // answers with a patient's data or tokens (every region resource, the stored videos, what the
    // admin routes show) stay out of every cache, the browser's disk cache included
    if (region || isAdmin || fullPath.startsWith('/__storage/')) res.setHeader('Cache-Control', 'no-store');

    // presigned storage PUTs take their raw bytes, of any size, before the body reader below
    if (
      videoStorage.handle(req, res, url, (size, status) =>
        log.push({ seq: ++seq, at: now(), method: req.method ?? 'PUT', path: fullPath, query: '', region: '', status, headers: {}, body: `<${size} bytes>` }),
      )
    ) {
      return;
    }

    let raw = '';
    let entry: LoggedRequest | undefined;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof HttpError && e.status === 413) {
        if (!isAdmin) log.push({ seq: ++seq, at: now(), method: req.method ?? 'POST', path: fullPath, query: url.search, region, status: 413, headers: {}, body: '<too large>' });
        // answered first; the connection closes once the answer is out, or a little later if the
        // client keeps sending
        res.setHeader('Connection', 'close');
        res.on('finish', () => setTimeout(() => req.socket.destroy(), 2000).unref());
        send(res, json(413, e.body));
        return;
      }
      send(res, e instanceof HttpError ? json(e.status, e.body) : json(400, { error: 'invalid_request' }));
      return;
    }
    if (!isAdmin) {
      entry = {
        seq: ++seq,
        at: now(),
        method: req.method ?? 'GET',
        path: fullPath,
        query: url.search,
        region,
        status: 0,
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')])),
        body: raw,
      };
      log.push(entry);
      if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    }

    const finish = (answer: ReturnType<typeof json>) => {
      if (entry) entry.status = answer.status;
      send(res, answer);
    };
    const drop = () => {
      if (entry) entry.status = 'dropped';
      req.socket.destroy();
    };
    // accepted and never answered: the connection stays open until the client gives up or the
    // backend closes
    const hang = () => {
      if (entry) entry.status = 'hung';
    };

    if (!isAdmin) {
      const delay = faults.latencyMs + (faults.jitterMs ? random() * faults.jitterMs : 0);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if (faults.outage) return finish(json(503, { error: 'service_unavailable' }));
      const targeted = !faults.pathPattern || new RegExp(faults.pathPattern).test(fullPath);
      if (targeted && faults.dropRate > 0 && faults.dropMode === 'before' && random() < faults.dropRate) return drop();
      if (targeted && faults.errorCount > 0) {
        faults = { ...faults, errorCount: faults.errorCount - 1 };
        return finish(json(faults.errorStatus, { error: 'injected_fault' }));
      }
      if (targeted && faults.hangRate > 0 && faults.hangMode === 'before' && random() < faults.hangRate) return hang();
      if (targeted && faults.errorRate > 0 && random() < faults.errorRate) return finish(json(faults.errorStatus, { error: 'injected_fault' }));
    }

    let answer;
    try {
      const router = isAdmin ? admin : region ? regional : global;
      const { handler, params } = router.match(req.method ?? 'GET', path);
      let parsed: Record<string, unknown> | undefined;
      const request: Request = {
        method: req.method ?? 'GET',
        path,
        region,
        query: url.searchParams,
        headers: req.headers,
        params,
        rawBody: raw,
        body: () => (parsed ??= parseBody(req.headers['content-type'], raw)),
      };
      answer = await handler(request);
    } catch (e) {
      answer = e instanceof HttpError ? json(e.status, e.body) : json(500, { error: 'server_error' });
    }
    // what the request changed, and whatever else it may have read or answered (another request's
    // change, a record found by its idempotency key), is on disk before its answer leaves; a failed
    // write is a failure. With nothing waiting for the disk this costs nothing.
    if (file) {
      try {
        await file.flushed();
      } catch {
        answer = json(500, { error: 'server_error', detail: 'The change could not be stored' });
      }
    }
    const targetedAfter = !isAdmin && (!faults.pathPattern || new RegExp(faults.pathPattern).test(fullPath));
    if (targetedAfter && faults.dropRate > 0 && faults.dropMode === 'after' && random() < faults.dropRate) return drop();
    if (targetedAfter && faults.hangRate > 0 && faults.hangMode === 'after' && random() < faults.hangRate) return hang();
    finish(answer);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  settings.port = port;
  const url = `http://${settings.host}:${port}`;

  return {
    url,
    port,
    context,
    log,
    setFaults: (patch) => {
      faults = { ...faults, ...patch };
    },
    reset,
    close: async () => {
      await file?.flushed().catch(() => undefined);
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
