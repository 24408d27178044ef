// The project's one test command: type check, unit and component tests (date and schedule suites
// under three time zones), then the end-to-end suite and the screen atlas in headless Chromium.
// Ends with its duration and one line "N passed, N failed" summed over every runner (", N skipped"
// after it when the browser could not run some browser tests), and exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules/.bin', name);
const tmp = mkdtempSync(join(tmpdir(), 'zefo-test-'));
const startedAt = Date.now();
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: exit ${r.status ?? r.signal} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return r.status === 0;
}

function vitest(label, tz, extraArgs) {
  const out = join(tmp, `vitest-${tz.replace('/', '-')}.json`);
  const ok = run(label, bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, '--passWithNoTests', ...extraArgs], { TZ: tz });
  if (!existsSync(out)) {
    failed++;
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test of its own; count it so it cannot pass silently.
  const brokenSuites = report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed')).length;
  failed += brokenSuites;
  if (!ok && report.numFailedTests === 0 && brokenSuites === 0) failed++;
}

ensureDeps();

if (run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) passed++;
else failed++;

vitest('unit and component tests (TZ=Europe/Berlin)', 'Europe/Berlin', []);
// Date and schedule suites again in a zone west of UTC, where local and UTC days differ at other hours.
vitest('date and schedule tests (TZ=America/New_York)', 'America/New_York', ['util/', '.tz.test.']);
// And at the far east edge (UTC+14), where even late morning is still yesterday in UTC.
vitest('date and schedule tests (TZ=Pacific/Kiritimati)', 'Pacific/Kiritimati', ['util/', '.tz.test.']);

/**
 * A browser suite: its lines are shown as they come (it takes minutes) and its closing count
 * "<name>: N passed, N failed" (", N skipped" after it) is added to the totals.
 */
async function browserSuite(label, script, name) {
  console.log(`\n=== ${label}`);
  const r = await new Promise((done) => {
    const child = spawn(bin('tsx'), [script], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', () => done({ status: null, stdout }));
    child.on('close', (status) => done({ status, stdout }));
  });
  const m = new RegExp(`${name}: (\\d+) passed, (\\d+) failed(?:, (\\d+) skipped)?`).exec(r.stdout);
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
    skipped += Number(m[3] ?? 0);
  }
  if (!m || (r.status !== 0 && Number(m[2]) === 0)) failed++;
}

await browserSuite('end-to-end tests (headless Chromium)', 'e2e/run.ts', 'e2e');
await browserSuite('screen atlas (every route of every edition, headless Chromium)', 'atlas/run.ts', 'atlas');

const took = Math.round((Date.now() - startedAt) / 1000);
console.log(`\ntest: took ${Math.floor(took / 60)} min ${took % 60} s`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
