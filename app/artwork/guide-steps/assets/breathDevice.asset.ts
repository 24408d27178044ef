// Breath device: written by `npm run artwork` from app/artwork/guide-steps/breath.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M187 75L189 75C190.66 75 192 76.34 192 78L192 93L184 93L184 78C184 76.34 185.34 75 187 75Z","fill":"#BEBEBE"} },
  { tag: "path", attrs: {"d":"M184.5 79L191.5 79C192.33 79 193 79.67 193 80.5L193 104.5C193 105.33 192.33 106 191.5 106L184.5 106C183.67 106 183 105.33 183 104.5L183 80.5C183 79.67 183.67 79 184.5 79Z","fill":"#F5F5F5"} },
  { tag: "path", attrs: {"d":"M185 99.3L185 106.2L179.07 106.9C178.6 106.95 178.19 106.6 178.17 106.13L178.02 101.11C178.01 100.7 178.3 100.35 178.7 100.29L185 99.3Z","fill":"#F5F5F5"} },
];

export default art;
