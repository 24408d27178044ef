// The code base reads one way: the import rules of .dependency-cruiser.cjs (no cycle at run time,
// folders in their declared order, other features only through their faces, no test code in the
// product, no orphan) and knip's checks (no unused file, no unused or unlisted dependency, no
// export or enum member nothing uses, no value exported twice under two names without saying so).
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { repoRoot } from './importScan';

const run = promisify(execFile);
const bin = (name: string) => join(repoRoot, 'node_modules/.bin', name);
const config = join(repoRoot, '.dependency-cruiser.cjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

async function violations(cwd: string, args: string[]): Promise<string[]> {
  // the JSON report lists every violation; the exit code alone would not say which
  const { stdout } = await run(bin('depcruise'), ['--config', config, '--output-type', 'json', ...args], { cwd, maxBuffer: 256 * 1024 * 1024 });
  const report = JSON.parse(stdout) as { summary: { violations: Violation[] } };
  return report.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

describe('import rules', () => {
  it('catch a cycle at run time and an import against the folder order, and let a cycle of types alone pass', async () => {
    const found = await violations(join(repoRoot, 'test/fixtures/dependency-rules'), ['app']);
    expect(found.sort()).toEqual(['no-circular: app/diary/first.ts → app/diary/second.ts', 'order-account: app/account/index.ts → app/trends/index.ts']);
  }, 60_000);

  it('hold over the code base', async () => {
    expect(await violations(repoRoot, ['app', 'util', 'fake-backend'])).toEqual([]);
  }, 120_000);
});

const knipChecks = ['--no-progress', '--include', 'files,dependencies,unlisted,unresolved,binaries,exports,types,nsExports,nsTypes,enumMembers,duplicates'];

describe('knip', () => {
  it('catches an export nothing imports, an enum member nothing reads and a value exported twice, and leaves the tagged ones alone', async () => {
    // knip exits non-zero when it finds something; its JSON report says what
    const { stdout } = await run(bin('knip'), [...knipChecks, '--reporter', 'json'], { cwd: join(repoRoot, 'test/fixtures/knip-exports') }).catch(
      (failure: { stdout: string }) => failure,
    );
    const [parts] = (JSON.parse(stdout) as { issues: { file: string; exports: { name: string }[]; types: { name: string }[]; enumMembers: { name: string }[]; duplicates: { name: string }[][] }[] }).issues;
    expect(parts.file).toBe('parts.ts');
    expect(parts.exports.map((e) => e.name)).toEqual(['forgotten']);
    expect(parts.types.map((e) => e.name)).toEqual(['Forgotten']);
    expect(parts.enumMembers.map((e) => e.name)).toEqual(['BOTTOM']);
    expect(parts.duplicates.map((names) => names.map((e) => e.name))).toEqual([['sum', 'add']]);
  }, 60_000);

  it('finds no unused file, export or dependency, and no unlisted dependency', async () => {
    const outcome = await run(bin('knip'), knipChecks, { cwd: repoRoot }).then(
      ({ stdout }) => stdout,
      (failure: { stdout?: string }) => `knip failed:\n${failure.stdout ?? String(failure)}`,
    );
    expect(outcome.trim()).toBe('');
  }, 180_000);
});
