// TimingMDI: written by `npm run artwork` from app/artwork/guide-steps/timing.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The long grey bar reaches x 457.6 and the short one starts at -1.73, so the clip is what makes
 * both appear to run on past the 279-wide canvas. The orange bar shares the long bar's corner and
 * covers its first 102.286 units, ending at about x 145.2. The inhaler's three paths must stay at
 * positions 3 to 5 of the group, because the geometry test finds them by index.
 */
const art: ArtNode[] = [
  { tag: "g", attrs: {"clipPath":"url(#clipTimingMDI)"}, children: [
    { tag: "rect", attrs: {"x":"42.9019","y":"178.947","width":"414.724","height":"24.1767","rx":"2.27885","fill":"#787880","fillOpacity":"0.2"} },
    { tag: "rect", attrs: {"x":"42.9019","y":"178.947","width":"102.286","height":"24.1767","rx":"2.27885","fill":"#FFA233"} },
    { tag: "rect", attrs: {"x":"-1.73212","y":"178.947","width":"29.756","height":"24.1767","rx":"2.27885","fill":"#787880","fillOpacity":"0.2"} },
    { tag: "path", attrs: {"d":"M134.14 145.33L145 145.33C147.01 145.33 148.62 146.94 148.62 148.95L148.62 189.77L130.52 189.77L130.52 148.95C130.52 146.94 132.13 145.33 134.14 145.33Z","fill":"#BEBEBE"} },
    { tag: "path", attrs: {"d":"M131.18 156.19L147.8 156.19C149.99 156.19 151.75 157.95 151.75 160.14L151.75 216.59C151.75 218.96 149.84 220.87 147.47 220.87L128.87 220.87C127.97 220.87 127.23 220.13 127.23 219.23L127.23 160.14C127.23 157.95 128.99 156.19 131.18 156.19Z","fill":"#F5F5F5"} },
    { tag: "path", attrs: {"d":"M116.74 205.53L131.84 204.25L131.84 223.84L116.37 221.55C115.05 221.35 114.08 220.21 114.11 218.88L114.34 208.1C114.37 206.75 115.41 205.65 116.74 205.53Z","fill":"#919191"} },
  ] },
  { tag: "defs", attrs: {}, children: [
    { tag: "clipPath", attrs: {"id":"clipTimingMDI"}, children: [
      { tag: "rect", attrs: {"width":"279","height":"326","fill":"white"} },
    ] },
  ] },
];

export default art;
