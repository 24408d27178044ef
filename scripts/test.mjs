// The project's one test command: type check, unit and component tests (date and schedule suites
// under three time zones), then the end-to-end suite in headless Chromium. Ends with one line
// "N passed, N failed" summed over every runner, and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules/.bin', name);
const tmp = mkdtempSync(join(tmpdir(), 'zefo-test-'));
let passed = 0;
let failed = 0;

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

{
  console.log('\n=== end-to-end tests (headless Chromium)');
  const r = spawnSync(bin('tsx'), ['e2e/run.ts'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(r.stdout ?? '');
  const m = /e2e: (\d+) passed, (\d+) failed/.exec(r.stdout ?? '');
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
  }
  if (!m || (r.status !== 0 && Number(m[2]) === 0)) failed++;
}

{
  console.log('\n=== screen atlas (every route of every edition, headless Chromium)');
  const r = spawnSync(bin('tsx'), ['atlas/run.ts'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(r.stdout ?? '');
  const m = /atlas: (\d+) passed, (\d+) failed/.exec(r.stdout ?? '');
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
  }
  if (!m || (r.status !== 0 && Number(m[2]) === 0)) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
