// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedBrowserTargets, targetsFor } from '../scripts/browserTargets';

describe('the build target from the supported browsers', () => {
  // Each row runs as its own test: title, browser list, expected targets. In the third row 18.10
  // and 18.9 are compared part by part, so 9 comes before 10 and 18.9 is the older; read as text
  // or as a decimal, 18.10 would come first.
  it.each([
    ['the oldest version of each engine', ['chrome 150', 'chrome 143', 'firefox 140', 'firefox 139'], ['chrome143', 'firefox139']],
    ['a range counts from its start', ['ios_saf 18.5-18.7', 'ios_saf 26.0'], ['ios18.5']],
    ['versions compare by number, not by text', ['safari 18.10', 'safari 18.9'], ['safari18.9']],
    ['mobile browsers count as their engine', ['and_chr 159', 'chrome 160', 'and_ff 162', 'firefox 163'], ['chrome159', 'firefox162']],
    ['browsers the build has no name for add nothing', ['samsung 28', 'op_mini all', 'kaios 3.0-3.1', 'edge 132'], ['edge132']],
  ])('%s', (_case, browsers, target) => {
    expect(targetsFor(browsers)).toEqual(target);
  });

  it('refuses a list that leaves the build without a target', () => {
    // The same entry is skipped without complaint when a known browser stands beside it; alone it
    // leaves an empty result, which throws.
    expect(() => targetsFor(['op_mini all'])).toThrow(/No build target/);
  });

  it('reads the list package.json declares, and says so when it declares none', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zefo-browsers-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'x', browserslist: ['chrome 140-143', 'safari 18.3', 'ios_saf 18.3'] }));
    // toEqual checks order too: ios18.3 comes before safari18.3 although the list declares safari
    // first. The range 140-143 gives 140.
    expect(supportedBrowserTargets(dir)).toEqual(['chrome140', 'ios18.3', 'safari18.3']);

    // A second folder, so this package.json without a browserslist stands apart from the first.
    const bare = mkdtempSync(join(tmpdir(), 'zefo-browsers-'));
    writeFileSync(join(bare, 'package.json'), JSON.stringify({ name: 'x' }));
    expect(() => supportedBrowserTargets(bare)).toThrow(/declares no supported browsers/);
  });
});
