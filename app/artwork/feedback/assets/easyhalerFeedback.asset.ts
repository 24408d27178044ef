// EasyhalerFeedback: written by `npm run artwork` from app/artwork/feedback/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The nodes paint in array order and the fills are opaque, so the order decides what shows. The
 * second path starts at y = 22.44 and covers the foot of the first, which runs down to 25.67; the
 * last path lies over the third, both starting at x = 22.29.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M8.04 25.67V1.73C8.04 0.89 8.53 0.27 9.37 0.23L11.7 0.89V2.03H12.51V0.97L13.02 1.01V2.43H13.83V1.05L14.33 1.06V2.79H15.14V1.06L15.65 1.05V2.43H16.46V1.01L16.96 0.97V2.03H17.77V0.89L20.11 0.23C20.94 0.27 21.44 0.89 21.44 1.73V25.67Z","fill":"#FFA233"} },
  { tag: "path", attrs: {"d":"M7.09 22.44H22.35V45.05C17.54 45.81 13.74 46.76 11.46 47.33C8.8 47.33 7.09 45.24 7.09 42.58Z","fill":"#F5F5F5"} },
  { tag: "path", attrs: {"d":"M22.29 29.85C27.99 30.8 33.69 33.08 39.58 36.31C40.15 36.69 40.15 40.68 39.58 41.06C33.69 42.58 27.99 43.72 22.29 44.1Z","fill":"#F5F5F5"} },
  { tag: "path", attrs: {"d":"M22.29 28.71C28.56 29.47 35.02 31.94 40.53 35.36C41.01 35.74 41.01 44.29 40.34 44.67C34.26 44.86 28.18 44.86 22.29 44.77Z","fill":"#FFA233"} },
];

export default art;
