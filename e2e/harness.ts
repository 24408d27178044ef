// End-to-end harness: builds each edition the tests need (with the e2e fixture pages) once, and
// runs the test files side by side in workers, each with its own fake backend, its own servers of
// the builds on 127.0.0.1 and its own headless Chromium.
import { copyFileSync, existsSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { dirname, join, relative } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server';
import type { Edition } from '../scripts/editions.mjs';
import { mediaFiles, type PictureName, type SoundName } from './media/generate';
import { launchFirstBrowser, NoBrowserError, type BrowserCandidate } from './browser';

export interface TestContext {
  page: Page;
  context: BrowserContext;
  edition: Edition;
  /** Address of a path of the edition's built app, e.g. appUrl('/') or appUrl('/e2e/fixtures/gallery/index.html'). */
  appUrl: (path?: string) => string;
  backend: FakeBackend;
  /** Writes e2e/screenshots/<name>.png and returns its path. */
  screenshot: (name: string) => Promise<string>;
  /** The folder the edition's build was written to (for a test that serves a copy of its own). */
  buildDir: string;
}

export interface TestOptions {
  edition?: Edition;
  viewport?: { width: number; height: number };
  /** The page's time zone, e.g. "Europe/Berlin" (the machine's otherwise). */
  timezoneId?: string;
  /** The browser's language, as a phone set to it reports it, e.g. "de-DE" (the browser's own otherwise). */
  locale?: string;
  /**
   * The instant the page's clock starts from (it runs on from there); the fake backend's clock
   * is set to the same instant for the test.
   */
  clock?: string | number;
  /** Let the test decide about console errors itself (e.g. a test of an error screen). */
  allowConsoleErrors?: boolean;
  /**
   * Fake camera and microphone (e2e/media/generate.ts): tests with the same media share a browser
   * whose capture devices play them in a loop. Camera and microphone are granted unless `granted`
   * is false (the test grants them itself through `context`).
   */
  media?: { audio: SoundName; video: PictureName; granted?: boolean };
  /**
   * Lets the app register its service worker. Off unless asked for: the worker copies every built
   * file as it starts, which the other tests need not pay for in each of their fresh contexts.
   */
  serviceWorkers?: boolean;
  /**
   * What the test needs of the browser beyond the page itself. A browser without it cannot run the
   * test, for a reason outside the app: the test is skipped, with one line saying why.
   */
  needs?: BrowserFeature[];
  /** A touch screen: `page.touchscreen.tap` presses as a finger does. */
  hasTouch?: boolean;
}

/**
 * `notifications`: the Notifications API holds a granted permission (a headless shell's says
 * "denied" whatever was granted, and shows nothing).
 */
type BrowserFeature = 'notifications';

/**
 * Permission names only some browsers know. Granting one the browser does not know fails, and
 * Playwright keeps the name for the context, so every later grant there fails too: such a name is
 * granted only where the browser knows it (one that does not know it does not ask for it either).
 */
const PERMISSIONS_NOT_EVERYWHERE = ['local-network-access'];
const unknownPermissions = new Set<string>();

/** `context.grantPermissions` with the names this run's browser knows. */
export function grantPermissions(context: BrowserContext, permissions: string[], options?: { origin?: string }): Promise<void> {
  return context.grantPermissions(
    permissions.filter((p) => !unknownPermissions.has(p)),
    options,
  );
}

interface TestCase {
  name: string;
  file: string;
  options: TestOptions;
  fn: (ctx: TestContext) => Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const tests: TestCase[] = [];
let currentFile = '';

export function test(name: string, options: TestOptions, fn: (ctx: TestContext) => Promise<void>): void;
export function test(name: string, fn: (ctx: TestContext) => Promise<void>): void;
export function test(name: string, a: TestOptions | ((ctx: TestContext) => Promise<void>), b?: (ctx: TestContext) => Promise<void>) {
  const options = typeof a === 'function' ? {} : a;
  const fn = typeof a === 'function' ? a : b!;
  tests.push({ name, file: currentFile, options, fn });
}


function fixtureInputs(): Record<string, string> {
  const dir = join(root, 'e2e/fixtures');
  const inputs: Record<string, string> = {};
  if (!existsSync(dir)) return inputs;
  for (const name of readdirSync(dir)) {
    const html = join(dir, name, 'index.html');
    if (existsSync(html)) inputs[`fixture-${name}`] = html;
  }
  return inputs;
}

// Each run builds into a folder of its own: two runs at once must not serve each other's builds,
// which point at different fake-backend ports.
const runDir = join(root, 'dist-e2e', `run-${process.pid}`);
// Durations of the last run's files, so that the next one starts the longest first.
const timesFile = join(root, 'dist-e2e', 'file-times.json');
// What the files took in a full run on a machine like this one, for a first run (a fresh clone has
// no times of its own): without them the long single-test roads would start last and run alone.
const seedTimesFile = join(root, 'e2e', 'file-times.json');

/**
 * The port the test run builds each edition against. Each worker serves a copy of the build in
 * which this port is replaced by its own backend's, so one build serves every worker.
 */
const BUILT_BACKEND_PORT = 59999;
const builtBackendOrigin = `127.0.0.1:${BUILT_BACKEND_PORT}`;

/**
 * Builds one edition, pointed at a fake backend on this port: the app's page as it ships, then the
 * fixture pages in a build of their own written beside it (a build of several pages would
 * bundle the pages' first screens together).
 */
export async function buildEdition(edition: Edition, backendPort: number, outDir = join(runDir, edition)): Promise<string> {
  const saved = { EDITION: process.env.EDITION, FAKE_BACKEND_PORT: process.env.FAKE_BACKEND_PORT, FIXTURE_PAGES: process.env.FIXTURE_PAGES };
  process.env.EDITION = edition;
  process.env.FAKE_BACKEND_PORT = String(backendPort);
  const buildPages = (input: string | Record<string, string>, first: boolean) =>
    build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: first, rollupOptions: { input } } });
  try {
    delete process.env.FIXTURE_PAGES;
    await buildPages(join(root, 'index.html'), true);
    const fixtures = fixtureInputs();
    if (Object.keys(fixtures).length > 0) {
      process.env.FIXTURE_PAGES = '1';
      await buildPages(fixtures, false);
    }
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return outDir;
}

