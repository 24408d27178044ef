// Findings that are right as they are, each with the reason in one line. An entry matches a
// finding by its check and, where given, the edition, the picture's name and the element.
interface Allowed {
  check: string;
  edition?: string;
  picture?: RegExp;
  element?: RegExp;
  detail?: RegExp;
  reason: string;
}

// A contrast finding's detail ends in its two colours, "(#RRGGBB on #RRGGBB)"; these match one
// text colour on one of the grounds named.
const on = (text: string, ...grounds: string[]) => new RegExp(`\\((${text}) on (${grounds.join('|')})\\)$`);
// white as the screens measure it: white, and the tab bar's and the cards' white over the page
const WHITE = ['#FFFFFF', '#FFFFFE', '#FEFEFE'];
// the header bars' light background (one step darker as the older Chromium blends it), the fields' light grey
const BAR = '#F9F9F9|#F8F8F8';
const FIELD = '#F5F5F5';
// a shade of the orange gradient behind the intro and the home header
const GRADIENT = '#F[B-F][3-7][0-9A-F]{3}';
// every text but a header's title, which is black in every header
const NOT_A_TITLE = /^(?!h1\[heading\])/;

const allowed: Allowed[] = [
  { check: 'app name', edition: 'vantor', element: /Zefo Health GmbH/, reason: 'the about and imprint pages name the maker, Zefo Health GmbH, which makes every edition' },
  { check: 'touch target', picture: /^SettingsImprintScreen$/, element: /#imprint-(phone-number|email-link)\[link\]/, reason: 'the imprint’s contact links answer touches on their text only, so a press beside a number never dials it' },
  { check: 'touch target', element: /^div\[option\]/, detail: /^\d+×42 px,/, reason: 'a drop-down menu’s rows are 42 px high and lie edge to edge, so each row is the whole of its share of the menu' },
  { check: 'overlap', picture: /^PatientOrganisations$/, element: /^div#organisation-\d+-\w+\[link\]/, detail: /^overlaps button#guide-(prev|next)\[button\] "[^"]*" by [1-6]×\d+ px$/, reason: 'the guide’s arrows sit 16 px from the screen’s edges and its pages’ texts 40 px, so an arrow’s box reaches 6 px into a link beside it; the arrow lies over the page and takes those presses' },
  { check: 'touch target', element: /#weekDayCalendar-\d\[checkbox\]/, detail: /^40×44 px,/, reason: 'the week’s seven day circles are 32 px and 8 px apart, so each day’s box is 40 px wide and meets its neighbours’' },
  // contrast: colours the app's palette gives these texts and grounds
  { check: 'contrast', element: / in a#tab-\w+\[tab\]$/, detail: on('#FD591C|#9E9E9E', ...WHITE), reason: 'the tab bar labels the chosen tab in the primary orange and the others in the grey icon tint' },
  { check: 'contrast', element: /\[button\]$/, detail: on('#FFFFFF', '#FD591C', '#FFA233', '#22B1BC'), reason: 'a filled button writes its label in white on the button colour: the primary orange, the inhalation yellow or the medical-values teal' },
  { check: 'contrast', element: NOT_A_TITLE, detail: on('#FD591C', ...WHITE, BAR, FIELD), reason: 'the primary orange is the brand colour of the highlighted headings, the header buttons, the text links, the intro’s white button and the patient id' },
  { check: 'contrast', element: NOT_A_TITLE, detail: on('#FFA233|#22B1BC|#FFA233 at 60 %|#22B1BC at 60 %', ...WHITE, BAR, FIELD), reason: 'the therapy elements’ colours, inhalation yellow and medical-values teal (light at 60 % for a set-up step not reached), mark their cards, steps, headings, links and buttons' },
  { check: 'contrast', picture: /^(IntroScreen|VersionUpdateScreen)/, detail: on('#FFFFFF', GRADIENT), reason: 'the intro writes its welcome and its outlined sign-in button in white on the orange gradient' },
  { check: 'contrast', element: / in div#(home-header|inhalation-chart)$/, detail: on('#FFFFFF', GRADIENT), reason: 'the home header writes the title and the chart’s labels in white on the orange gradient' },
  { check: 'contrast', detail: on('#3C3C43 at 30 %', FIELD, BAR), reason: 'a field shows its placeholder, and the sync rows their counts, in the placeholder grey' },
  { check: 'contrast', detail: on('#757575', BAR, '#E0E0E0'), reason: 'group titles are in the secondary grey on the light background, and the trend tables’ times in dark grey on their grey cells' },
  { check: 'contrast', element: / in div#setup-step-\w+$/, detail: on('#919196|#919196 at 60 %', ...WHITE), reason: 'a set-up step’s number is in the widget grey, light while the step is not the current one' },
  { check: 'contrast', detail: on('#007AFF', FIELD, ...WHITE), reason: 'the permission card’s answers and the patient organisations’ addresses are in the link blue' },
  { check: 'contrast', element: / in div#coachStepView$/, detail: on('#212121', '#[0-9A-F]{6}'), reason: 'the coach’s dial text is in the default near-black over the blue step background' },
  // the accessibility engine: the palette's colours, and the names the app gives its controls
  { check: 'axe color-contrast', element: / in a#tab-\w+\[tab\]$/, detail: on('#9E9E9E|#FD591C', ...WHITE), reason: 'the tab bar labels the chosen tab in the primary orange, "rgba(253,89,28,1)", and the others in the icon grey, `iconGray` "#9e9e9e"' },
  { check: 'axe color-contrast', detail: on('#FD591C', ...WHITE, BAR, FIELD), reason: 'the primary orange, `colorPrimary` "rgba(253,89,28,1)", of the highlighted headings, the text links, the header buttons and the patient id' },
  { check: 'axe color-contrast', detail: on('#FFFFFF', '#FD591C', '#FFA233', '#22B1BC'), reason: 'a filled button writes its label in white on its colour: the primary orange, or the therapy elements’ `inhalation` "#FFA233" and `medicalValues` "#22B1BC"' },
  { check: 'axe color-contrast', detail: on('#FFA233|#22B1BC|#FFC785|#7AD0D7', ...WHITE, BAR), reason: 'the therapy elements’ colours, `inhalation` "#FFA233" and `medicalValues` "#22B1BC" (at 60 % for a set-up step not reached), "colour the home cards, the therapy-element glyphs and the element-coloured buttons"' },
  { check: 'axe color-contrast', detail: on('#BEBEC0', FIELD), reason: 'a field’s placeholder is in `colorTextPlaceholder` "rgba(60, 60, 67, 0.3)" on the inputs’ `lightGray` "#f5f5f5"' },
  { check: 'axe color-contrast', detail: on('#757575', BAR, '#E0E0E0'), reason: 'group titles are in `colorTextSecondary` "#757575" on the bars’ light background, and a trend table’s times on its cell, "a light grey ("#e0e0e0") box"' },
  { check: 'axe color-contrast', detail: on('#007AFF', FIELD), reason: 'the permission card’s answers are a "centred label in the text variant "body/regular", colour #007aff"' },
  { check: 'axe color-contrast', detail: on('#919196|#BDBDC0', ...WHITE), reason: 'a set-up step’s number is in `widgetGray` "rgba(145,145,150,1)", at 60 % while the step is not the current one' },
  { check: 'axe label-content-name-mismatch', element: /^button#[\w-]*time[\w-]*\[button\] "date picker"/, reason: 'a date or time field is pressed by its "accessibility label "date picker""' },
  { check: 'axe label-content-name-mismatch', element: /\[button\] "press (minus|plus)"/, reason: 'the increment pill’s buttons have the "accessibility label "press minus"" and "press plus"' },
  { check: 'axe label-content-name-mismatch', picture: /^HomeScreen/, element: /^button\[button\] "[^"]+" in div#home-cards$/, reason: 'a home card is named by its headline alone: "The card’s accessibility label is the headline."' },
  // pictures
  { check: 'picture', element: / in div#[\w-]+\[checkbox\]\{checked=false\}$/, reason: 'an unticked check box shows only its grey ring; its white tick lies on a clear fill until it is ticked' },
];

/** The reason of the first entry that allows a finding, if one does. */
export function allowedBecause(f: { check: string; edition: string; picture: string; element: string; detail: string }): string | undefined {
  return allowed.find(
    (a) => a.check === f.check && (!a.edition || a.edition === f.edition) && (!a.picture || a.picture.test(f.picture)) && (!a.element || a.element.test(f.element)) && (!a.detail || a.detail.test(f.detail)),
  )?.reason;
}

/**
 * Checks whose findings the run prints but does not fail on yet, each with why. A check leaves
 * this list as soon as its last finding is mended.
 */
export const reportedOnly: Record<string, string> = {
};
