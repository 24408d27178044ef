// Tick: written by `npm run artwork` from app/artwork/feedback/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M1.43 8.81L1.43 8.81C0.87 8.27 0.85 7.39 1.39 6.83C1.93 6.27 2.81 6.25 3.37 6.79L7.38 10.64L16.61 1.41C17.16 0.86 18.04 0.86 18.59 1.41C19.14 1.96 19.14 2.84 18.59 3.39L8.39 13.59L8.1 13.81L7.77 13.95L7.41 14L7.06 13.96L6.72 13.82L6.43 13.61L1.43 8.81Z","fill":"black"} },
];

export default art;
