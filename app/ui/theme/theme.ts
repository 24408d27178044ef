// The one constant theme of the app: the same in every edition, region and system appearance.
import * as c from './colors';
import { spacing } from './spacing';
import { fontFaces, fontSizes } from './fonts';
import * as el from './elements';

/**
 * Groups the named colours by use. One constant may serve several groups: c.therapy appears under
 * common, therapyElements, text and button, so changing it recolours all four. The keys of
 * therapyElements must equal the values of the TherapyElement enum, because the card values look
 * their colour up with the enum value as the key.
 */
const palette = {
  common: {
    black: c.black,
    white: c.white,
    darkGray: c.darkGray,
    softGray: c.softGray,
    grayDisabled: c.grayDisabled,
    gray: c.gray,
    alertRed: c.colorAlertRed,
    red: c.red,
    green: c.colorAlertGreen,
    lightBackground: c.lightBackground,
    lightGray: c.lightGray,
    whisperGray: c.whisperGray,
    error: c.errorRed,
    iconGray: c.iconGray,
    moodGray: c.moodGray,
    borderGray: c.borderGray,
    dividerGray: c.dividerGray,
    fillLightPrimary: c.fillLightPrimary,
    accentYellow: c.accentYellow,
    alertYellow: c.alertYellow,
    widgetTeal: c.widgetTeal,
    soundMeterGray: c.soundMeterGray,
    overlayOpacity: c.overlayOpacity,
    alertLightGray: c.alertLightGray,
    seperatorGray: c.seperatorGray,
    spinnerForegroundColor: c.spinnerForegroundColor,
    primaryLight: c.primaryLight,
    transparent: c.transparent,
    therapy: c.therapy,
    therapyGray: c.therapyGray,
  },
  therapyElements: {
    inhalation: c.inhalation,
    exercise: c.exercise,
    medicalValues: c.medicalValues,
    // no colour of its own: the questionnaire shares the exercise blue
    dailyQuestionnaire: c.exercise,
    mood: c.mood,
    therapy: c.therapy,
  },
  gradient: {
    start: c.gradientStart,
    end: c.gradientEnd,
    therapyStart: c.therapyStart,
    therapyEnd: c.therapyEnd,
    overlay: c.overlay,
  },
  text: {
    primary: c.colorTextPrimary,
    black: c.black,
    darkGray: c.darkGray,
    alertRed: c.colorAlertRed,
    accentYellow: c.accentYellow,
    alertYellow: c.alertYellow,
    iconGray: c.iconGray,
    green: c.colorAlertGreen,
    gray: c.gray,
    orange: c.orange,
    secondary: c.colorTextSecondary,
    placeholder: c.colorTextPlaceholder,
    background: c.colorTextInputBackground,
    link: c.link,
    white: c.white,
    medicalValues: c.medicalValues,
    inhalation: c.inhalation,
    therapy: c.therapy,
    vantor: c.vantor,
  },
  button: {
    primary: c.colorPrimary,
    disabled: c.colorButtonDisabled,
    inhalation: c.inhalation,
    exercise: c.exercise,
    medicalValues: c.medicalValues,
    mood: c.mood,
    black: c.black,
    white: c.white,
    secondary: c.colorTextSecondary,
    therapy: c.therapy,
    vantor: c.vantor,
  },
  background: {
    white: c.colorBackgroundWhite,
    semiTransparentWhite: c.semiTransparentWhite,
    semiTransparentBlack: c.semiTransparentBlack,
  },
  touchable: {
    yellow: c.colorTouchableYellow,
    transparent: c.transparent,
  },
  widget: {
    gray: {
      active: c.widgetGray,
      background: c.widgetGrayBackground,
      light: c.widgetGrayLight,
    },
  },
  primary: c.colorPrimary,
  secondary: c.colorSecondary,
} as const;

/**
 * Taken from the object itself, so keys added to or removed from the palette change the type with
 * no second list to maintain.
 */
type Palette = typeof palette;
/**
 * The names in the text group, not colour values: 'link' is a member, 'rgba(0, 122, 255, 1)' is
 * not.
 */
export type TextColor = keyof Palette['text'];

/**
 * Font sizes and face names are spread into the top level, next to the element heights and
 * stacking levels, while the multiline limits stay nested under heights. In such a spread a later
 * key silently replaces an earlier one of the same name, so new names must be unique across these
 * sources. makeStyles caches its results by the identity of this object; changing a value in place
 * at run time would leave styles already built with the old one.
 */
export const theme = {
  palette,
  spacing,
  heights: { minMultilineHeight: el.minMultilineHeight, maxMultilineHeight: el.maxMultilineHeight },
  ...fontSizes,
  ...fontFaces,
  elementHeight: el.elementHeight,
  profileElementHeight: el.profileElementHeight,
  zIndexBackground: el.zIndexBackground,
  zIndexForeground: el.zIndexForeground,
  zIndexElevated: el.zIndexElevated,
} as const;

/**
 * as const keeps the literal values in this type, so it fixes the exact colours and sizes as well
 * as the shape. An object with a different colour under the same key isn't assignable to it.
 */
export type Theme = typeof theme;
