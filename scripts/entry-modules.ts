// Lists what the first screen's scripts are made of: builds an edition (EDITION, default
// commercial) and prints the modules of the entry chunk and of the chunks it imports statically,
// largest first, grouped by package or app folder. `tsx scripts/entry-modules.ts [--all] [page.html] [--why part-of-a-path]`
// (--why prints the chain of static imports from the entry to each first-screen module whose path
// holds that text)
// (--all lists every module instead of the groups).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { firstScreenChunks, type BuiltChunk } from './firstScreenChunks';

const root = fileURLToPath(new URL('..', import.meta.url));
const listAll = process.argv.includes('--all');
const input = process.argv.find((a) => a.endsWith('.html'));
const whyAt = process.argv.indexOf('--why');
const why = whyAt > 0 ? process.argv[whyAt + 1] : undefined;

interface Chunk extends BuiltChunk {
  modules: Record<string, { renderedLength: number }>;
}

const groupOf = (id: string) => {
  const rel = id.replace(/\0/g, '').replace(root, '');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(rel);
  if (pkg) return pkg[1];
  const app = /^app\/([^/]+)(?:\/([^/]+))?/.exec(rel);
  if (app) return app[2] && !app[2].includes('.') ? `app/${app[1]}/${app[2]}` : `app/${app[1]}`;
  return rel.split('/').slice(0, 2).join('/');
};

const lister = (): Plugin => ({
  name: 'entry-modules',
  generateBundle(_options, bundle) {
    if (why) {
      const entry = [...this.getModuleIds()].find((id) => this.getModuleInfo(id)?.isEntry);
      const from = new Map<string, string | null>([[entry!, null]]);
      const queue = [entry!];
      while (queue.length) {
        const id = queue.shift()!;
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (from.has(next)) continue;
          from.set(next, id);
          queue.push(next);
        }
      }
      let shown = 0;
      for (const id of from.keys()) {
        if (!id.includes(why) || shown++ >= 5) continue;
        const chain: string[] = [];
        for (let at: string | null | undefined = id; at; at = from.get(at)) chain.unshift(at.replace(root, ''));
        console.log(chain.join('\n  <- '.replace('<-', '->')));
        const importers = this.getModuleInfo(id)?.importers ?? [];
        console.log(`  (imported by ${importers.map((i) => i.replace(root, '')).join(', ')})\n`);
      }
    }
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as Chunk[];
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const first = firstScreenChunks(chunks);
    const sizes = new Map<string, number>();
    let total = 0;
    for (const name of first) {
      for (const [id, m] of Object.entries(byName.get(name)!.modules)) {
        const key = listAll ? id.replace(root, '') : groupOf(id);
        sizes.set(key, (sizes.get(key) ?? 0) + m.renderedLength);
        total += m.renderedLength;
      }
    }
    console.log(`first screen chunks: ${[...first].join(', ')}`);
    console.log(`rendered ${(total / 1024).toFixed(0)} KB (before minifying) in ${sizes.size} ${listAll ? 'modules' : 'groups'}`);
    for (const [key, size] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, listAll ? 400 : 80)) {
      console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${key}`);
    }
  },
});

const outDir = mkdtempSync(join(tmpdir(), 'zefo-entry-modules-'));
process.env.EDITION ??= 'commercial';
try {
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', mode: 'production', plugins: [lister()], build: { outDir, emptyOutDir: true, minify: false, ...(input ? { rollupOptions: { input: join(root, input) } } : {}) } });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
