// The screen atlas: every route of every edition, pictured at two phone sizes in English and
// German, and checked for what a patient would see as broken. `npm run atlas` (all editions) or
// `npm run atlas -- vantor`. Pictures, crops of findings and one contact sheet per edition land
// in build/atlas/ (see atlas/README.md). Ends with "atlas: N passed, N failed", one count per
// picture, and one failure more for each registered screen that was not pictured.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createFakeBackend, type FakeBackend } from '../fake-backend/server';
import { browserArgs, buildEdition, serveBuild, servedAt } from '../e2e/harness';
import { launchFirstBrowser } from '../e2e/browser';
import { EDITIONS as allEditions, type Edition } from '../scripts/editions.mjs';
import { screenModules, type LazyScreenName } from '../app/shell/screens/registry';
import en from '../app/i18n/catalogues/en';
import de from '../app/i18n/catalogues/de';
import { allowedBecause, reportedOnly } from './allowed';
import { axeByRule, axeFindings } from './axe';
import { readPage, type Box, type PageReading } from './pageChecks';
import { colourName, contrast, over, Screen } from './pixels';
import { unreached, unregistered, visits, type Session, type Visit, type VisitContext } from './plan';
import { seedDemoPatient } from './seed';
import { writeSheet, type SheetCell } from './sheet';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'build/atlas');
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
type Size = (typeof SIZES)[number];
type Language = 'en' | 'de';
/** The breathing-device edition's texts are English only: a German phone shows the English ones. */
const languagesOf = (edition: Edition): Language[] => (edition === 'vantor' ? ['en'] : ['en', 'de']);

// A pixel of a picture stands apart from what it sits on at this contrast; a picture of which
// fewer pixels stand apart than this share is not seen (drawn in its ground's colour).
const PICTURE_CONTRAST = 1.5;
const PICTURE_SHARE = 0.02;
// A document's page is mostly paper: it is read whole, and one that shows fewer pixels apart from
// its paper than a short line of text (a thousandth of the page) was drawn blank.
const PAGE_SHARE = 0.001;

interface Finding {
  edition: Edition;
  variant: string;
  picture: string;
  check: string;
  element: string;
  detail: string;
  crop: string;
  allowedBecause?: string;
}

// --- the texts of each language that the other one does not have
type Tree = { [key: string]: string | Tree };
const flatten = (tree: Tree, into = new Set<string>()) => {
  for (const value of Object.values(tree)) {
    if (typeof value === 'string') into.add(value.trim());
    else if (value && typeof value === 'object') flatten(value, into);
  }
  return into;
};
const texts = { en: flatten(en as unknown as Tree), de: flatten(de as unknown as Tree) };
// whole sentences and phrases only: single words and names are often the same in both
const phrase = (t: string) => /\p{L}{2,}\s+\p{L}{2,}/u.test(t) && !t.includes('{{') && t.length >= 8;
const foreignTo = (language: Language) => [...texts[language === 'en' ? 'de' : 'en']].filter((t) => phrase(t) && !texts[language].has(t));

const startUrl = (session: Session, edition: Edition) => {
  const atlas = '/e2e/fixtures/atlas/index.html';
  if (session === 'signedOut') return atlas;
  const query = new URLSearchParams({ setUp: session === 'signedIn' ? 'complete' : 'incomplete', next: atlas });
  if (session === 'setUp' && edition === 'clinical') query.set('patientId', 'visible');
  return `/e2e/fixtures/shell-session/index.html?${query}`;
};

interface EditionRun {
  edition: Edition;
  pictures: number;
  failedPictures: number;
  findings: Finding[];
  cells: Map<string, SheetCell>;
  /** Time the accessibility engine took, summed over the pictures. */
  axeMs: number;
  pictured: Set<LazyScreenName>;
  problems: string[];
}

// A request the screen makes as it opens covers it with the loading spinner until it answers;
// on a busy machine that can outlast the settling time, so a picture waits for it to go.
// A spinner still there after this is what the screen shows, and is pictured.
const SPINNER_WAIT_MS = 5000;

async function spinnerGone(page: Page) {
  const gone = await page
    .waitForFunction(() => !document.querySelector('[data-testid="loadingSpinner"]'), undefined, { timeout: SPINNER_WAIT_MS })
    .then(() => true, () => false);
  if (gone) await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function settle(page: Page, ms = 350) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"], [data-testid="info-screen"]'), undefined, { timeout: 15000 }).catch(() => undefined);
  await page.waitForTimeout(ms);
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
}

