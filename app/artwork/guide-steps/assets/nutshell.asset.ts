// Nutshell: written by `npm run artwork` from app/artwork/guide-steps/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The group's url must name the id of the clipPath in defs. The clip trims what passes the canvas,
 * such as the thin bar that ends at x 279.03 on a canvas 279 wide. The white fill of the clip's
 * rect is never painted, since only its shape counts. The second path has no closing Z, but
 * filling joins its ends with a straight line all the same.
 */
const art: ArtNode[] = [
  { tag: "g", attrs: {"clipPath":"url(#clipNutshell)"}, children: [
    { tag: "path", attrs: {"d":"M231.1 164.9L42.1 242.8L66.1 77.1L232.3 160.9Z","fill":"#FDF3EE"} },
    { tag: "path", attrs: {"d":"M2.2 254.2C0.7 245 0 235 0 224.6C0 198 6 176 18.5 165.7C30 171.5 47 170.5 59.1 163.1C84 172 100 194 107.1 225.8","fill":"#FEFEFE"} },
    { tag: "path", attrs: {"d":"M46.3 72C62.5 72 74.5 80.5 78.2 95C79.8 101.5 79.2 108 80.8 113.5L86.6 125.8L80.4 129.6C79.6 131.4 80.9 133.4 80.1 135.3C79.3 137.3 80.6 139.4 79.7 141.4C78.6 146 79.6 150.2 76.8 152.4C72 155.4 66.5 156.2 63.2 160.5C60.6 164.5 58.2 169.5 56 174.5C46 173.5 36 171.5 28.5 168C25 152 21 134 17.2 122C15.2 116 13.7 111 13.7 105C13.7 86.5 28 72 46.3 72Z","fill":"#FDE2D5"} },
    { tag: "path", attrs: {"d":"M233.21 160.1L235.79 160.9C236 160.96 236.12 161.19 236.05 161.4L223.09 203.34C223.02 203.55 222.8 203.67 222.59 203.6L220.01 202.8C219.8 202.74 219.68 202.51 219.75 202.3L232.71 160.36C232.78 160.15 233 160.03 233.21 160.1Z","fill":"#FE3700"} },
    { tag: "path", attrs: {"d":"M211.8 214.4L218.2 203.6L223 204.9L231.3 180.2L240.3 214.4Z","fill":"#E5E5E5"} },
    { tag: "path", attrs: {"d":"M178.8 217.78H279.03V218.92H178.8Z","fill":"#E5E5E5"} },
  ] },
  { tag: "defs", attrs: {}, children: [
    { tag: "clipPath", attrs: {"id":"clipNutshell"}, children: [
      { tag: "rect", attrs: {"width":"279","height":"326","fill":"white"} },
    ] },
  ] },
];

export default art;
