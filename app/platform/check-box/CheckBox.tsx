// Phones draw the same box; the drawing is shared with the web build.
export { CheckBox } from './CheckBox.web';
