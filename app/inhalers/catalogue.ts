// The inhaler models the app knows, the choices of the set-up forms, the per-model trainer
// features and the small functions that turn a model into a name, a picture, a count word or the
// address of its how-to video. The values of InhalerType and InhalerVariant are stored in records
// and sent to the backend as they stand.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import * as config from '../backend/config';
import { i18n } from '../i18n';
import { isCommercialApp } from '../platform/build-config/editions';
import { unescapeHtml } from '../account';
import { keptImport, lazyReady } from '../ui/lazyReady';

export enum InhalerType {
  RESPIMAT = 'Respimat',
  MDI = 'MDI',
  NEXTHALER = 'Nexthaler',
  ELLIPTA = 'Ellipta',
  TURBOHALER = 'Turbohaler',
  EASYHALER = 'Easyhaler',
  INEB = 'iNeb',
  BREEZHALER = 'Breezhaler',
  GENERIC = 'Generic',
  VANTOR = 'Vantor',
}

/** The record's `discr`: taken on a schedule, or a reliever reminded on chosen weekdays. */
export enum InhalerVariant {
  DEFAULT = 'inhalator',
  EMERGENCY = 'emergency_inhalator',
}

export enum InhalerFrequency {
  ONCE = 1,
  TWICE = 2,
  THRICE = 3,
  FOUR_TIMES = 4,
}

export enum InhalerPuffs {
  ONCE = 1,
  TWICE = 2,
}

export enum VantorDialSetting {
  ONE = 1,
  TWO = 2,
  THREE = 3,
  FOUR = 4,
  FIVE = 5,
}

export enum VantorSessionSet {
  ONE = 1,
  TWO = 2,
  THREE = 3,
}

export enum VantorBreathingCycle {
  FIVE = 5,
  SIX = 6,
  SEVEN = 7,
  EIGHT = 8,
  NINE = 9,
  TEN = 10,
}

/** Models whose trainer run listens to the microphone (marked with a dot in the type grid). */
export const InhalersWithAudioDetection: readonly InhalerType[] = [
  InhalerType.RESPIMAT,
  InhalerType.MDI,
  InhalerType.ELLIPTA,
  InhalerType.NEXTHALER,
  InhalerType.EASYHALER,
  InhalerType.BREEZHALER,
  InhalerType.TURBOHALER,
];

/** Models whose previous-inhalation tips include the shaking tip. */
export const InhalersWithShakeDetection: readonly InhalerType[] = [InhalerType.MDI, InhalerType.EASYHALER];

/**
 * Display names of the models that can be set up as emergency inhalers: the MDI only. Read in the
 * current language at every use, so a language change keeps the switch on offer.
 */
export const EmergencyInhalers = {
  get names(): string[] {
    return [i18n.t('screens.inhalerType.mdi')];
  },
  includes(name: string | null | undefined): boolean {
    return typeof name === 'string' && EmergencyInhalers.names.includes(name);
  },
};

/** Suggested reminder times for one to four inhalations a day, by times a day less one. */
export const FrequencyPlaceholders: readonly (readonly string[])[] = [
  ['08:00'],
  ['08:00', '20:00'],
  ['08:00', '14:00', '20:00'],
  ['08:00', '12:00', '16:00', '20:00'],
];

/** A device picture: a square of the given side (64 px by default). */
export interface InhalerPictureProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}
export type InhalerPicture = ComponentType<InhalerPictureProps>;

// The drawings load with the screens that show them (the background tasks never need them); once
// they are there, every model's picture draws with the screen that shows it.
const pictures = keptImport(() => import('./components/pictures'));
/** Loads the drawings ahead of the first screen that shows one; a failed load is tried again by that screen. */
export const preloadInhalerPictures = (): Promise<void> => pictures.load().then(() => undefined, () => undefined);
const pictureCache = new Map<string, InhalerPicture>();
/** The device picture of a model, drawn once its drawings have loaded (show it inside a Suspense boundary). */
export function inhalerPictureOf(type: InhalerType | string): InhalerPicture {
  let picture = pictureCache.get(type);
  if (!picture) {
    picture = lazyReady(
      () => pictures.load().then((module) => module.getInhalerPicture(type)),
      () => pictures.now()?.getInhalerPicture(type),
    );
    pictureCache.set(type, picture);
  }
  return picture;
}

export interface InhalerTypeChoice {
  key: string;
  name: string;
  image: InhalerPicture;
  type: InhalerType;
}

