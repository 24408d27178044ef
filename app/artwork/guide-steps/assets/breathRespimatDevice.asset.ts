// BreathRespimat device: written by `npm run artwork` from app/artwork/guide-steps/breath.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The mouthpiece runs to x 192.5 and the body starts at 192. Both have the same fill, so the half
 * unit of overlap joins them without a visible seam. The half-disc and the patch come later
 * because they would vanish under those two light shapes if painted first.
 */
const art: ArtNode[] = [
  { tag: "path", attrs: {"d":"M192.67 101.33L202 101.33C202.37 101.33 202.67 101.63 202.67 102L202.67 102L208.67 102C209.4 102 210 102.6 210 103.33L210 108.67C210 109.4 209.4 110 208.67 110L202.67 110L202.67 110C202.67 110.37 202.37 110.67 202 110.67L192.67 110.67C192.3 110.67 192 110.37 192 110L192 102C192 101.63 192.3 101.33 192.67 101.33Z","fill":"#F5F5F5","fillRule":"evenodd","clipRule":"evenodd"} },
  { tag: "path", attrs: {"d":"M182.7 102.25H180.2C179 102.25 178.5 104 178.5 106C178.5 108 179 109.75 180.2 109.75H182.7V110.75H184.9V109.75H192.5V101.25H184.9V100.25H182.7Z","fill":"#F5F5F5"} },
  { tag: "path", attrs: {"d":"M183.7 102.9C185.63 102.9 187.2 104.24 187.2 105.9C187.2 107.56 185.63 108.9 183.7 108.9Z","fill":"#BEBEBE"} },
  { tag: "rect", attrs: {"x":"193.333","y":"109.333","width":"6.66667","height":"8","rx":"0.666667","fill":"#BEBEBE","transform":"rotate(-90 193.333 109.333)"} },
];

export default art;
