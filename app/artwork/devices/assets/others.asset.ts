// Others: written by `npm run artwork` from app/artwork/devices/pictures.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "rect", attrs: {"x":0.791504,"y":40.9103,"width":118.083,"height":136.09,"fill":"#F5F5F5"} },
  { tag: "rect", attrs: {"x":118.875,"y":40.9103,"width":36.3333,"height":136.09,"fill":"#D1D1D1"} },
  { tag: "rect", attrs: {"x":0.791504,"y":0.0833435,"width":154.417,"height":45.3632,"fill":"#FAB96B"} },
];

export default art;
