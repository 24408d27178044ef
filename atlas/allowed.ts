// Findings that are right as they are, each with the reason in one line. An entry matches a
// finding by its check and, where given, the edition, the picture's name and the element.
export interface Allowed {
  check: string;
  edition?: string;
  picture?: RegExp;
  element?: RegExp;
  detail?: RegExp;
  reason: string;
}

export const allowed: Allowed[] = [
  { check: 'app name', edition: 'vantor', element: /Zefo Health GmbH/, reason: 'the about and imprint pages name the maker, Zefo Health GmbH, which makes every edition' },
  { check: 'touch target', picture: /^SettingsImprintScreen$/, element: /#imprint-(phone-number|email-link)\[link\]/, reason: 'the imprint’s contact links answer touches on their text only, so a press beside a number never dials it' },
  { check: 'touch target', element: /^div\[menuitem\]/, detail: /^\d+×42 px,/, reason: 'a drop-down menu’s rows are 42 px high and lie edge to edge, so each row is the whole of its share of the menu' },
];

/**
 * Checks whose findings the run prints but does not fail on yet, each with why. A check leaves
 * this list as soon as its last finding is mended.
 */
export const reportedOnly: Record<string, string> = {
  contrast: 'the theme’s orange (3.2:1 on white) and the tab bar’s grey labels (2.7:1) carry text on every screen; darker theme colours are still to be chosen',
  picture: 'the diary rows’ inhaler drawings are drawn in their row’s colour, and the instructions’ first page is nearly blank at its top',
  'off screen': 'the instructions’ page and the guide’s video row are wider than a 320 px screen, and the trainer’s permission page and the frequency menu reach below it',
  'text cut': 'the trainer’s “Don’t allow”, the coach’s dial texts and the questionnaire trend’s answer texts are cut by their boxes',
};
