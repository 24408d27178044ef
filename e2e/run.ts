// Runs the end-to-end suite: every e2e/*.e2e.ts, or those whose name contains an argument.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { e2eDir, runFiles } from './harness';

const filters = process.argv.slice(2).filter((a) => a !== '--');
const files = readdirSync(e2eDir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => filters.length === 0 || filters.some((p) => f.includes(p)))
  .sort()
  .map((f) => join(e2eDir, f));

const started = Date.now();
const { passed, failed, skipped, fileSeconds, buildSeconds } = await runFiles(files);
// where the time went, for the test command's closing split
console.log(`e2e time: building the editions ${buildSeconds.toFixed(1)} s`);
for (const [file, seconds] of Object.entries(fileSeconds).sort((a, b) => b[1] - a[1])) console.log(`e2e time: ${file} ${seconds.toFixed(1)} s`);
console.log(`e2e: took ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
