// The daily tasks the home screen tracks, the state of each today, and the values of its card.
import { i18n } from '../i18n';
import type { Theme } from './theme';

/** One value keys the home widget list, the element's colour and icon, and its card texts. */
export enum TherapyElement {
  INHALATION = 'inhalation',
  EXERCISE = 'exercise',
  DAILY_QUESTIONNAIRE = 'dailyQuestionnaire',
  MEDICAL_VALUES = 'medicalValues',
  MOOD = 'mood',
  THERAPY = 'therapy',
}

export enum TherapyElementState {
  NOT_STARTED = 'notStarted',
  COMPLETED = 'completed',
  ONGOING = 'ongoing',
  NOT_SETUP = 'notSetUp',
  NOT_SCHEDULED = 'notScheduled',
}

/** The corner a card draws with the large radius. */
export enum RadiusPosition {
  TOP_RIGHT = 'top-right',
  /** @public (no card has its large corner there yet) */
  TOP_LEFT = 'top-left',
  BOTTOM_RIGHT = 'bottom-right',
  BOTTOM_LEFT = 'bottom-left',
}

type CardTextParams = Record<string, unknown>;
export type CardTextFunction = (state: TherapyElementState, params?: CardTextParams) => string | undefined;

export interface TherapyElementCardValues {
  headline: string;
  color: string;
  getTopText: CardTextFunction;
  getBottomText: CardTextFunction;
  radiusPosition: RadiusPosition;
}

/** Today's state of an element from its counts; the flags may be left out. */
export function getTherapyElementState(
  scheduled: number,
  completed: number,
  setUpCount?: number,
  notScheduled?: boolean,
  allTimesReached?: boolean,
): TherapyElementState {
  if (notScheduled === true) return TherapyElementState.NOT_SCHEDULED;
  if (setUpCount === 0) return TherapyElementState.NOT_SETUP;
  if (completed === 0) return allTimesReached === true ? TherapyElementState.ONGOING : TherapyElementState.NOT_STARTED;
  if (scheduled - completed === 0) return TherapyElementState.COMPLETED;
  return TherapyElementState.ONGOING;
}

/** The card text of an element by state; "top" reads the key with the suffix "Top". */
export function generateGetTextHandler(element: TherapyElement, position?: string): CardTextFunction {
  const suffix = position === 'top' ? 'Top' : '';
  return (state, params) => {
    if (state === TherapyElementState.COMPLETED) return i18n.t('screens.global.completed');
    return i18n.t(`components.widgetCard.${element}.${state}${suffix}`, params ?? {});
  };
}

const given = (text: string | undefined): CardTextFunction => () => text;

const VANTOR_DEVICE_NAME = 'Vantor';

/** The card values of `therapyElement`, keyed by it; texts the caller worked out are passed through. */
export function getValuesByTherapyElementFactory(
  theme: Theme,
  therapyElement: TherapyElement,
  topText?: string,
  bottomText?: string,
): Partial<Record<TherapyElement, TherapyElementCardValues>> {
  const headline = i18n.t(`components.widgetCard.${therapyElement}.headline`);
  const color = theme.palette.therapyElements[therapyElement];
  const generic = generateGetTextHandler(therapyElement);
  const rows: Record<TherapyElement, Omit<TherapyElementCardValues, 'headline' | 'color'>> = {
    [TherapyElement.INHALATION]: { radiusPosition: RadiusPosition.BOTTOM_RIGHT, getTopText: given(topText), getBottomText: generic },
    [TherapyElement.THERAPY]: {
      radiusPosition: RadiusPosition.BOTTOM_RIGHT,
      getTopText: given(topText ? topText : VANTOR_DEVICE_NAME),
      getBottomText: generic,
    },
    [TherapyElement.EXERCISE]: {
      radiusPosition: RadiusPosition.BOTTOM_LEFT,
      getTopText: generateGetTextHandler(therapyElement, 'top'),
      getBottomText: generic,
    },
    [TherapyElement.DAILY_QUESTIONNAIRE]: { radiusPosition: RadiusPosition.BOTTOM_LEFT, getTopText: given(topText), getBottomText: given(bottomText) },
    [TherapyElement.MEDICAL_VALUES]: { radiusPosition: RadiusPosition.BOTTOM_LEFT, getTopText: given(topText), getBottomText: given(bottomText) },
    [TherapyElement.MOOD]: { radiusPosition: RadiusPosition.TOP_RIGHT, getTopText: given(topText), getBottomText: given(bottomText) },
  };
  return { [therapyElement]: { headline, color, ...rows[therapyElement] } };
}