async function openVisit(page: Page, visit: Visit, ctx: VisitContext) {
  const params = typeof visit.params === 'function' ? visit.params(ctx) : visit.params;
  if (visit.arrive) await visit.arrive(ctx);
  else await page.evaluate(({ path, params }) => (window as unknown as { atlas: { open(p: string[], q?: unknown): void } }).atlas.open(path, params), { path: visit.path, params });
  const target = visit.path.at(-1)!;
  await page
    .waitForFunction((name) => (window as unknown as { atlas: { focusedPath(): string[] } }).atlas.focusedPath().at(-1) === name, target, { timeout: 8000 })
    .catch(async () => {
      const at = await page.evaluate(() => (window as unknown as { atlas: { focusedPath(): string[] } }).atlas.focusedPath());
      throw new Error(`did not arrive at ${target} (the app shows ${at.join(' › ') || 'nothing'})`);
    });
  if (visit.ready) await page.getByTestId(visit.ready).filter({ visible: true }).first().waitFor({ timeout: 10000 });
  await settle(page);
}

async function runEdition(edition: Edition, browser: Browser, base: string, backend: FakeBackend): Promise<EditionRun> {
  const run: EditionRun = { edition, pictures: 0, failedPictures: 0, findings: [], cells: new Map(), axeMs: 0, pictured: new Set(), problems: [] };
  const dir = join(out, edition);
  mkdirSync(join(dir, 'findings'), { recursive: true });

  const picture = async (page: Page, visit: Visit, language: Language, size: Size) => {
    const variant = `${language} ${size.width}×${size.height}`;
    const file = join(dir, `${visit.name}.${language}.${size.width}x${size.height}.png`);
    await spinnerGone(page);
    const buffer = await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    const reading = (await page.evaluate(`(${readPage})({ ...window.atlas.names, foreignTexts: window.atlasForeign })`)) as PageReading;
    // the engine reads the page while the picture's own checks run here
    const axeStarted = Date.now();
    const axeRun = axeFindings(page).finally(() => (run.axeMs += Date.now() - axeStarted));
    axeRun.catch(() => undefined); // its failure is met where it is awaited
    const screen = new Screen(buffer);
    const found: { check: string; element: string; detail: string; box: Box }[] = [...reading.findings];
    if (!visit.alert) {
      const alert = page.getByTestId('native-alert').filter({ visible: true });
      if (await alert.count()) {
        const b = await alert.first().boundingBox();
        found.push({ check: 'alert', element: 'native-alert', detail: `an alert covers the screen: "${(await alert.first().innerText()).replace(/\s+/g, ' ').slice(0, 80)}"`, box: b ? { x: b.x, y: b.y, width: b.width, height: b.height } : { x: 0, y: 0, width: size.width, height: size.height } });
      }
    }
    for (const t of reading.texts) {
      const ground = screen.mode(t.box);
      if (!ground || t.color[3] < 0.05) continue;
      const ratio = contrast(over(t.color, ground), ground);
      const needed = t.large ? 3 : 4.5;
      if (ratio < needed) found.push({ check: 'contrast', element: t.element, detail: `text "${t.text}" at ${ratio.toFixed(2)}:1 on its ground, below ${needed}:1 (${colourName(t.color)} on ${colourName(ground)})`, box: t.box });
    }
    for (const p of reading.pictures) {
      const ground = screen.mode(p.box, 3);
      if (!ground) continue;
      const share = screen.shareApart(p.box, ground, PICTURE_CONTRAST);
      if (share < PICTURE_SHARE) found.push({ check: 'picture', element: p.element, detail: `only ${(share * 100).toFixed(1)} % of its pixels stand apart from the ground it sits on`, box: p.box });
    }
    for (const p of reading.pages) {
      const share = new Screen(Buffer.from(p.png.slice(p.png.indexOf(',') + 1), 'base64')).inkShare(PICTURE_CONTRAST);
      if (share < PAGE_SHARE) found.push({ check: 'picture', element: p.element, detail: `the page is blank: only ${(share * 100).toFixed(2)} % of its pixels stand apart from its paper`, box: p.box });
    }
    found.push(...(await axeRun));
    run.pictures++;
    let failed = false;
    for (const [i, f] of found.entries()) {
      const crop = join(dir, 'findings', `${visit.name}.${language}.${size.width}x${size.height}.${i}.png`);
      const finding: Finding = { edition, variant, picture: visit.name, check: f.check, element: f.element, detail: f.detail, crop };
      finding.allowedBecause = allowedBecause(finding);
      if (!finding.allowedBecause) {
        if (!reportedOnly[f.check]) failed = true;
        writeFileSync(crop, screen.crop(f.box));
      }
      run.findings.push(finding);
    }
    if (failed) run.failedPictures++;
    const cell = run.cells.get(visit.name) ?? { name: visit.name, shots: [] };
    cell.shots.push({ file, caption: variant, width: size.width, failed });
    run.cells.set(visit.name, cell);
    if (visit.screen) run.pictured.add(visit.screen);
    // an alert left open would cover the next screens
    const alert = page.getByTestId('native-alert').filter({ visible: true });
    if (!visit.alert && (await alert.count())) await alert.getByRole('button').last().click().catch(() => undefined);
  };

  const session = async (language: Language, size: Size, kind: Session) => {
    const todo = visits.filter((v) => v.session === kind && v.editions.includes(edition));
    if (!todo.length) return;
    const context: BrowserContext = await browser.newContext({ viewport: size, locale: language === 'de' ? 'de-DE' : 'en-GB', timezoneId: 'Europe/Berlin', serviceWorkers: 'allow' });
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return route.continue();
      run.problems.push(`request outside 127.0.0.1: ${url.href}`);
      return route.abort();
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => run.problems.push(`${language} ${kind}: page error: ${e.message}`));
    const ctx: VisitContext = { page, edition, backendUrl: backend.url };
    const foreignTexts = edition === 'vantor' ? [] : foreignTo(language);
    try {
      await page.goto(base + startUrl(kind, edition));
      await page.waitForFunction(() => (window as unknown as { atlas?: { ready(): boolean } }).atlas?.ready(), undefined, { timeout: 30000 });
      await page.evaluate((t) => Object.assign(window, { atlasForeign: t }), foreignTexts);
      await settle(page, 800);
      for (const visit of todo) {
        try {
          if (kind === 'setUp' && visit.path[0] === 'SetupStack') {
            await page.evaluate(() => (window as unknown as { atlas: { dispatch(a: object): void } }).atlas.dispatch({ type: 'setUp/savePatientIdScreenVisibilityStatus', payload: false }));
          }
          await openVisit(page, visit, ctx);
          await visit.act?.(ctx);
          await picture(page, visit, language, size);
          await visit.undo?.(ctx);
        } catch (e) {
          run.problems.push(`${language} ${size.width}×${size.height} ${visit.name}: ${String((e as Error).message ?? e).split('\n')[0]}`);
          await visit.undo?.(ctx).catch(() => undefined);
        }
      }
    } finally {
      await context.close();
    }
  };

  await Promise.all(
    languagesOf(edition).flatMap((language) =>
      SIZES.map(async (size) => {
        for (const kind of ['signedOut', 'signedIn', 'setUp'] as const) await session(language, size, kind);
      }),
    ),
  );
  // the sessions end in any order: each screen's variants go in one order on the sheet
  const order = languagesOf(edition).flatMap((language) => SIZES.map((size) => `${language} ${size.width}×${size.height}`));
  for (const cell of run.cells.values()) cell.shots.sort((a, b) => order.indexOf(a.caption) - order.indexOf(b.caption));
  return run;
}

