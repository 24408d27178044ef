// MDI: written by `npm run artwork` from app/artwork/devices/pictures.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M25.1 0.2L31.7 0.2C32.92 0.2 33.9 1.18 33.9 2.4L33.9 27.2L22.9 27.2L22.9 2.4C22.9 1.18 23.88 0.2 25.1 0.2Z","fill":"#BEBEBE"} },
  { tag: "path", attrs: {"d":"M23.3 6.8L33.4 6.8C34.73 6.8 35.8 7.87 35.8 9.2L35.8 43.5C35.8 44.94 34.64 46.1 33.2 46.1L21.9 46.1C21.35 46.1 20.9 45.65 20.9 45.1L20.9 9.2C20.9 7.87 21.97 6.8 23.3 6.8Z","fill":"#F5F5F5"} },
  { tag: "path", attrs: {"d":"M14.53 36.78L23.7 36L23.7 47.9L14.3 46.51C13.5 46.39 12.91 45.7 12.93 44.89L13.07 38.34C13.09 37.52 13.72 36.85 14.53 36.78Z","fill":"#919191"} },
];

export default art;
