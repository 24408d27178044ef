// The choices of the sign-up region picker, labelled in the language the picker is shown in.
import { Country } from '../platform/build-config/editions';
import { i18n, inShownLanguage, whenTextsReady } from './index';

export interface CountryOption {
  readonly label: string;
  readonly value: Country;
}

/** Resolves once the texts of the language shown at start are in (the labels read them). */
export const countryOptionsReady: Promise<void> = whenTextsReady().catch(() => {
  // without the texts of the start language the labels read English
});

/** The choices of the sign-up region picker, in this order. */
export const countryOptions: readonly CountryOption[] = inShownLanguage(() => [
  { label: i18n.t('screens.signUp.country.de'), value: Country.DE },
  { label: i18n.t('screens.signUp.country.us'), value: Country.US },
]);
