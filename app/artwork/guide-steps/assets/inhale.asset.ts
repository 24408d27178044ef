// Inhale: written by `npm run artwork` from app/artwork/guide-steps/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The tall rounded bar comes last so that it covers x 183.2, where the cone's wide end and the red
 * half-oval meet. The cross is one path of two slanted strips drawn in the same direction, so
 * their crossing stays filled.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M183.2 124.2C189.61 124.2 194.8 135.37 194.8 149.15C194.8 162.93 189.61 174.1 183.2 174.1Z","fill":"#FE3700"} },
  { tag: "path", attrs: {"d":"M90.5 106.4L183.2 69L183.2 221.7L90.5 184.3Z","fill":"#FDF3EE"} },
  { tag: "path", attrs: {"d":"M221 143.5L225 143.5L239.6 165.1L235.6 165.1ZM235.6 143.5L239.6 143.5L225 165.1L221 165.1Z","fill":"#FE3700"} },
  { tag: "path", attrs: {"d":"M52.2 106.4L90.5 106.4L90.5 184.3L80 184.3L80 228.9C80 232.27 77.27 235 73.9 235L63.1 235C59.73 235 57 232.27 57 228.9L57 184.3L52.2 184.3C45.46 184.3 40 178.84 40 172.1L40 118.6C40 111.86 45.46 106.4 52.2 106.4Z","fill":"#FDE2D5"} },
  { tag: "rect", attrs: {"x":"169","y":"67","width":"15","height":"156","rx":"4","fill":"#FDE2D5"} },
];

export default art;
