// BreathEasyhaler device: written by `npm run artwork` from app/artwork/guide-steps/breath.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * Later layers cover earlier ones. The upper part runs down to 94.5 but the lower body starts at
 * 92, which hides its cut edge. The mouthpiece ends at 195.5, half a unit past the body's left
 * side, so no gap shows between them.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M196 94.5V77C196 75.3 197.3 74 199 74H199.2V75.3H199.85V74H200.19V75.3H200.84V74H201.18V75.3H201.83V74H202.16V75.3H202.81V74H203.15V75.3H203.8V74H204C205.7 74 207 75.3 207 77V94.5Z","fill":"#BEBEBE"} },
  { tag: "path", attrs: {"d":"M195.6 92L206.9 92C207.23 92 207.5 92.27 207.5 92.6L207.5 108.48C207.5 110.33 205.85 111.74 204.03 111.44L195.51 110.08C195.21 110.03 195 109.78 195 109.49L195 92.6C195 92.27 195.27 92 195.6 92Z","fill":"#E0E0E0"} },
  { tag: "path", attrs: {"d":"M195.5 97.9L195.5 109.4L181.64 106.53C181.27 106.46 181 106.13 181 105.75L181 102.89C181 102.54 181.23 102.23 181.57 102.13L195.5 97.9Z","fill":"#E0E0E0"} },
];

export default art;
