// BreathBreezhaler device: written by `npm run artwork` from app/artwork/guide-steps/breath.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M179.5 101L194 101L194 99L200.5 99C200.78 99 201 99.22 201 99.5L201 108.5C201 108.78 200.78 109 200.5 109L194 109L194 107L179.5 107C179.22 107 179 106.78 179 106.5L179 101.5C179 101.22 179.22 101 179.5 101Z","fill":"#E0E0E0","fillRule":"evenodd","clipRule":"evenodd"} },
  { tag: "path", attrs: {"d":"M198 98.17C202.33 96.61 206.67 96.61 211 98.17V109.83C206.67 111.39 202.33 111.39 198 109.83Z","fill":"#C4C4C4"} },
  { tag: "rect", attrs: {"x":"198","y":"99","width":"13","height":"10","rx":"1","fill":"#FFA233","fillOpacity":"0.5"} },
];

export default art;
