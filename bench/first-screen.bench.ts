// First screen: builds the commercial edition and a bare page of the same stack (bench/bare),
// serves both on 127.0.0.1 and loads each 15 times in turn in headless Chromium, each time in a
// fresh browser context. Prints the gzip size of the scripts asked for until the first screen's
// text shows, and the median time from navigation to that text (noted by the page itself; the
// app's designed 1000 ms start-up pause taken off), each as a ratio to the bare page.
// The pages are opened with no inspector attached, as a patient's browser runs them (see
// ./plainBrowser.ts); the same loads with an inspector attached, as a test driver runs them, are
// printed beside them.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { createFakeBackend } from '../fake-backend/server.ts';
import { launchFirstBrowser } from '../e2e/browser.ts';
import { launchPlainBrowser, type PlainBrowser } from './plainBrowser.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const LOADS = 15;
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
  /** from the end of the app's start-up pause to its first screen's text, and to its first paint */
  sincePauseEnd?: number;
  /** from the end of the screens' own pause (the last to end before the text) to the text */
  sinceOwnPauseEnd?: number;
  drawnSincePauseEnd?: number;
  /** when the info screen showed and the pause started and ended, ms since navigation */
  steps?: { info?: number; pauseStart?: number; pauseEnd?: number };
}

interface Report {
  ms: number;
  scripts: string[];
  sincePauseEnd?: number;
  sinceOwnPauseEnd?: number;
  drawnSincePauseEnd?: number;
  steps?: Load['steps'];
}

