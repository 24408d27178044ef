// The pages of the inhalation guide: which pages each inhaler type shows, and their texts.
import { i18n } from '../../i18n';
import { isClinicalApp } from '../../platform/build-config/editions';

export enum InhalationGuideStep {
  HOWTO = 'HOWTO',
  HOWTO_MDI = 'HOWTO_MDI',
  HOWTO_RESPIMAT = 'HOWTO_RESPIMAT',
  HOWTO_NEXTHALER = 'HOWTO_NEXTHALER',
  HOWTO_ELLIPTA = 'HOWTO_ELLIPTA',
  HOWTO_TURBOHALER = 'HOWTO_TURBOHALER',
  HOWTO_EASYHALER = 'HOWTO_EASYHALER',
  HOWTO_BREEZHALER = 'HOWTO_BREEZHALER',
  HOWTO_GENERIC = 'HOWTO_GENERIC',
  NUTSHELL = 'NUTSHELL',
  SHAKE = 'SHAKE',
  SHAKE_EASYHALER = 'SHAKE_EASYHALER',
  TIMING_MDI = 'TIMING_MDI',
  TIMING_RESPIMAT = 'TIMING_RESPIMAT',
  BREATH = 'BREATH',
  INHALE = 'INHALE',
  TWIST = 'TWIST',
  BREATH_RESPIMAT = 'BREATH_RESPIMAT',
  BREATH_ELLIPTA = 'BREATH_ELLIPTA',
  BREATH_TURBOHALER = 'BREATH_TURBOHALER',
  BREATH_BREEZHALER = 'BREATH_BREEZHALER',
  BREATH_EASYHALER = 'BREATH_EASYHALER',
  BREATH_NEXTHALER = 'BREATH_NEXTHALER',
  OPEN_CAP_ELLIPTA = 'OPEN_CAP_ELLIPTA',
  OPEN_CAP_NEXTHALER = 'OPEN_CAP_NEXTHALER',
  TWIST_TURBOHALER = 'TWIST_TURBOHALER',
  PIERCE_BREEZHALER = 'PIERCE_BREEZHALER',
}

const S = InhalationGuideStep;

/** The pages of each inhaler type that has a guide of its own, keyed by the type's value. */
const guides: Record<string, InhalationGuideStep[]> = {
  MDI: [S.HOWTO_MDI, S.NUTSHELL, S.SHAKE, S.TIMING_MDI, S.BREATH, S.INHALE],
  Respimat: [S.HOWTO_RESPIMAT, S.NUTSHELL, S.TWIST, S.TIMING_RESPIMAT, S.BREATH_RESPIMAT, S.INHALE],
  Easyhaler: [S.HOWTO_EASYHALER, S.NUTSHELL, S.SHAKE_EASYHALER, S.BREATH_EASYHALER, S.INHALE],
  Breezhaler: [S.HOWTO_BREEZHALER, S.NUTSHELL, S.PIERCE_BREEZHALER, S.BREATH_BREEZHALER, S.INHALE],
  Nexthaler: [S.HOWTO_NEXTHALER, S.NUTSHELL, S.OPEN_CAP_NEXTHALER, S.BREATH_NEXTHALER, S.INHALE],
  Turbohaler: [S.HOWTO_TURBOHALER, S.NUTSHELL, S.TWIST_TURBOHALER, S.BREATH_TURBOHALER, S.INHALE],
  Ellipta: [S.HOWTO_ELLIPTA, S.NUTSHELL, S.OPEN_CAP_ELLIPTA, S.BREATH_ELLIPTA, S.INHALE],
  Generic: [S.HOWTO_GENERIC],
};

/** The guide pages of an inhaler type, in order; a type without a guide of its own gets the how-to video alone. */
export function getInhalationGuideStepList(inhalerType: string | null | undefined): InhalationGuideStep[] {
  const steps = typeof inhalerType === 'string' && Object.prototype.hasOwnProperty.call(guides, inhalerType) ? guides[inhalerType] : undefined;
  return [...(steps ?? [S.HOWTO])];
}

const HOWTO_STEPS = new Set<string>([S.HOWTO, S.HOWTO_MDI, S.HOWTO_RESPIMAT, S.HOWTO_NEXTHALER, S.HOWTO_ELLIPTA, S.HOWTO_TURBOHALER, S.HOWTO_EASYHALER, S.HOWTO_BREEZHALER]);

/** [title key, description key] below "screens.inhalationGuide.steps." */
const textKeys: Record<string, [string, string]> = {
  [S.HOWTO_GENERIC]: ['howToForGeneric.title', 'howToForGeneric.description'],
  // the study edition films every inhalation and sends it to the study team; its page says so
  [S.NUTSHELL]: ['nutshell.title', isClinicalApp ? 'nutshell.descriptionClinical' : 'nutshell.description'],
  [S.SHAKE]: ['shake.title', 'shake.description.general'],
  [S.SHAKE_EASYHALER]: ['shake.title', 'shake.description.easyhaler'],
  [S.TIMING_MDI]: ['timing.title', 'timing.description'],
  [S.TIMING_RESPIMAT]: ['timing.title', 'timing.description'],
  [S.BREATH]: ['breath.title', 'breath.description.general'],
  [S.BREATH_RESPIMAT]: ['breath.title', 'breath.description.general'],
  [S.BREATH_ELLIPTA]: ['breath.title', 'breath.description.ellipta'],
  [S.BREATH_TURBOHALER]: ['breath.title', 'breath.description.turbohaler'],
  [S.BREATH_BREEZHALER]: ['breath.title', 'breath.description.breezhaler'],
  [S.BREATH_EASYHALER]: ['breath.title', 'breath.description.easyhaler'],
  [S.BREATH_NEXTHALER]: ['breath.title', 'breath.description.nexthaler'],
  [S.PIERCE_BREEZHALER]: ['pierceBreezhaler.title', 'pierceBreezhaler.description'],
  [S.TWIST]: ['twist.title', 'twist.description.general'],
  [S.TWIST_TURBOHALER]: ['twist.title', 'twist.description.turbohaler'],
  [S.OPEN_CAP_ELLIPTA]: ['openCap.title', 'openCap.description.ellipta'],
  [S.OPEN_CAP_NEXTHALER]: ['openCap.title', 'openCap.description.nexthaler'],
  [S.INHALE]: ['inhale.title', 'inhale.description'],
};

const guideStepTextKeys = (step: string): [string, string] => {
  const keys = HOWTO_STEPS.has(step)
    ? ['howTo.title', 'howTo.description']
    : Object.prototype.hasOwnProperty.call(textKeys, step)
      ? textKeys[step]
      : textKeys[S.INHALE];
  return [`screens.inhalationGuide.steps.${keys[0]}`, `screens.inhalationGuide.steps.${keys[1]}`];
};

/** The page's title and description in the current language (looked up at every call). */
export function getInhalationGuideStepText(step: InhalationGuideStep | string): { title: string; description: string } {
  const [title, description] = guideStepTextKeys(step);
  return { title: i18n.t(title), description: i18n.t(description) };
}
