// @vitest-environment node
// The build reads the English catalogue as one JSON text: it must be the very catalogue the
// sections assemble to, and only the catalogue module itself is replaced.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { englishCatalogueAsJson } from '../vite.config';
import en from '../app/i18n/catalogues/en';

const load = englishCatalogueAsJson.load as (id: string) => Promise<{ code: string } | null>;
const enPath = fileURLToPath(new URL('../app/i18n/catalogues/en.ts', import.meta.url));

describe('the English catalogue in a build', () => {
  it('is the assembled catalogue, text for text', async () => {
    const result = await load.call({}, enPath);
    const expression = result!.code.replace(/^export default /, '').replace(/;$/, '');
    const built = new Function(`return ${expression}`)() as unknown;
    expect(built).toEqual(en);
    expect(JSON.stringify(built)).toBe(JSON.stringify(en));
  });

  it('leaves every other module alone', async () => {
    for (const id of [fileURLToPath(new URL('../app/i18n/catalogues/de.ts', import.meta.url)), `${enPath}?german`, fileURLToPath(new URL('../app/i18n/sections/screens.intro.ts', import.meta.url))]) {
      expect(await load.call({}, id)).toBeNull();
    }
  });
});
