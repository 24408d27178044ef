// First screen: builds the commercial edition and a bare page of the same stack (bench/bare),
// serves both on 127.0.0.1 and loads each 7 times in turn in headless Chromium, each time in a
// fresh browser context. Prints the gzip size of the scripts asked for until the first screen's
// text shows, and the median time from navigation to that text (noted by the page itself; the
// app's designed 1000 ms start-up pause taken off), each as a ratio to the bare page.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { createFakeBackend } from '../fake-backend/server.ts';
import { launchFirstBrowser } from '../e2e/browser.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = 7;
const START_UP_PAUSE_MS = 1000;
const targets = { size: 2.5, time: 1.5 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function buildInto(outDir: string, input: string, env: Record<string, string>) {
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

const serve = (outDir: string) => preview({ root, configFile: false, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
const baseOf = (server: PreviewServer) => server.resolvedUrls!.local[0].replace(/\/$/, '');

interface Load {
  ms: number;
  gzipBytes: number;
}

// The page notes the moment the text first shows (a locator's wait polls ever less often the longer
// it waits, so the app's designed pause would otherwise add up to half a second of the harness's own).
const noteFirstShown = (testId: string) => `
  (() => {
    const seen = () => {
      const el = document.querySelector('[data-testid="${testId}"]');
      if (!el || window.__firstShownAt !== undefined) return;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) window.__firstShownAt = performance.now();
    };
    const watch = () => new MutationObserver(seen).observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    if (document.documentElement) watch(); else document.addEventListener('readystatechange', watch, { once: true });
  })();`;

async function load(browser: Browser, url: string, outDir: string, firstText: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.log('first screen: page error', e.message));
    await page.addInitScript(noteFirstShown(firstText));
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(firstText).waitFor({ timeout: 30000 });
    // when the text showed, and the scripts asked for until then: what the first screen needed
    const { ms, paths } = await page.evaluate(() => {
      const shownAt = (window as unknown as { __firstShownAt?: number }).__firstShownAt ?? performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ms: shownAt, paths: [...new Set(scripts)] };
    });
    const gzipBytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
    return { ms, gzipBytes };
  } finally {
    await context.close();
  }
}

export default async function firstScreenBench() {
  const work = mkdtempSync(join(tmpdir(), 'zefo-first-screen-'));
  const backend = await createFakeBackend({ port: 0 });
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildInto(appDir, join(root, 'index.html'), { EDITION: 'commercial', FAKE_BACKEND_PORT: String(backend.port) });
    await buildInto(bareDir, join(root, 'bench/bare/index.html'), {});
    const app = await serve(appDir);
    const bare = await serve(bareDir);
    servers.push(app, bare);
    const found = await launchFirstBrowser((c) => chromium.launch({ executablePath: c.path, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] }));
    browser = found.browser;
    console.log(`first screen: ${found.candidate.source}, Chromium ${browser.version()}`);

    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    // one warm-up each, then alternating loads
    await load(browser, `${baseOf(app)}/`, appDir, 'intro-create-account');
    await load(browser, `${baseOf(bare)}/bench/bare/index.html`, bareDir, 'first-text');
    for (let i = 0; i < LOADS; i++) {
      appLoads.push(await load(browser, `${baseOf(app)}/`, appDir, 'intro-create-account'));
      bareLoads.push(await load(browser, `${baseOf(bare)}/bench/bare/index.html`, bareDir, 'first-text'));
    }
    const appKb = median(appLoads.map((l) => l.gzipBytes)) / 1024;
    const bareKb = median(bareLoads.map((l) => l.gzipBytes)) / 1024;
    const appMs = median(appLoads.map((l) => l.ms)) - START_UP_PAUSE_MS;
    const bareMs = median(bareLoads.map((l) => l.ms));
    console.log(`first screen: JS loaded ${appKb.toFixed(0)} KB gzip, bare page ${bareKb.toFixed(0)} KB: ratio ${(appKb / bareKb).toFixed(2)} (target <= ${targets.size})`);
    console.log(
      `first screen: text after ${appMs.toFixed(0)} ms (pause of ${START_UP_PAUSE_MS} ms taken off), bare page ${bareMs.toFixed(0)} ms: ratio ${(appMs / bareMs).toFixed(2)} (target <= ${targets.time}), median of ${LOADS}`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
