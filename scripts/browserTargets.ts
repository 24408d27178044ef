// The browsers the app is built for are declared once, as the `browserslist` entry of package.json.
// The build's language target is derived from it: the oldest version of each engine the list names,
// in the names the build's transformer knows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import browserslist from 'browserslist';

/** A list entry's browser (as browserslist names it) → the build target's engine. */
const ENGINES: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  // the Android system browser (its web view) carries Chromium's version numbers
  android: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
  opera: 'opera',
};

/** Compares dotted version numbers ("18.3" < "18.10"). */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The build target for browserslist's answer (entries like "chrome 143", "ios_saf 18.5-18.7"):
 * one "engine+version" per engine, the oldest listed. Browsers the transformer has no name for
 * (Samsung Internet, Opera Mobile and others built on an engine above) add nothing of their own.
 */
export function targetsFor(browsers: string[]): string[] {
  const oldest = new Map<string, string>();
  for (const entry of browsers) {
    const [name, versions] = entry.split(' ');
    const engine = ENGINES[name];
    if (!engine || !versions) continue;
    // a range ("18.5-18.7") counts from its start
    const version = versions.split('-')[0];
    if (!/^\d+(\.\d+)*$/.test(version)) continue;
    const known = oldest.get(engine);
    if (known === undefined || compareVersions(version, known) < 0) oldest.set(engine, version);
  }
  if (oldest.size === 0) throw new Error(`No build target in the supported browsers: ${browsers.join(', ') || 'none'}`);
  return [...oldest].sort(([a], [b]) => a.localeCompare(b)).map(([engine, version]) => `${engine}${version}`);
}

/** The browsers the `browserslist` entry of package.json (in the folder `root`) declares. */
export function supportedBrowsers(root: string): string[] {
  const queries = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { browserslist?: string | string[] }).browserslist;
  if (!queries || queries.length === 0) throw new Error(`package.json in ${root} declares no supported browsers (its "browserslist" entry)`);
  return browserslist(queries);
}

/** The build target of the browsers package.json declares. */
export const supportedBrowserTargets = (root: string): string[] => targetsFor(supportedBrowsers(root));
