// The coach's timing in Chromium: each timed step should end when its progress box has filled,
// about a display frame after its time at most. Prints mean and maximum lateness of the six
// step ends of a one-set, one-cycle session.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runFiles } from '../e2e/harness';

const FRAME_MS = 1000 / 60;

export default async function run(): Promise<void> {
  const file = join(fileURLToPath(new URL('.', import.meta.url)), 'coachSession.run.ts');
  const { lateness } = (await import(file)) as { lateness: number[] };
  const { failed } = await runFiles([file]);
  if (failed > 0 || lateness.length === 0) {
    console.log('coach step ends: the session did not run');
    return;
  }
  const mean = lateness.reduce((a, b) => a + b, 0) / lateness.length;
  const max = Math.max(...lateness);
  console.log(`coach step-end lateness, mean: ${mean.toFixed(1)} ms (target ≤ ${(3 * FRAME_MS).toFixed(1)} ms, ${(mean / (3 * FRAME_MS)).toFixed(2)}×)`);
  console.log(`coach step-end lateness, max: ${max.toFixed(1)} ms (target ≤ ${(6 * FRAME_MS).toFixed(1)} ms, ${(max / (6 * FRAME_MS)).toFixed(2)}×) over ${lateness.length} step ends`);
}
