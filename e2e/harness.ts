// End-to-end harness: builds each edition the tests need (with the e2e fixture pages), starts one
// fake backend, serves every build on 127.0.0.1 and runs the tests in headless Chromium.
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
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
}

export interface TestOptions {
  edition?: Edition;
  viewport?: { width: number; height: number };
  /** The page's time zone, e.g. "Europe/Berlin" (the machine's otherwise). */
  timezoneId?: string;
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
  const inputs: Record<string, string> = { main: join(root, 'index.html') };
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

/** Builds one edition, with the fixture pages, pointed at a fake backend on this port. */
export async function buildEdition(edition: Edition, backendPort: number, outDir = join(runDir, edition)): Promise<string> {
  const saved = { EDITION: process.env.EDITION, FAKE_BACKEND_PORT: process.env.FAKE_BACKEND_PORT };
  process.env.EDITION = edition;
  process.env.FAKE_BACKEND_PORT = String(backendPort);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      mode: 'production',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: fixtureInputs() } },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return outDir;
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
}

/** Loads the given test files, runs their tests and prints one line per test and a closing count. */
export async function runFiles(files: string[]): Promise<RunResult> {
  for (const file of files) {
    currentFile = relative(root, file);
    await import(file);
  }
  if (tests.length === 0) return { passed: 0, failed: 0 };

  const baseArgs = browserArgs;
  // the browser is settled first: one that cannot start is one clear message, not a failure per test
  let executable: BrowserCandidate;
  try {
    const found = await launchFirstBrowser((candidate) => chromium.launch({ executablePath: candidate.path, headless: true, args: baseArgs }));
    executable = found.candidate;
    console.log(`e2e: browser ${found.browser.version()} from ${found.candidate.source} (${found.candidate.path})`);
    await found.browser.close();
  } catch (error) {
    if (!(error instanceof NoBrowserError)) throw error;
    console.log(`e2e: ${error.message}`);
    console.log(`e2e: none of the ${tests.length} browser tests ran`);
    return { passed: 0, failed: tests.length };
  }

  // the fake backend runs on the current test's clock
  let clockOffset = 0;
  const backend = await createFakeBackend({ port: 0, now: () => Date.now() + clockOffset });
  const editions = [...new Set(tests.map((t) => t.options.edition ?? 'commercial'))];
  const servers = new Map<Edition, PreviewServer>();
  let closeBrowsers = async () => {};
  let passed = 0;
  let failed = 0;
  let flaky = 0;
  try {
    for (const edition of editions) {
      const outDir = await buildEdition(edition, backend.port);
      servers.set(edition, await serveBuild(outDir));
    }
    const browsers = new Map<string, Browser>();
    const browserFor = async (media: TestOptions['media']): Promise<Browser> => {
      const key = media ? `${media.audio}+${media.video}` : '';
      const open = browsers.get(key);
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
      const launched = await chromium.launch({ executablePath: executable.path, headless: true, args });
      browsers.set(key, launched);
      return launched;
    };
    closeBrowsers = async () => {
      for (const b of browsers.values()) await b.close();
    };
    const shots = join(root, 'e2e/screenshots');
    mkdirSync(shots, { recursive: true });

    // tests with the same media run one after another in their browser
    const mediaKey = (t: TestCase) => (t.options.media ? `${t.options.media.audio}+${t.options.media.video}` : '');
    const ordered = [...tests].sort((a, b) => mediaKey(a).localeCompare(mediaKey(b)));
    /** One run of a test in a fresh context against a freshly reset backend: its failure, or null. */
    const attempt = async (t: TestCase): Promise<string | null> => {
      const edition = t.options.edition ?? 'commercial';
      const server = servers.get(edition)!;
      const base = servedAt(server);
      clockOffset = t.options.clock === undefined ? 0 : new Date(t.options.clock).getTime() - Date.now();
      backend.reset();
      const browser = await browserFor(t.options.media);
      const context = await browser.newContext({
        viewport: t.options.viewport ?? { width: 390, height: 844 },
        serviceWorkers: 'allow',
        ...(t.options.timezoneId ? { timezoneId: t.options.timezoneId } : {}),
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
      if (t.options.clock !== undefined) await page.clock.install({ time: Date.now() + clockOffset });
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
    for (const t of ordered) {
      const started = Date.now();
      const first = await attempt(t);
      const second = first === null ? null : await attempt(t);
      if (second === null) {
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
        if (first !== null) {
          flaky++;
          console.log(`    flaky: passed on the second run; the first failed with\n${indent(first)}`);
        }
      } else {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name}\n${indent(first!)}\n    and again on the second run:\n${indent(second)}`);
      }
    }
    if (flaky) console.log(`e2e: ${flaky} flaky (passed only on the second run)`);
  } finally {
    await closeBrowsers();
    for (const s of servers.values()) await s.close();
    await backend.close();
    rmSync(runDir, { recursive: true, force: true });
  }
  return { passed, failed };
}

export const e2eDir = dirname(fileURLToPath(import.meta.url));