/** Takes each page's report of when its first text showed (one load runs at a time). */
async function startCollector(): Promise<{ server: Server; url: string; next(): Promise<Report> }> {
  let deliver: ((report: Report) => void) | undefined;
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      response.writeHead(204, { 'access-control-allow-origin': '*' });
      response.end();
      try {
        deliver?.(JSON.parse(body) as Report);
      } catch {
        // not a report
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { server, url: `http://127.0.0.1:${port}/shown`, next: () => new Promise<Report>((resolve) => (deliver = resolve)) };
}

// The page notes the moment the text first shows and reports it with the scripts asked for until
// then (a driver polling for the text would add its own delays, ever longer the longer it waits).
const firstShownReporter = (testId: string, reportUrl: string) => `<script>
  (() => {
    let shownAt;
    let infoAt;
    const seen = () => {
      const info = infoAt === undefined && document.querySelector('[data-testid="info-screen"]');
      if (info && info.getBoundingClientRect().height > 0) infoAt = performance.now();
      const el = document.querySelector('[data-testid="${testId}"]');
      if (!el || shownAt !== undefined) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      shownAt = performance.now();
      const pauseEnds = performance.getEntriesByName('start-up pause end');
      const pauseEnd = pauseEnds[0];
      // the root and the screens each wait out a pause of their own; the intro follows the screens'
      const ownPauseEnd = pauseEnds.filter((mark) => mark.startTime <= shownAt).at(-1);
      const pauseStart = performance.getEntriesByName('start-up pause start')[0];
      const sinceMark = pauseEnd ? shownAt - pauseEnd.startTime : undefined;
      const steps = { info: infoAt, pauseStart: pauseStart?.startTime, pauseEnd: pauseEnd?.startTime };
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      const report = (drawnAt) => navigator.sendBeacon(${JSON.stringify(reportUrl)}, JSON.stringify({ ms: shownAt, scripts: [...new Set(scripts)], sincePauseEnd: sinceMark, sinceOwnPauseEnd: ownPauseEnd && shownAt - ownPauseEnd.startTime, drawnSincePauseEnd: pauseEnd && drawnAt - pauseEnd.startTime, steps }));
      // drawn: the frame that shows the text has been painted (the task after that frame's callbacks)
      requestAnimationFrame(() => setTimeout(() => report(performance.now()), 0));
    };
    new MutationObserver(seen).observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  })();
</script>`;

/** Puts the reporter first in a built page's head, before any of the page's own scripts. */
function withReporter(htmlFile: string, testId: string, reportUrl: string) {
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${htmlFile} has no <head>`);
  writeFileSync(htmlFile, html.replace('<head>', `<head>${firstShownReporter(testId, reportUrl)}`));
}

const LOAD_TIMEOUT_MS = 30000;

async function load(browser: PlainBrowser, collector: { next(): Promise<Report> }, url: string, outDir: string, inspected: boolean): Promise<Load> {
  const reported = collector.next();
  const page = await browser.open(url, { width: 390, height: 844, inspected });
  let timer: NodeJS.Timeout | undefined;
  try {
    const report = await Promise.race([
      reported,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${url}: no first text within ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS))),
    ]);
    const gzipBytes = report.scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
    return { ms: report.ms, gzipBytes, sincePauseEnd: report.sincePauseEnd, sinceOwnPauseEnd: report.sinceOwnPauseEnd, drawnSincePauseEnd: report.drawnSincePauseEnd, steps: report.steps };
  } finally {
    clearTimeout(timer);
    await page.close();
  }
}

export default async function firstScreenBench() {
  const work = mkdtempSync(join(tmpdir(), 'zefo-first-screen-'));
  const backend = await createFakeBackend({ port: 0 });
  const collector = await startCollector();
  const servers: PreviewServer[] = [];
  let browser: PlainBrowser | undefined;
  try {
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildInto(appDir, join(root, 'index.html'), { EDITION: 'commercial', FAKE_BACKEND_PORT: String(backend.port) });
    await buildInto(bareDir, join(root, 'bench/bare/index.html'), {});
    withReporter(join(appDir, 'index.html'), 'intro-create-account', collector.url);
    // every load is a first visit: without the service worker, no load is answered from a copy the
    // one before it left
    rmSync(join(appDir, 'sw.js'), { force: true });
    withReporter(join(bareDir, 'bench/bare/index.html'), 'first-text', collector.url);
    const app = await serve(appDir);
    const bare = await serve(bareDir);
    servers.push(app, bare);
    const found = await launchFirstBrowser((c) => launchPlainBrowser(c.path));
    browser = found.browser;
    console.log(`first screen: ${found.candidate.source}, ${browser.version}`);

    const pages = {
      app: { url: `${baseOf(app)}/`, dir: appDir },
      bare: { url: `${baseOf(bare)}/bench/bare/index.html`, dir: bareDir },
    };
    const series = [
      { page: pages.app, inspected: false, loads: [] as Load[] },
      { page: pages.bare, inspected: false, loads: [] as Load[] },
      { page: pages.app, inspected: true, loads: [] as Load[] },
      { page: pages.bare, inspected: true, loads: [] as Load[] },
    ];
    // one warm-up each, then the four kinds of load in turn
    for (let round = -1; round < LOADS; round++) {
      for (const s of series) {
        const done = await load(browser, collector, s.page.url, s.page.dir, s.inspected);
        if (round >= 0) s.loads.push(done);
      }
    }
    const [appLoads, bareLoads, appInspected, bareInspected] = series.map((s) => s.loads);
    const appKb = median(appLoads.map((l) => l.gzipBytes)) / 1024;
    const bareKb = median(bareLoads.map((l) => l.gzipBytes)) / 1024;
    const appMs = (loads: Load[]) => median(loads.map((l) => l.ms)) - START_UP_PAUSE_MS;
    const bareMs = (loads: Load[]) => median(loads.map((l) => l.ms));
    console.log(`first screen: JS loaded ${appKb.toFixed(0)} KB gzip, bare page ${bareKb.toFixed(0)} KB: ratio ${(appKb / bareKb).toFixed(2)} (target <= ${targets.size})`);
    console.log(
      `first screen: text after ${appMs(appLoads).toFixed(0)} ms (pause of ${START_UP_PAUSE_MS} ms taken off), bare page ${bareMs(bareLoads).toFixed(0)} ms: ratio ${(appMs(appLoads) / bareMs(bareLoads)).toFixed(2)} (target <= ${targets.time}), median of ${LOADS}`,
    );
    const sincePause = (key: 'sincePauseEnd' | 'sinceOwnPauseEnd' | 'drawnSincePauseEnd') => median(appLoads.map((l) => l[key] ?? Number.NaN));
    console.log(
      `first screen: the intro's text ${sincePause('sincePauseEnd').toFixed(1)} ms after the start-up pause ended, drawn ${sincePause('drawnSincePauseEnd').toFixed(1)} ms after it (target: within one frame, 16 ms); ${sincePause('sinceOwnPauseEnd').toFixed(1)} ms after the screens' own pause ended; median of ${LOADS}`,
    );
    const step = (pick: (l: Load) => number | undefined) => median(appLoads.map((l) => pick(l) ?? Number.NaN)).toFixed(0);
    console.log(
      `first screen: where the app's time goes (medians, ms): navigation to the info screen ${step((l) => l.steps?.info)}, info screen to the start of the pause ${step((l) => l.steps?.pauseStart !== undefined && l.steps.info !== undefined ? l.steps.pauseStart - l.steps.info : undefined)}, the pause ${step((l) => l.steps?.pauseEnd !== undefined && l.steps.pauseStart !== undefined ? l.steps.pauseEnd - l.steps.pauseStart : undefined)}, its end to the intro's text ${step((l) => l.sincePauseEnd)}`,
    );
    console.log(
      `first screen, an inspector attached to the page: text after ${appMs(appInspected).toFixed(0)} ms, bare page ${bareMs(bareInspected).toFixed(0)} ms: ratio ${(appMs(appInspected) / bareMs(bareInspected)).toFixed(2)} (for comparison), median of ${LOADS}`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await new Promise<void>((resolve) => collector.server.close(() => resolve()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
