// The project's one test command: type check, unit and component tests (date and schedule suites
// under three time zones), the end-to-end suite and the screen atlas in headless Chromium. What does not depend on
// anything else runs side by side: the type check beside the unit passes, the three time-zone
// passes together (the machine's cores shared between them) and the atlas with its own backend
// and builds beside them; then the end-to-end files across workers of their own (e2e/harness.ts). Each stage's output is printed whole when it ends. Ends
// with the time split and one line "N passed, N failed" summed over every runner, and exits
// non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => join(root, 'node_modules/.bin', name);
const tmp = mkdtempSync(join(tmpdir(), 'zefo-test-'));
const cores = availableParallelism();
const suiteStarted = Date.now();
let passed = 0;
let failed = 0;
/** [label, seconds] of every stage, for the closing split */
const split = [];

/** Runs one stage, its output kept and printed whole at its end; resolves with its exit and output. */
function run(label, cmd, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString('utf8');
      process.stdout.write(`\n=== ${label}\n${output}`);
      console.log(`=== ${label}: exit ${code ?? signal} in ${seconds.toFixed(1)} s`);
      split.push([label, seconds]);
      resolve({ ok: code === 0, output });
    });
  });
}

async function vitest(label, tz, workers, extraArgs) {
  const out = join(tmp, `vitest-${tz.replace('/', '-')}.json`);
  const { ok } = await run(
    label,
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, '--passWithNoTests', `--maxWorkers=${workers}`, ...extraArgs],
    { TZ: tz },
  );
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

async function typeCheck() {
  const { ok } = await run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  if (ok) passed++;
  else failed++;
}

const e2eFileTimes = [];
async function endToEnd() {
  const { ok, output } = await run('end-to-end tests (headless Chromium)', bin('tsx'), ['e2e/run.ts']);
  for (const m of output.matchAll(/^e2e time: (.+) ([\d.]+) s$/gm)) e2eFileTimes.push([m[1], Number(m[2])]);
  const m = /e2e: (\d+) passed, (\d+) failed/.exec(output);
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
  }
  if (!m || (!ok && Number(m[2]) === 0)) failed++;
}

async function atlas() {
  const { ok, output } = await run('screen atlas (every route of every edition, headless Chromium)', bin('tsx'), ['atlas/run.ts']);
  const m = /atlas: (\d+) passed, (\d+) failed/.exec(output);
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
  }
  if (!m || (!ok && Number(m[2]) === 0)) failed++;
}

ensureDeps();

// First what only needs the processor, side by side: the type check, the unit passes sharing the
// cores (the main pass about half, each extra time-zone pass a few dozen files) and the atlas,
// whose pictures do not depend on timing. Then the end-to-end files across their workers, with the
// machine to themselves: their timed steps (coached sessions, fake camera and microphone played in
// real time) must not be starved by a compiler.
const mainWorkers = Math.max(2, Math.floor(cores / 2));
const zoneWorkers = Math.max(1, Math.floor(cores / 5));
await Promise.all([
  typeCheck(),
  vitest('unit and component tests (TZ=Europe/Berlin)', 'Europe/Berlin', mainWorkers, []),
  // Date and schedule suites again in a zone west of UTC, where local and UTC days differ at other hours.
  vitest('date and schedule tests (TZ=America/New_York)', 'America/New_York', zoneWorkers, ['util/', '.tz.test.']),
  // And at the far east edge (UTC+14), where even late morning is still yesterday in UTC.
  vitest('date and schedule tests (TZ=Pacific/Kiritimati)', 'Pacific/Kiritimati', zoneWorkers, ['util/', '.tz.test.']),
  atlas(),
]);
const firstPhase = (Date.now() - suiteStarted) / 1000;
await endToEnd();

const wall = (Date.now() - suiteStarted) / 1000;
console.log(`\nTime split (wall ${wall.toFixed(1)} s on ${cores} cores): the first ${firstPhase.toFixed(1)} s the checks, unit passes and atlas side by side, then ${(wall - firstPhase).toFixed(1)} s end-to-end`);
for (const [label, seconds] of split) console.log(`  ${seconds.toFixed(1).padStart(7)} s  ${label}`);
for (const [label, seconds] of e2eFileTimes) console.log(`  ${seconds.toFixed(1).padStart(7)} s    ${label}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