const TEXT_FILE = /\.(html|js|mjs|css|json|map|txt|svg)$/;

/**
 * A copy of a build that talks to the backend on `port`: the files that name the built port get
 * it replaced, every other file is a hard link to the build's own.
 */
function copyBuildForPort(from: string, to: string, port: number): number {
  let rewritten = 0;
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    const source = join(from, entry.name);
    const target = join(to, entry.name);
    if (entry.isDirectory()) {
      rewritten += copyBuildForPort(source, target, port);
      continue;
    }
    if (TEXT_FILE.test(entry.name)) {
      const text = readFileSync(source, 'utf8');
      if (text.includes(builtBackendOrigin)) {
        writeFileSync(target, text.split(builtBackendOrigin).join(`127.0.0.1:${port}`));
        rewritten++;
        continue;
      }
    }
    try {
      linkSync(source, target);
    } catch {
      copyFileSync(source, target);
    }
  }
  return rewritten;
}

/**
 * How many tests run side by side: each worker has its own fake backend, its own servers of the
 * builds and its own browsers. About one per three cores (a test drives a browser with several
 * processes, some play fake camera and microphone in real time), at most six; E2E_WORKERS sets it.
 */
function e2eWorkerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(cores / 3)));
}

/** Serves a build on a free port of 127.0.0.1. */
export const serveBuild = (outDir: string): Promise<PreviewServer> =>
  preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });

/** The address a served build answers at, without a closing slash. */
export const servedAt = (server: PreviewServer) => server.resolvedUrls!.local[0].replace(/\/$/, '');

/** The browser switches every run starts Chromium with. */
export const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export interface RunResult {
  passed: number;
  failed: number;
  /** tests this browser cannot run (see `needs`) */
  skipped: number;
  /** seconds per test file (both runs of a retried test included), and of building the editions */
  fileSeconds: Record<string, number>;
  buildSeconds: number;
}

