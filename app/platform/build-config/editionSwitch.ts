// The edition flags a feature's derivations read, behind a switch that tests can turn so a
// feature runs as another edition without rebuilding the app.
import { isClinicalApp, isCommercialApp, isVantorApp, type EditionFlags } from './editions';

export interface EditionSwitch {
  (): EditionFlags;
  /** Tests only: run as the given edition; undefined goes back to the built one. */
  setForTests(flags: Partial<EditionFlags> | undefined): void;
}

export function createEditionSwitch(): EditionSwitch {
  const built: EditionFlags = { isCommercialApp, isClinicalApp, isVantorApp };
  let current = built;
  const edition = (() => current) as EditionSwitch;
  edition.setForTests = (flags) => {
    current = flags ? { isCommercialApp: false, isClinicalApp: false, isVantorApp: false, ...flags } : built;
  };
  return edition;
}
