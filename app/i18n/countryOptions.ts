// The choices of the sign-up region picker, with their labels in the language of the start.
import { Country } from '../platform/build-config/editions';
import { i18n, whenTextsReady } from './index';

export interface CountryOption {
  readonly label: string;
  readonly value: Country;
}

// The region picker's labels are translated once, in the language the app started with.
const countryLabelKeys = ['screens.signUp.country.de', 'screens.signUp.country.us'] as const;
let translate: ((key: string) => string) | undefined;
let countryLabels: string[] | undefined;

function translatedCountryLabels(): string[] | undefined {
  if (!countryLabels && translate) {
    try {
      countryLabels = countryLabelKeys.map((key) => translate!(key));
    } catch {
      // the translator is still loading; the next read tries again
    }
  }
  return countryLabels;
}

/** Resolves once the region labels are translated. */
export const countryOptionsReady: Promise<void> = whenTextsReady()
  // in the language the app starts with, once its texts are in (German loads on first use)
  .then(() => {
    translate = (key) => String(i18n.t(key));
    translatedCountryLabels();
  })
  .catch(() => {
    // without a translator the picker shows empty labels
  });

function countryOption(index: number, value: Country): CountryOption {
  return {
    get label() {
      return translatedCountryLabels()?.[index] ?? '';
    },
    value,
  };
}

/** The choices of the sign-up region picker, in this order. */
export const countryOptions: readonly CountryOption[] = [countryOption(0, Country.DE), countryOption(1, Country.US)];
