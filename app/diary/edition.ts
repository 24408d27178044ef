// The edition flags the diary tasks and derivations read, in one place so tests can run the
// diary as another edition without rebuilding the app.
import { isClinicalApp, isCommercialApp, isVantorApp, type EditionFlags } from '../platform/build-config/editions';

const built: EditionFlags = { isCommercialApp, isClinicalApp, isVantorApp };
let current: EditionFlags = built;

export const diaryEdition = (): EditionFlags => current;

/** Tests only: run the diary as the given edition; nothing goes back to the built one. */
export function setDiaryEditionForTests(flags: Partial<EditionFlags> | undefined) {
  current = flags ? { isCommercialApp: false, isClinicalApp: false, isVantorApp: false, ...flags } : built;
}