function readTimes(file: string): Record<string, number> {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The last run's times of the files, over the seed's. */
const readFileTimes = (): Record<string, number> => ({ ...readTimes(seedTimesFile), ...readTimes(timesFile) });

interface Worker {
  backend: FakeBackend;
  /** the current test's clock, which the worker's backend runs on */
  clockOffset: number;
  servers: Map<Edition, PreviewServer>;
  browsers: Map<string, Browser>;
  /** its copy of each edition's build */
  buildDirs: Map<Edition, string>;
}

/** Which permission names of PERMISSIONS_NOT_EVERYWHERE the browser cannot grant. */
async function permissionsUnknownTo(browser: Browser): Promise<string[]> {
  const unknown: string[] = [];
  for (const name of PERMISSIONS_NOT_EVERYWHERE) {
    const context = await browser.newContext();
    try {
      await context.grantPermissions([name], { origin: 'http://127.0.0.1' });
    } catch {
      unknown.push(name);
    } finally {
      await context.close();
    }
  }
  return unknown;
}

/**
 * Runs `script` (a string, so the test runner's helpers are not compiled into it) in a blank page
 * of `origin` whose context was granted `permissions`: what the browser does there, before any test.
 */
async function probe<T>(browser: Browser, origin: string, permissions: string[], script: string): Promise<T> {
  const context = await browser.newContext();
  try {
    await context.route(`${origin}/__browser-probe`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }));
    await context.grantPermissions(permissions, { origin });
    const page = await context.newPage();
    await page.goto(`${origin}/__browser-probe`);
    return (await page.evaluate(script)) as T;
  } finally {
    await context.close();
  }
}

/** Why capture fails in a browser with fake devices once camera and microphone are granted, or null. */
const captureRefusal = (browser: Browser, origin: string) =>
  probe<string | null>(
    browser,
    origin,
    ['camera', 'microphone'],
    `navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(
      (stream) => { stream.getTracks().forEach((track) => track.stop()); return null; },
      (error) => error.name + ': ' + error.message,
    )`,
  );

/** The features of `wanted` the browser lacks, each with what shows it; probed on a page of `origin`. */
async function missingFeatures(browser: Browser, origin: string, wanted: Set<BrowserFeature>): Promise<Map<BrowserFeature, string>> {
  const missing = new Map<BrowserFeature, string>();
  if (wanted.has('notifications')) {
    const state = await probe<string>(browser, origin, ['notifications'], `typeof Notification === 'undefined' ? 'missing' : Notification.permission`);
    if (state !== 'granted') missing.set('notifications', `its Notifications API says "${state}" after notifications were granted`);
  }
  return missing;
}

