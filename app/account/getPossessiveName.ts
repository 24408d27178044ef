import { isGermanLanguage } from '../i18n';

/** A first name in its possessive form for headings, in the language the app started with. */
export function getPossessiveName(firstName: string, german: boolean = isGermanLanguage): string {
  if (!german) return `${firstName}'s`;
  return /[sxzß]$/i.test(firstName) ? `${firstName}'` : `${firstName}s`;
}
