// BreathEllipta device: written by `npm run artwork` from app/artwork/guide-steps/breath.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M178.49 101.01L184 100L184 109L178.49 107.99C178.21 107.94 178 107.69 178 107.4L178 101.6C178 101.31 178.21 101.06 178.49 101.01Z","fill":"#BEBEBE"} },
  { tag: "path", attrs: {"d":"M182 99.75C182 98.65 182.9 97.75 184 97.75C193.33 96.08 202.67 96.08 212 97.75C213.1 97.75 214 98.65 214 99.75V108.25C214 109.35 213.1 110.25 212 110.25C202.67 111.92 193.33 111.92 184 110.25C182.9 110.25 182 109.35 182 108.25Z","fill":"#E1E1E1"} },
];

export default art;
