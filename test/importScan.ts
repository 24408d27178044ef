// Reads the import statements of the app's source files, for the tests that keep the layers and
// the platform facilities in order.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = normalize(join(dirname(fileURLToPath(import.meta.url)), '..'));

export interface ImportLine {
  /** the importing file, relative to the repository */
  file: string;
  line: number;
  /** the module as written */
  specifier: string;
  /** for relative imports, the target relative to the repository (no extension) */
  target?: string;
  /** the imported names of `import { a, b as c } from` (empty for other forms) */
  names: string[];
}

const sourceFile = /\.(ts|tsx|js|jsx|mjs)$/;
const testFile = /\.test\.(ts|tsx)$/;

/** Every source file under a folder of the repository; test files and test-only helpers left out. */
export function sourceFilesUnder(folder: string, { withTests = false } = {}): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(repoRoot, dir), { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name === 'node_modules' || entry.name === '__snapshots__') continue;
        if (!withTests && entry.name === 'testing') continue;
        walk(path);
      } else if (sourceFile.test(entry.name) && (withTests || !testFile.test(entry.name))) out.push(path);
    }
  };
  if (existsSync(join(repoRoot, folder))) walk(folder);
  return out;
}

// static imports and re-exports (`import … from`, `export … from`, bare `import '…'`) and dynamic `import('…')`
const statement = /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[\s;}])import\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function stripComments(source: string): string {
  // keeps line breaks so line numbers stay right
  return source.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

export function importsOf(file: string): ImportLine[] {
  const source = stripComments(readFileSync(join(repoRoot, file), 'utf8'));
  const lines: ImportLine[] = [];
  for (const m of source.matchAll(statement)) {
    const specifier = m[2] ?? m[3] ?? m[4];
    const clause = m[1] ?? '';
    const braces = /\{([\s\S]*)\}/.exec(clause)?.[1] ?? '';
    const names = braces
      .split(',')
      .map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim())
      .filter(Boolean);
    const line = source.slice(0, m.index).split('\n').length + (/^\s/.test(m[0]) ? m[0].match(/^\s*/)![0].split('\n').length - 1 : 0);
    const target = specifier.startsWith('.') ? relative(repoRoot, join(repoRoot, dirname(file), specifier)) : undefined;
    lines.push({ file, line, specifier, target, names });
  }
  return lines;
}
