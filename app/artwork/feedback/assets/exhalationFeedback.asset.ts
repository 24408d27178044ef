// ExhalationFeedback: written by `npm run artwork` from app/artwork/feedback/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The second path joins two subpaths into one arrow: a rounded shaft and a triangle with its tip
 * at x = 2. The shaft's round end reaches 4.6, past the triangle's back edge at 6.2, so the two
 * overlap without a gap.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M14.5 14.6C16 7.6 20.6 4 25.6 4C31.8 4 36.4 8.8 36.4 15C36.4 19.6 34.6 22.8 32.2 25.2L32.2 38.5L21 38.5L21 33.3C19 33.3 17.1 32.4 17.1 30.6L17.1 29.2L16.1 28.4L16.7 27.4L15.6 26.6L16.7 25.9L15.7 24.3C15.1 23.6 14.6 23 14.6 22.3L12.2 21.3C11.8 20.8 12.3 19.8 13 18.8Z","fill":"#FFA233"} },
  { tag: "path", attrs: {"d":"M13.2 25.6L13.2 25.6C13.75 25.6 14.2 26.05 14.2 26.6C14.2 27.15 13.75 27.6 13.2 27.6L5.6 27.6C5.05 27.6 4.6 27.15 4.6 26.6C4.6 26.05 5.05 25.6 5.6 25.6L13.2 25.6ZM2 26.6L6.2 23.6L6.2 29.6Z","fill":"#FFA233"} },
];

export default art;
