// What the about and imprint pages show for an edition's configuration entry, and which
// instructions-for-use document a patient gets.
import { Country, type AppInformation } from '../../platform/build-config/editions';
import type { EditionConfig } from '../../state/config';

export type AboutBlock = 'paragraph' | 'version' | 'compatibility' | 'udi' | 'address' | 'marks' | 'ifu' | 'disclaimer';

export function aboutBlocks(about: EditionConfig['aboutScreen']): AboutBlock[] {
  const blocks: AboutBlock[] = ['paragraph'];
  if (about.appVersion) blocks.push('version');
  if (about.compatibilityLink) blocks.push('compatibility');
  if (about.showUdi && about.udi) blocks.push('udi');
  if (about.address) blocks.push('address');
  // the conformity mark goes with the medical-device mark
  if (about.mdIcon) blocks.push('marks');
  if (about.ifuIcon) blocks.push('ifu');
  if (about.disclaimer) blocks.push('disclaimer');
  return blocks;
}

export type ImprintBlock = 'maker' | 'representatives' | 'contact' | 'phone' | 'email' | 'register' | 'vat' | 'privacy' | 'terms';

export function imprintBlocks(clinical: boolean, information: Pick<AppInformation, 'supportPhoneNumber'>): ImprintBlock[] {
  const contact: ImprintBlock[] = clinical ? [] : ['contact', ...(information.supportPhoneNumber ? (['phone'] as const) : []), 'email'];
  return ['maker', 'representatives', ...contact, 'register', 'vat', ...(clinical ? [] : (['privacy'] as const)), 'terms'];
}

export type IfuDocument = 'IFU_Zefo_3.3.2_DE_V1.0.pdf' | 'IFU_Zefo_3.3.2_US_V1.0.pdf' | 'IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf' | 'IFU_My_Vantor_1.0.0_V1.0.pdf';

/** The edition's document; commercial patients by region, the DE one when the record has none. */
export function ifuDocument(editions: { clinical: boolean; vantor: boolean }, userRegion: string | null | undefined): IfuDocument {
  if (editions.clinical) return 'IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf';
  if (editions.vantor) return 'IFU_My_Vantor_1.0.0_V1.0.pdf';
  return userRegion === Country.US ? 'IFU_Zefo_3.3.2_US_V1.0.pdf' : 'IFU_Zefo_3.3.2_DE_V1.0.pdf';
}

/** A language-dependent address: the German one when the phone was set to German. */
export const localized = (url: { en: string; de: string }, german: boolean) => (german ? url.de : url.en);
