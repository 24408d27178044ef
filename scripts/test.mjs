// The project's one test command: type check, unit and component tests (date and schedule suites
// under three time zones), the end-to-end suite and the screen atlas in headless Chromium. What
// does not depend on anything else runs side by side: first the type check, the three time-zone
// passes (the machine's cores shared between them) and the atlas, with its own backend and
// builds, each stage's output printed whole when it ends; then the end-to-end files across
// workers of their own (e2e/harness.ts), their lines shown as they come. Ends with the time split,
// its duration and one line "N passed, N failed" summed over every runner (", N skipped" after it
// when the browser could not run some browser tests), and exits non-zero on any failure.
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
const startedAt = Date.now();
let passed = 0;
let failed = 0;
let skipped = 0;
/** [label, seconds] of every stage, for the closing split */
const split = [];
/** What failed, named again at the very end: a long run's first lines are often all a reader sees. */
const failures = [];

/**
 * Runs one stage and resolves with its exit and output. Its output is kept and printed whole at
 * its end (stages running side by side would otherwise interleave), or shown as it comes.
 */
function run(label, cmd, args, { env = {}, stream = false } = {}) {
  const started = Date.now();
  if (stream) console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    const keep = (chunk) => {
      chunks.push(chunk);
      if (stream) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const done = (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString('utf8');
      if (!stream) process.stdout.write(`\n=== ${label}\n${output}`);
      console.log(`=== ${label}: exit ${code ?? signal} in ${seconds.toFixed(1)} s`);
      split.push([label, seconds]);
      resolve({ ok: code === 0, output });
    };
    child.on('error', () => done(null, 'not started'));
    child.on('close', done);
  });
}

async function vitest(label, tz, workers, extraArgs) {
  const out = join(tmp, `vitest-${tz.replace('/', '-')}.json`);
  const { ok, output } = await run(
    label,
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, '--passWithNoTests', `--maxWorkers=${workers}`, ...extraArgs],
    { env: { TZ: tz } },
  );
  if (!existsSync(out)) {
    failed++;
    failures.push(`${label}: wrote no report`);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  const relative = (file) => file.replace(root, '');
  for (const suite of report.testResults) {
    for (const a of suite.assertionResults) {
      if (a.status === 'failed') failures.push(`${label}: ${relative(suite.name)} › ${a.fullName}\n${firstLines(a.failureMessages?.join('\n'))}`);
    }
  }
  // A suite that fails to load has no failed test of its own; count it so it cannot pass silently.
  const brokenSuites = report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed'));
  failed += brokenSuites.length;
  for (const suite of brokenSuites) failures.push(`${label}: ${relative(suite.name)} did not load\n${firstLines(suite.message)}`);
  // errors thrown outside any test (the runner's "Unhandled Errors"), named whether or not a test failed
  const unhandled = /Unhandled Errors[\s\S]*?(?=\n\s*Test Files)/.exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
  if (unhandled) failures.push(`${label}: errors outside the tests\n${firstLines(unhandled[0], 30)}`);
  if (!ok && report.numFailedTests === 0 && brokenSuites.length === 0) {
    failed++;
    if (!unhandled) failures.push(`${label}: exit non-zero with every test passed\n${firstLines(output.split('\n').slice(-20).join('\n'), 20)}`);
  }
}

/** The first lines of a failure's text, indented. */
function firstLines(text = '', count = 12) {
  return text
    .split('\n')
    .slice(0, count)
    .map((line) => `    ${line}`)
    .join('\n');
}

async function typeCheck() {
  const { ok, output } = await run('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  if (ok) passed++;
  else {
    failed++;
    failures.push(`type check\n${firstLines(output, 30)}`);
  }
}

const e2eFileTimes = [];
/** A browser suite: its closing count "<name>: N passed, N failed" (", N skipped" after it) is added to the totals. */
async function browserSuite(label, script, name, stream) {
  const { ok, output } = await run(label, bin('tsx'), [script], { stream });
  for (const m of output.matchAll(/^e2e time: (.+) ([\d.]+) s$/gm)) e2eFileTimes.push([m[1], Number(m[2])]);
  const m = new RegExp(`${name}: (\\d+) passed, (\\d+) failed(?:, (\\d+) skipped)?`).exec(output);
  if (m) {
    passed += Number(m[1]);
    failed += Number(m[2]);
    skipped += Number(m[3] ?? 0);
  }
  for (const f of output.matchAll(/^ {2}✗ .*(?:\n {4}.*)*/gm)) failures.push(`${label}:\n${firstLines(f[0], 16)}`);
  if (!m || (!ok && Number(m[2]) === 0)) {
    failed++;
    failures.push(`${label}: exit non-zero${m ? ' with no failed test counted' : ', no closing count'}\n${firstLines(output.split('\n').slice(-20).join('\n'), 20)}`);
  }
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
  browserSuite('screen atlas (every route of every edition, headless Chromium)', 'atlas/run.ts', 'atlas', false),
]);
const firstPhase = (Date.now() - startedAt) / 1000;
await browserSuite('end-to-end tests (headless Chromium)', 'e2e/run.ts', 'e2e', true);

const took = (Date.now() - startedAt) / 1000;
console.log(`\nTime split on ${cores} cores: the first ${firstPhase.toFixed(1)} s the checks, unit passes and atlas side by side, then ${(took - firstPhase).toFixed(1)} s end-to-end`);
for (const [label, seconds] of split) console.log(`  ${seconds.toFixed(1).padStart(7)} s  ${label}`);
for (const [label, seconds] of e2eFileTimes) console.log(`  ${seconds.toFixed(1).padStart(7)} s    ${label}`);
if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\ntest: took ${Math.floor(took / 60)} min ${Math.round(took % 60)} s`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
