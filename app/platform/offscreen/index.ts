// Renders a tree once where nothing shows it and no press can reach it, so that its code, its
// styles and its texts are ready before it is drawn for real (on the web: a React root of its own
// on an element never put in the page).
import type { ReactNode } from 'react';

/** Renders `tree` out of sight; the returned function takes it down again. */
export type RenderOffscreen = (tree: ReactNode) => () => void;

export { renderOffscreen } from './offscreen';