/** Loads the given test files, runs their tests and prints one line per test and a closing count. */
export async function runFiles(files: string[]): Promise<RunResult> {
  for (const file of files) {
    currentFile = relative(root, file);
    await import(file);
  }
  if (tests.length === 0) return { passed: 0, failed: 0, skipped: 0, fileSeconds: {}, buildSeconds: 0 };

  const baseArgs = browserArgs;
  // the browser is settled first: one that cannot start is one clear message, not a failure per test
  let executable: BrowserCandidate;
  try {
    const found = await launchFirstBrowser((candidate) => chromium.launch({ executablePath: candidate.path, headless: true, args: baseArgs }));
    executable = found.candidate;
    console.log(`e2e: browser ${found.browser.version()} from ${found.candidate.source} (${found.candidate.path})`);
    unknownPermissions.clear();
    for (const name of await permissionsUnknownTo(found.browser)) {
      unknownPermissions.add(name);
      console.log(`e2e: this browser knows no permission "${name}"; the tests do not grant it`);
    }
    await found.browser.close();
  } catch (error) {
    if (!(error instanceof NoBrowserError)) throw error;
    console.log(`e2e: ${error.message}`);
    console.log(`e2e: none of the ${tests.length} browser tests ran`);
    return { passed: 0, failed: tests.length, skipped: 0, fileSeconds: {}, buildSeconds: 0 };
  }

  const editions = [...new Set(tests.map((t) => t.options.edition ?? 'commercial'))];
  // the files, longest first by the last run's times (unknown ones by their number of tests)
  const byFile = new Map<string, TestCase[]>();
  for (const t of tests) byFile.set(t.file, [...(byFile.get(t.file) ?? []), t]);
  const lastTimes = readFileTimes();
  const expected = (file: string) => lastTimes[file] ?? 10 * byFile.get(file)!.length;
  const pendingFiles = [...byFile.keys()].sort((a, b) => expected(b) - expected(a));
  const workerCount = Math.min(e2eWorkerCount(), pendingFiles.length);

  const workers: Worker[] = [];
  const fileSeconds: Record<string, number> = {};
  let buildSeconds = 0;
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  let flaky = 0;
  try {
    const buildStarted = Date.now();
    const builds = new Map<Edition, string>();
    for (const edition of editions) {
      builds.set(edition, await buildEdition(edition, BUILT_BACKEND_PORT, join(runDir, 'build', edition)));
    }
    buildSeconds = (Date.now() - buildStarted) / 1000;
    console.log(`e2e: ${editions.length} editions built in ${buildSeconds.toFixed(1)} s; ${workerCount} workers`);

    for (let index = 0; index < workerCount; index++) {
      const worker: Worker = { backend: undefined as unknown as FakeBackend, clockOffset: 0, servers: new Map(), browsers: new Map(), buildDirs: new Map() };
      workers.push(worker);
      worker.backend = await createFakeBackend({ port: 0, now: () => Date.now() + worker.clockOffset });
      for (const [edition, built] of builds) {
        const outDir = join(runDir, `worker-${index}`, edition);
        copyBuildForPort(built, outDir, worker.backend.port);
        worker.buildDirs.set(edition, outDir);
        worker.servers.set(edition, await serveBuild(outDir));
      }
    }

    const probeOrigin = new URL(servedAt(workers[0].servers.values().next().value!)).origin;
    // undefined until the first browser with capture devices has started
    let captureNeedsOwnAnswer: boolean | undefined;
    const browserFor = async (worker: Worker, media: TestOptions['media']): Promise<Browser> => {
      const key = media ? `${media.audio}+${media.video}` : '';
      const open = worker.browsers.get(key);
      if (open) return open;
      const args = [...baseArgs];
      if (media) {
        const files = mediaFiles(join(runDir, 'media'), media.audio, media.video);
        args.push(
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-audio-capture=${files.audio}`,
          `--use-file-for-fake-video-capture=${files.video}`,
          '--autoplay-policy=no-user-gesture-required',
        );
      }
      let launched = await chromium.launch({ executablePath: executable.path, headless: true, args });
      if (media && captureNeedsOwnAnswer === undefined) {
        const refusal = await captureRefusal(launched, probeOrigin);
        captureNeedsOwnAnswer = refusal !== null;
        if (captureNeedsOwnAnswer) {
          console.log(`e2e: this browser refuses capture although it was granted (${refusal}); its capture prompt answers "Allow" itself`);
          await launched.close();
        }
      }
      if (media && captureNeedsOwnAnswer) {
        // A headless shell has no capture prompt, and without this switch refuses capture as
        // "not supported" whatever was granted. With it the prompt is answered "Allow", as the
        // patient would; what the app reads before asking stays what the test granted, or "prompt".
        launched = await chromium.launch({ executablePath: executable.path, headless: true, args: [...args, '--use-fake-ui-for-media-stream'] });
      }
      worker.browsers.set(key, launched);
      return launched;
    };
    const wanted = new Set(tests.flatMap((t) => t.options.needs ?? []));
    const missing = wanted.size ? await missingFeatures(await browserFor(workers[0], undefined), probeOrigin, wanted) : new Map<BrowserFeature, string>();
    const shots = join(root, 'e2e/screenshots');
    mkdirSync(shots, { recursive: true });

    const mediaKey = (t: TestCase) => (t.options.media ? `${t.options.media.audio}+${t.options.media.video}` : '');
    /** One run of a test in a fresh context against its worker's freshly reset backend: its failure, or null. */
    const attempt = async (worker: Worker, t: TestCase): Promise<string | null> => {
      const edition = t.options.edition ?? 'commercial';
      const base = servedAt(worker.servers.get(edition)!);
      const { backend } = worker;
      worker.clockOffset = t.options.clock === undefined ? 0 : new Date(t.options.clock).getTime() - Date.now();
      backend.reset();
      const browser = await browserFor(worker, t.options.media);
      const context = await browser.newContext({
        viewport: t.options.viewport ?? { width: 390, height: 844 },
        serviceWorkers: t.options.serviceWorkers ? 'allow' : 'block',
        ...(t.options.timezoneId ? { timezoneId: t.options.timezoneId } : {}),
        ...(t.options.locale ? { locale: t.options.locale } : {}),
        ...(t.options.hasTouch ? { hasTouch: true } : {}),
      });
      if (t.options.media && t.options.media.granted !== false) await context.grantPermissions(['camera', 'microphone'], { origin: base });
      const problems: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return route.continue();
        problems.push(`request outside 127.0.0.1: ${url.href}`);
        return route.abort();
      });
      const page = await context.newPage();
      if (t.options.clock !== undefined) await page.clock.install({ time: Date.now() + worker.clockOffset });
      if (!t.options.allowConsoleErrors) {
        page.on('console', (msg) => {
          if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
        });
      }
      page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
      try {
        await t.fn({
          page,
          context,
          edition,
          backend,
          buildDir: worker.buildDirs.get(edition)!,
          appUrl: (path = '/') => base + (path.startsWith('/') ? path : `/${path}`),
          screenshot: async (name) => {
            const file = join(shots, `${name}.png`);
            mkdirSync(dirname(file), { recursive: true });
            await page.screenshot({ path: file, fullPage: true });
            return file;
          },
        });
        return problems.length ? problems.join('\n') : null;
      } catch (e) {
        const failure = String((e as Error)?.stack ?? e);
        return problems.length ? `${failure}\n${problems.join('\n')}` : failure;
      } finally {
        await context.close();
      }
    };
    const indent = (text: string) => `    ${text.split('\n').join('\n    ')}`;

    // A test that fails is run once more from scratch: a browser starved by a loaded machine (a
    // dropped fake-device buffer, a timer late by seconds) must not fail the build. Both failures
    // are printed, and a test that only passes the second time is listed as flaky.
    const runTest = async (worker: Worker, t: TestCase) => {
      const lacking = (t.options.needs ?? []).filter((f) => missing.has(f));
      if (lacking.length) {
        skipped++;
        console.log(`  - ${t.file} › ${t.name}: skipped, this browser cannot run it (${lacking.map((f) => `${f}: ${missing.get(f)}`).join('; ')})`);
        return;
      }
      const started = Date.now();
      const first = await attempt(worker, t);
      const second = first === null ? null : await attempt(worker, t);
      if (second === null) {
        passed++;
        const flakyNote = first === null ? '' : `\n    flaky: passed on the second run; the first failed with\n${indent(first)}`;
        if (first !== null) flaky++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)${flakyNote}`);
      } else {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name}\n${indent(first!)}\n    and again on the second run:\n${indent(second)}`);
      }
    };

    // Each worker takes the longest file still waiting and runs its tests one after another
    // (those with the same media in a row, in their browser).
    await Promise.all(
      workers.map(async (worker) => {
        for (let file = pendingFiles.shift(); file !== undefined; file = pendingFiles.shift()) {
          const started = Date.now();
          const own = [...byFile.get(file)!].sort((a, b) => mediaKey(a).localeCompare(mediaKey(b)));
          for (const t of own) await runTest(worker, t);
          fileSeconds[file] = (Date.now() - started) / 1000;
        }
      }),
    );
    if (flaky) console.log(`e2e: ${flaky} flaky (passed only on the second run)`);
    try {
      writeFileSync(timesFile, JSON.stringify({ ...lastTimes, ...fileSeconds }, null, 1));
    } catch {
      // the next run only starts in another order
    }
  } finally {
    for (const worker of workers) {
      for (const b of worker.browsers.values()) await b.close();
      for (const s of worker.servers.values()) await s.close();
      await worker.backend?.close();
    }
    rmSync(runDir, { recursive: true, force: true });
  }
  return { passed, failed, skipped, fileSeconds, buildSeconds };
}

export const e2eDir = dirname(fileURLToPath(import.meta.url));