// catalogue key, type, name key
const CATALOGUE: ReadonlyArray<[string, InhalerType, string]> = [
  ['respimat', InhalerType.RESPIMAT, 'respimat'],
  ['mdi', InhalerType.MDI, 'mdi'],
  ['ellipta', InhalerType.ELLIPTA, 'ellipta'],
  ['turbohaler', InhalerType.TURBOHALER, 'turbohaler'],
  // the US names of the Turbohaler and the Breezhaler
  ['flexhaler', InhalerType.TURBOHALER, 'turbohaler'],
  ['easyhaler', InhalerType.EASYHALER, 'easyhaler'],
  ['nexthaler', InhalerType.NEXTHALER, 'nexthaler'],
  ['ineb', InhalerType.INEB, 'iNeb'],
  ['breezhaler', InhalerType.BREEZHALER, 'breezhaler'],
  ['neohaler', InhalerType.BREEZHALER, 'breezhaler'],
  ['generic', InhalerType.GENERIC, 'generic'],
];

/** The type catalogue by lower-case key, built anew so the names follow the current language. */
export function getInhalersData(): Record<string, InhalerTypeChoice> {
  const data: Record<string, InhalerTypeChoice> = {};
  for (const [catalogueKey, type, nameKey] of CATALOGUE) {
    data[catalogueKey] = { key: type.toLowerCase(), name: i18n.t(`screens.inhalerType.${nameKey}`), image: inhalerPictureOf(type), type };
  }
  return data;
}

/** The breathing device of the breathing-device edition as a type choice. */
export function getVantorInhaler(): InhalerTypeChoice {
  return { key: 'vantor', name: i18n.t('screens.inhalerType.vantor'), image: inhalerPictureOf(InhalerType.VANTOR), type: InhalerType.VANTOR };
}

/** The translated display name of a model. */
export function getInhalerTypeTitle(type: InhalerType | string | null | undefined): string {
  if (typeof type !== 'string' || !type) return '';
  if (type === InhalerType.MDI) return i18n.t('screens.inhalerType.mdi');
  if (type === InhalerType.INEB) return i18n.t('screens.inhalerType.iNeb');
  if (type === InhalerType.GENERIC) return i18n.t('screens.inhalerType.generic');
  return i18n.t(`screens.inhalerType.${type.toLowerCase()}`);
}

/** The count word screens append to keys: capsule(s), puff(s) or inhalation(s). */
export function getInhalerPuffText(key: string, count: number, commercial: boolean = isCommercialApp): string {
  const many = count > 1;
  if (key === 'breezhaler') return many ? 'capsules' : 'capsule';
  if (key === 'mdi' || key === 'respimat' || !commercial) return many ? 'puffs' : 'puff';
  return many ? 'inhalations' : 'inhalation';
}

const HOW_TO_VIDEO_FIELDS: Partial<Record<InhalerType, keyof config.HowToVideos>> = {
  [InhalerType.MDI]: 'howToMDI',
  [InhalerType.RESPIMAT]: 'howToRespimat',
  [InhalerType.NEXTHALER]: 'howToNexthaler',
  [InhalerType.ELLIPTA]: 'howToEllipta',
  [InhalerType.TURBOHALER]: 'howToTurbohaler',
  [InhalerType.EASYHALER]: 'howToEasyhaler',
  [InhalerType.BREEZHALER]: 'howToBreezhaler',
};

/** The how-to video of a model from the remote configuration; none before it has been fetched. */
export function getInhalerHowToVideo(type: InhalerType | string, videos: config.HowToVideos | undefined = config.VIDEOS): string | undefined {
  if (!videos) return undefined;
  return videos[HOW_TO_VIDEO_FIELDS[type as InhalerType] ?? 'howTo'];
}

export interface TrendsInhalerRow {
  title?: string | null;
  [field: string]: unknown;
}

/** Trends rows titled "name (type)": the title decoded, then split into name and type. */
export function getTrendsInhalersSorted<T extends TrendsInhalerRow>(rows: T[]): Array<T & { title: string; name: string; inhalerType: string }> {
  return rows.map((row) => {
    const title = String(unescapeHtml(row.title ?? ''));
    const nameEnd = title.indexOf(' (');
    const name = nameEnd >= 0 ? title.slice(0, nameEnd) : title;
    const open = title.lastIndexOf('(');
    let inhalerType = title;
    if (open >= 0) {
      const close = title.indexOf(')', open + 1);
      inhalerType = close >= 0 ? title.slice(open + 1, close) : title.slice(open + 1);
    }
    return { ...row, title, name, inhalerType };
  });
}
