// Persistence at the size of years of diary: a store with 10,000 inhalation entries and 5,000
// medical values. Prints (a) restoring the stored records plus rebuilding today's lists, against a
// raw JSON.parse of the same stored text, in Node and again in headless Chromium (the engine the
// browser build runs in: the two engines parse JSON at different speeds); (b) 1,000 single-record
// changes marked sent, each followed by its persistence, per change, and the bytes written in all,
// and a patient's save, written at once, from the change until the store holds it; (c) the sync
// run's 1,000/100 time ratio.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import './nodeModules.ts';

// The store's development checks walk the whole state on every action; the app's build has none.
process.env.NODE_ENV = 'production';

const { createAppStore } = await import('../app/shell/store/createAppStore.ts');
const { writeBehindFor } = await import('../app/shell/store/persistence.ts');
const { whenRestored } = await import('../app/shell/store/testing.ts');
const { createMemoryKeyValueStore } = await import('../app/platform/key-value-store/index.ts');
const diary = await import('../app/diary/index.ts');
const { ENTRIES, VALUES, idle, measureRestore, storedDiary } = await import('./persistence/diary.ts');
const { measureSyncRatios } = await import('./sync.bench.ts');
const { build, preview } = await import('vite');
const { chromium } = await import('playwright-core');
const { launchFirstBrowser } = await import('../e2e/browser.ts');

type Figures = Awaited<ReturnType<typeof measureRestore>>;

const CHANGES = 1_000;
const ROUNDS = 7;
const root = fileURLToPath(new URL('..', import.meta.url));

function printRestore(where: string, f: Figures) {
  console.log(`persistence (${where}): restore + today's lists ${f.total.toFixed(1)} ms, raw JSON.parse ${f.parse.toFixed(1)} ms: ratio ${(f.total / f.parse).toFixed(2)} (target <= 2)`);
  console.log(`persistence (${where}):   of which restoring ${f.restore.toFixed(1)} ms, rebuilding today's lists ${f.lists.toFixed(1)} ms`);
  console.log(
    `persistence (${where}):   reading both levels of the stored text alone ${f.bothLevels.toFixed(1)} ms: ${(f.bothLevels / f.parse).toFixed(2)} x the raw parse`,
  );
  const x = (ms: number) => `${ms.toFixed(1)} ms (${(ms / f.parse).toFixed(2)} x)`;
  const s = f.split;
  console.log(
    `persistence (${where}):   split: making the store ${x(s.create)}, reading the records ${x(s.read)}, merging them into the slices up to the lifted gate ${x(s.merge)} ` +
      `(${s.afterLastRead.toFixed(1)} ms of it after the last read), today's inhalations ${x(s.inhalationsList)}, today's values ${x(s.valuesList)}; above the two-level floor ${x(f.total - f.bothLevels)}`,
  );
}

/** The same rounds in headless Chromium, on a page of the app's own build (./persistence/index.html). */
async function measureInChromium(): Promise<{ figures: Figures; browser: string }> {
  const work = mkdtempSync(join(tmpdir(), 'zefo-persistence-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', mode: 'production', build: { outDir: work, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/persistence/index.html') } } });
    server = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir: work }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
    const found = await launchFirstBrowser((c) => chromium.launch({ executablePath: c.path, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] }));
    browser = found.browser;
    const page = await browser.newPage();
    await page.goto(`${server.resolvedUrls!.local[0].replace(/\/$/, '')}/bench/persistence/index.html`);
    await page.getByText('ready').waitFor({ timeout: 60_000 });
    const figures = await page.evaluate((rounds) => (window as unknown as { measureRestore: (n: number) => Promise<Figures> }).measureRestore(rounds), ROUNDS);
    return { figures, browser: `Chromium ${browser.version()} (${found.candidate.source})` };
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

export default async function persistenceBench() {
  // (a) restore plus today's lists, against a raw parse of the same text
  const node = await measureRestore(ROUNDS);
  console.log(`persistence: stored records ${node.kb.toFixed(0)} KB (${ENTRIES} entries, ${VALUES} values)`);
  printRestore(`Node ${process.versions.node}`, node);
  try {
    const inBrowser = await measureInChromium();
    printRestore(inBrowser.browser, inBrowser.figures);
  } catch (error) {
    console.log(`persistence: not measured in Chromium: ${String((error as Error)?.message ?? error).split('\n')[0]}`);
  }

  const stored = await storedDiary();
  // (b) one record changed at a time, each change followed by what the persistence does with it:
  // the replay's marks (written behind), then the patient's saves (each written at once)
  const target = createMemoryKeyValueStore(stored);
  const app = createAppStore({ storage: target, saga: idle });
  await whenRestored(app.persistor);
  const writeBehind = writeBehindFor(target);
  const bytesBefore = writeBehind.bytesWritten;
  const started = performance.now();
  for (let i = 0; i < CHANGES; i++) {
    app.store.dispatch(diary.resetDirtyInhalationEntry({ id: i + 1, idFromBackend: ENTRIES + i + 1 }));
    // the persistence stages the changed slice on the next turn of the event loop
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await app.persistor.flush();
  const perChange = (performance.now() - started) / CHANGES;
  const written = writeBehind.bytesWritten - bytesBefore;
  const rootKb = stored['persist:root'].length / 1024;
  console.log(
    `persistence: ${CHANGES} single-record changes: ${perChange.toFixed(2)} ms per change; ${(written / 1024).toFixed(0)} KB written in all ` +
      `(a write per change would be ${((CHANGES * rootKb) / 1024).toFixed(0)} MB)`,
  );
  // a save of the patient's is written at once: what one costs, and how long until the store holds it
  const saves: number[] = [];
  for (let i = 0; i < 21; i++) {
    const before = target.dump()['persist:root'];
    const from = performance.now();
    app.store.dispatch(diary.addInhalationEntrySuccess({ id: `tmp-bench-${i}`, inhalerId: 1, inhaledAt: new Date().toISOString(), isDirty: true } as never));
    while (target.dump()['persist:root'] === before) await Promise.resolve();
    saves.push(performance.now() - from);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  saves.sort((a, b) => a - b);
  console.log(`persistence: a patient's save, written at once: ${saves[10].toFixed(1)} ms from the change until the store holds it (median of ${saves.length}, the root record ${rootKb.toFixed(0)} KB)`);
  app.persistor.pause();

  // (c) the sync run's ratio, with the stored records written behind
  const { plain, appReplays } = await measureSyncRatios();
  console.log(`persistence: sync time ratio 1000/100 = ${plain.toFixed(2)}, with the app's inhaler replays ${appReplays.toFixed(2)} (target <= 11)`);
}
