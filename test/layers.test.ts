// The code base reads top-down: the shell puts the features together, the features use the
// backend and state layers, and those use the kit, the platform and the catalogues. Nothing in a
// lower layer may reach up, or the layers stop being layers.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, repoRoot, sourceFilesUnder, type ImportLine } from './importScan';

const lowerLayers = ['app/platform', 'app/ui', 'app/i18n', 'app/state', 'app/backend', 'app/artwork', 'app/assets', 'util'];

/** The shell and every feature folder: whatever under app/ is not a lower layer. */
function upperFolders(): string[] {
  return readdirSync(join(repoRoot, 'app'), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => `app/${d.name}`)
    .filter((folder) => !lowerLayers.includes(folder));
}

export function upwardImports(files: string[], upper: string[]): ImportLine[] {
  return files
    .flatMap(importsOf)
    .filter((imp) => imp.target !== undefined && upper.some((folder) => imp.target === folder || imp.target!.startsWith(`${folder}/`)));
}

describe('layers point one way', () => {
  it('knows the shell and the feature folders as the upper layers', () => {
    const upper = upperFolders();
    expect(upper).toEqual(expect.arrayContaining(['app/shell', 'app/account', 'app/inhalers', 'app/trainer']));
    expect(upper).not.toContain('app/backend');
  });

  it('finds an upward import in every form a module can be reached', () => {
    // a fixture of the forms: static, type-only, re-export, side effect and dynamic imports
    const fixture = 'test/fixtures/layers/app/backend/upward.ts.txt';
    const found = upwardImports([fixture], ['test/fixtures/layers/app/shell']).map((imp) => imp.specifier);
    expect(found).toEqual(['../shell/editions', '../shell/store', '../shell/routes', '../shell/setUp', '../shell/navigationRef']);
  });

  it.each(lowerLayers)('nothing under %s imports the shell or a feature folder', (layer) => {
    const upward = upwardImports(sourceFilesUnder(layer), upperFolders()).map((imp) => `${imp.file}:${imp.line} imports ${imp.specifier}`);
    expect(upward).toEqual([]);
  });
});
