import { isGermanLanguage } from '../i18n';

/** A first name in its possessive form for headings, in the language the app started with; no name gives none. */
export function getPossessiveName(firstName: string | null | undefined, german: boolean = isGermanLanguage): string | undefined {
  if (firstName === undefined || firstName === null) return undefined;
  if (!german) return `${firstName}'s`;
  // German adds only an apostrophe after a lower-case s, x, z or ß ("Hans'"); "JONAS" takes an s
  return /[sxzß]$/.test(firstName) ? `${firstName}'` : `${firstName}s`;
}
