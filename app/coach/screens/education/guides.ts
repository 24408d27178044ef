// The pages of the three education guides, their texts in the language the guide is shown in.
import { howToCoughAnimations, howToHuffCoughAnimations } from '../../../artwork/animations';
import { i18n, inShownLanguage } from '../../../i18n';
import type { CoughGuideStep, OrganisationStep } from '../../../ui/components';

const coughPages = (section: string, animations: typeof howToCoughAnimations): CoughGuideStep[] =>
  animations.map((animation, i) => ({ text: i18n.t(`screens.${section}.headline${i + 1}`), animation }));

export const HowToCoughGuideSteps = inShownLanguage(() => coughPages('howToCough', howToCoughAnimations));
export const HowToHuffCoughGuideSteps = inShownLanguage(() => coughPages('howToHuffCough', howToHuffCoughAnimations));

/** Which organisation pages (from 1) carry a mail address, a further link and a phone number. */
const ORGANISATION_FIELDS: { email: boolean; url: boolean; tel: boolean }[] = [
  { email: true, url: false, tel: true },
  { email: true, url: false, tel: true },
  { email: false, url: true, tel: true },
  { email: true, url: false, tel: true },
  { email: false, url: true, tel: false },
  { email: true, url: false, tel: true },
  { email: true, url: false, tel: true },
];

export const PatientOrganisationsSteps: OrganisationStep[] = inShownLanguage(() =>
  ORGANISATION_FIELDS.map(({ email, url, tel }, i) => {
    const field = (name: string) => i18n.t(`screens.patientOrganisations.step${i + 1}.${name}`);
    return {
      title: field('title'),
      text: field('text'),
      website: field('website'),
      ...(email ? { email: field('email') } : {}),
      ...(url ? { url: field('url'), urltext: field('urltext') } : {}),
      ...(tel ? { tel: field('tel') } : {}),
    };
  }),
);