// --- the run
const started = Date.now();
const wanted = process.argv.slice(2).filter((a) => a !== '--');
const editions = (wanted.length ? allEditions.filter((e) => wanted.includes(e)) : allEditions) as Edition[];
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const { candidate } = await launchFirstBrowser(async (c) => {
  const b = await chromium.launch({ executablePath: c.path, headless: true, args: browserArgs });
  await b.close();
  return true;
});

// builds one after the other (a build reads its edition from the environment), then every
// edition runs at once, each with its own backend and browser
const prepared: { edition: Edition; backend: FakeBackend; outDir: string }[] = [];
for (const edition of editions) {
  const backend = await createFakeBackend({ port: 0 });
  seedDemoPatient(backend, edition);
  const outDir = join(out, 'dist', edition);
  await buildEdition(edition, backend.port, outDir);
  prepared.push({ edition, backend, outDir });
}
console.log(`atlas: ${editions.length} edition(s) built in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const runs = await Promise.all(
  prepared.map(async ({ edition, backend, outDir }) => {
    const server = await serveBuild(outDir);
    const browser = await chromium.launch({ executablePath: candidate.path, headless: true, args: browserArgs });
    try {
      const run = await runEdition(edition, browser, servedAt(server), backend);
      await writeSheet(browser, `The ${edition} edition: every screen, ${languagesOf(edition).join(' and ')}, ${SIZES.map((s) => `${s.width}×${s.height}`).join(' and ')}`, [...run.cells.values()], join(out, `atlas-${edition}.png`));
      return run;
    } finally {
      await browser.close();
      await server.close();
      await backend.close();
    }
  }),
);
rmSync(join(out, 'dist'), { recursive: true, force: true });

let passed = 0;
let failed = 0;
const registry = Object.keys(screenModules) as LazyScreenName[];
for (const run of runs) {
  const { edition } = run;
  const registered = registry.filter((s) => visits.some((v) => v.screen === s && v.editions.includes(edition)) || unreached[s]?.[edition]);
  const missing = registered.filter((s) => !run.pictured.has(s));
  console.log(`\n=== ${edition}: the registry holds ${registry.length} screens, ${registered.length} registered in this edition; pictured ${run.pictured.size} (${run.pictures} pictures)`);
  const notHere = registry.filter((s) => !registered.includes(s));
  if (notHere.length) console.log(`  not registered in this edition: ${notHere.map((s) => (unregistered[s] ? `${s} (${unregistered[s]})` : s)).join(', ')}`);
  for (const s of missing) {
    const why = unreached[s]?.[edition];
    if (why) console.log(`  not pictured: ${s}: no patient of this edition gets there (${why})`);
    else {
      console.log(`  ✗ not pictured: ${s}`);
      failed++;
    }
  }
  for (const p of run.problems) {
    console.log(`  ✗ ${p}`);
    failed++;
  }
  // a finding once per screen and element, with the variants it shows in
  const groups = new Map<string, Finding[]>();
  for (const f of run.findings.filter((x) => !x.allowedBecause && !x.check.startsWith('axe '))) {
    // (one element's findings of different kinds stay apart; their measurements may differ)
    const key = `${f.picture} › ${f.check}: ${f.element} ${f.detail.replace(/-?[\d.]+/g, '#')}`;
    groups.set(key, [...(groups.get(key) ?? []), f]);
  }
  for (const list of groups.values()) {
    console.log(`  ${reportedOnly[list[0].check] ? '!' : '✗'} ${list[0].picture} › ${list[0].check}: ${list[0].element}\n      ${list[0].detail}\n      in ${list.map((f) => f.variant).join(', ')}\n      crop ${list[0].crop.slice(root.length)}`);
  }
  for (const line of axeByRule(run.findings.filter((x) => !x.allowedBecause))) console.log(line);
  console.log(`  (axe: ${(run.axeMs / 1000).toFixed(1)} s over ${run.pictures} pictures)`);
  const reported = run.findings.filter((x) => !x.allowedBecause && reportedOnly[x.check]);
  if (reported.length) console.log(`  (${reported.length} finding(s) marked ! are of checks not enforced yet, see reportedOnly in atlas/allowed.ts)`);
  const allowedCount = run.findings.filter((x) => x.allowedBecause).length;
  if (allowedCount) console.log(`  (${allowedCount} finding(s) allowed by atlas/allowed.ts)`);
  passed += run.pictures - run.failedPictures;
  failed += run.failedPictures;
  console.log(`  ${edition}: ${run.pictures - run.failedPictures} of ${run.pictures} pictures without a failing finding; sheet build/atlas/atlas-${edition}.png`);
}
const notEnforced = Object.entries(reportedOnly);
if (notEnforced.length) console.log(`\natlas: not enforced yet (printed with !):\n${notEnforced.map(([check, why]) => `  ${check}: ${why}`).join('\n')}`);
writeFileSync(join(out, 'findings.json'), JSON.stringify(runs.flatMap((r) => r.findings), null, 1));
console.log(`\natlas: ${((Date.now() - started) / 1000).toFixed(1)} s`);
// the closing count goes out before the exit: a pipe takes the long report's lines in their time
process.stdout.write(`atlas: ${passed} passed, ${failed} failed\n`, () => process.exit(failed > 0 ? 1 : 0));
