// Generic: written by `npm run artwork` from app/artwork/devices/pictures.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "rect", attrs: {"x":7,"y":14.1543,"width":26,"height":33.8462,"fill":"#F5F5F5"} },
  { tag: "rect", attrs: {"x":33,"y":14.1543,"width":8,"height":33.8462,"fill":"#D1D1D1"} },
  { tag: "rect", attrs: {"x":7,"y":4,"width":34,"height":11.2821,"fill":"#7A7A7A"} },
];

export default art;
