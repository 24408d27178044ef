// SoundMeterNeedle: written by `npm run artwork` from app/artwork/sound-meter/soundMeter.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

const art: ArtNode[] = [
  { tag: "rect", attrs: {"x":0,"y":2,"width":2,"height":49,"rx":1,"fill":"#757575","transform":"rotate(-90 0 2)"} },
];

export default art;
