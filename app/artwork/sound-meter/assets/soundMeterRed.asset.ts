// SoundMeterRed: written by `npm run artwork` from app/artwork/sound-meter/soundMeter.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * Array order is paint order, so the hub at the end covers the ticks and the zone's apex where
 * they overlap. The tests also pick nodes by index: zone at 1, ticks at 2 to 4, hub at 5. The
 * zone's arc starts at 21.57 on both axes: 64 − 60·cos 45° = 64 − 42.43.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M2 64H126C127.1 64 127.97 63.1 127.97 62C126.89 27.45 98.57 0 64 0C29.43 0 1.11 27.45 0.03 62C0.03 63.1 0.9 64 2 64Z","fill":"#E0E0E0"} },
  { tag: "path", attrs: {"d":"M64 64L21.57 21.57C38.73 4.41 64.54 -0.72 86.96 8.57C109.38 17.85 124 39.73 124 64Z","fill":"#C11111","fillOpacity":0.3} },
  { tag: "rect", attrs: {"x":62.94,"y":5.29,"width":2,"height":8,"rx":1,"fill":"#757575"} },
  { tag: "rect", attrs: {"x":21.686,"y":23.1821,"width":2,"height":8,"rx":1,"fill":"#757575","transform":"rotate(-45 21.686 23.1821)"} },
  { tag: "rect", attrs: {"x":100.934,"y":28.418,"width":2,"height":8,"rx":1,"fill":"#757575","transform":"rotate(-135 100.934 28.418)"} },
  { tag: "path", attrs: {"d":"M58.76 64.24C58.76 61.48 61 59.24 63.76 59.24C66.52 59.24 68.76 61.48 68.76 64.24Z","fill":"#757575"} },
];

export default art;
