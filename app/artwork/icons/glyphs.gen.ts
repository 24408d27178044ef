// The outlines of the icon font's glyphs, drawn with the kit on the font's 1024-unit em
// (y down from the top of the em; the baseline lies at y 960). Each glyph sits in its own
// advance width and reads at 14 to 24 px: strokes are about 1/11 of the em. Every glyph is
// ink wound clockwise; cut-outs run the other way, so the font's non-zero fill opens them.
import { strokeText, strokeTextWidth } from '../kit/alphabet';
import { strokeOutline } from '../kit/outline';
import { circle, path, polar, pt, roundedPolygon, roundedRect, sampleArc } from '../kit/path';
import { rotatePath } from '../kit/transform';
import { hole, ink } from '../kit/winding';
import type { Pt } from '../kit/types';

/**
 * One glyph of the font. Its parts are separate outlines that share one coordinate space, so later
 * parts can overlap earlier ones and must be moved together with them.
 */
export interface GlyphDesign {
  /** The names drawn by this glyph (two share one drawing). */
  names: string[];
  /**
   * The code point the glyph sits on. The entries run from 0xe900 to 0xe924, which is 59648 to
   * 59684 in the decimal form the tests use.
   */
  code: number;
  /** Advance width in em units. */
  width: number;
  /** Filled outlines, one per part. */
  paths: string[];
}

/**
 * Default weight for the helpers below, about 1/11.6 of the 1024 em. Framed shapes also inset
 * their cut-outs by it, so changing it alters walls as well as lines.
 */
const S = 88; // stroke weight
const line = (points: Pt[], w = S) => ink(strokeOutline(points, w));
const closedLine = (points: Pt[], w = S) => ink(strokeOutline(points, w, true));
/**
 * The radius is that of the stroke's middle, so the ink reaches half a weight further out. A ring
 * of radius 400 at weight 88 fills from 356 to 444, and that outer figure must stay inside the
 * advance width.
 */
const ring = (cx: number, cy: number, r: number, w = S) => ink(circle(cx, cy, r + w / 2) + hole(circle(cx, cy, r - w / 2)));
const disc = (cx: number, cy: number, r: number) => ink(circle(cx, cy, r));
/**
 * Angles are in degrees and grow clockwise because y points down: 90 is the bottom and 270 the
 * top. The sample count follows the span, about one per 6 degrees with at least 8, so the 110
 * degree smile asks for 19 and short arcs still look round.
 */
const arcLine = (c: Pt, r: number, a0: number, a1: number, w = S) => line(sampleArc(c, r, a0, a1, Math.max(8, Math.ceil(Math.abs(a1 - a0) / 6))), w);
/**
 * The arms run back from the tip at 45 degrees either side of the reverse direction. For arrowUp
 * the tip is (512, 300) and pointing is -90, so the arms leave at 45 and 135 degrees and end near
 * (745, 533) and (279, 533).
 */
const chevronAt = (tip: Pt, pointing: number, arm = 330, w = 96) => line([polar(tip, arm, pointing + 180 - 45), tip, polar(tip, arm, pointing + 180 + 45)], w);

// ---- faces (mood scale) ----
function face(width: number, mouth: (cx: number) => string[]): string[] {
  // The mouth is a callback that receives this centre, so the same smile or frown fits both the
  // 1024 and the 1052 wide faces without its own offset.
  const cx = width / 2;
  return [ring(cx, 512, 400), disc(cx - 150, 420, 58), disc(cx + 150, 420, 58), ...mouth(cx)];
}
/**
 * The arc passes through the bottom of its circle, so the middle is lowest: y 680 there against
 * about 590 at the corners.
 */
const smile = (cx: number) => [arcLine(pt(cx, 470), 210, 35, 145)];
/**
 * Here the circle's centre lies below the mouth and the arc passes over its top, at y 610, with
 * the ends lower at about 646.
 */
const frown = (cx: number) => [arcLine(pt(cx, 810), 200, 235, 305)];

// ---- eyes ----
function eyeOutline(cx: number, halfWidth: number, halfHeight: number): Pt[] {
  // The points form one closed loop: left corner, along the upper lid to the right corner, then
  // back along the lower lid. Callers must stroke it as closed to get the last piece.
  const pts: Pt[] = [];
  // two arcs meeting at sharp corners: upper lid and lower lid
  const n = 20;
  // Both ends are included, giving 21 points with the two corners among them. The sine is zero at
  // the corners and 1 halfway, so the eye glyph (centre 751, half-height 330) peaks at (751, 182).
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = cx - halfWidth + 2 * halfWidth * t;
    pts.push(pt(x, 512 - halfHeight * Math.sin(Math.PI * t)));
  }
  // Runs backwards and leaves out both ends, since the upper lid has already added the corners.
  // Including them would repeat points and create zero-length segments in the stroke.
  for (let i = n - 1; i > 0; i--) {
    const t = i / n;
    const x = cx - halfWidth + 2 * halfWidth * t;
    pts.push(pt(x, 512 + halfHeight * Math.sin(Math.PI * t)));
  }
  return pts;
}

// ---- gear ----
function gear(cx: number, cy: number, rOut: number, rIn: number, teeth: number): Pt[] {
  const pts: Pt[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    // The first tooth is centred at the top, because -90 degrees points up.
    const a = i * step - 90;
    // Three points make a tooth: the valley before it and the two corners of its tip. The far
    // flank is closed by the next tooth's valley, and the last one by closing the loop. With 8
    // teeth the step is 45, so a tip spans 9.9 degrees either side of its centre and the valleys
    // lie at 22.5.
    pts.push(polar(pt(cx, cy), rIn, a - step * 0.5), polar(pt(cx, cy), rOut, a - step * 0.22), polar(pt(cx, cy), rOut, a + step * 0.22));
  }
  return pts;
}

// ---- framed letters (regulatory labels) ----
function framedLetters(text: string, width: number): string[] {
  const cap = 370;
  const weight = 74;
  const tracking = 60;
  // Measured with the same size and tracking that are drawn below; if the two differ, the text is
  // no longer centred in the frame.
  const w = strokeTextWidth(text, cap, tracking);
  // The cut-out is inset by one stroke weight on each side, hence twice the weight off its width
  // and height. The frame spans y 192 to 832, so its middle is 512, where the letters are centred
  // too.
  const frame = ink(roundedRect(40, 192, width - 80, 640, 60) + hole(roundedRect(40 + S, 192 + S, width - 80 - 2 * S, 640 - 2 * S, 20)));
  return [frame, ink(strokeText(text, { x: (width - w) / 2, y: 512 + cap / 2, size: cap, weight, tracking }))];
}

// ---- the logo: four leaves ----
function logo(width: number): string[] {
  const side = 420;
  const gap = 50;
  // Centres the pair of leaves and their gap in the advance width: for 978 the block is 890 wide
  // and starts at x 44.
  const x0 = (width - (2 * side + gap)) / 2;
  const y0 = 512 - side - gap / 2;
  // Half the side. Each side has just one rounded corner, so this radius always fits.
  const big = 210;
  const leaves: string[] = [];
  for (const [col, row] of [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ]) {
    const x = x0 + col * (side + gap);
    const y = y0 + row * (side + gap);
    // the corner at the centre and the outer corner stay sharp, the other two are rounded: a leaf
    const corners = [pt(x, y), pt(x + side, y), pt(x + side, y + side), pt(x, y + side)];
    // Corners are numbered clockwise from the top left. In the top-right quarter the sharp ones
    // are 1 and 3, and 3 is the corner facing the logo's centre.
    const sharpA = row === col ? 0 : 1; // top-left/bottom-right quarters keep corners 0 and 2
    const radii = corners.map((_, i) => (i % 2 === sharpA ? 0 : big));
    leaves.push(ink(roundedPolygon(corners, radii)));
  }
  return leaves;
}

// ---- walking person (therapy, exercise) ----
function walker(): string[] {
  // Limbs meet by sharing points: both legs start at the hip (320, 590) where the torso ends, and
  // both arms at (362, 350). Move a joint in every line that uses it. The coordinates are absolute
  // and suit the 683 advance only.
  return [
    disc(392, 150, 96),
    line([pt(372, 318), pt(320, 590)], 118),
    line([pt(320, 590), pt(430, 742), pt(410, 930)], 104),
    line([pt(320, 590), pt(236, 770), pt(112, 900)], 104),
    line([pt(362, 350), pt(236, 470), pt(196, 600)], 92),
    line([pt(362, 350), pt(454, 482), pt(578, 540)], 92),
  ];
}

function heartWithBolt(width: number): string[] {
  const cx = width / 2;
  // Starts at the bottom tip, climbs the left side to the notch at (cx, 260) and mirrors back down
  // the right. Each control point on one side has its twin on the other, so edit them in pairs.
  const heart = path()
    .M(cx, 930)
    .C(cx - 160, 800, cx - 500, 600, cx - 500, 380)
    .C(cx - 500, 200, cx - 380, 110, cx - 250, 110)
    .C(cx - 140, 110, cx - 50, 170, cx, 260)
    .C(cx + 50, 170, cx + 140, 110, cx + 250, 110)
    .C(cx + 380, 110, cx + 500, 200, cx + 500, 380)
    .C(cx + 500, 600, cx + 160, 800, cx, 930)
    .Z()
    .toString();
  const bolt = [pt(cx + 40, 250), pt(cx - 150, 540), pt(cx - 10, 540), pt(cx - 70, 790), pt(cx + 160, 460), pt(cx + 20, 460), pt(cx + 90, 250)];
  // The first point is the move, so only the remaining ones are passed on; sending the whole list
  // would repeat the start.
  const boltPath = path().M(bolt[0].x, bolt[0].y).poly(bolt.slice(1)).Z().toString();
  return [ink(heart) + hole(boltPath)];
}

function inhaler(): string[] {
  // the canister rises out of the L-shaped holder; the mouthpiece points to the lower left
  const holder = [pt(500, 400), pt(800, 400), pt(800, 920), pt(150, 920), pt(150, 690), pt(500, 690)];
  // The canister is a part of its own and ends at y 530, below the top of the cut-out at 480, so
  // it shows inside the hollow holder. Each radius in the lists belongs to the corner at the same
  // position.
  return [ink(roundedRect(560, 60, 180, 470, 44)), ink(roundedPolygon(holder, [40, 40, 60, 40, 0, 30]) + hole(roundedPolygon([pt(580, 480), pt(720, 480), pt(720, 840), pt(230, 840), pt(230, 770), pt(580, 770)], [10, 10, 20, 10, 10, 0])))];
}

function capsuleGlyph(width: number): string[] {
  const cx = width / 2;
  const w = 340;
  const h = 820;
  const x = cx - w / 2;
  const y = 512 - h / 2;
  const outer = roundedRect(x, y, w, h, w / 2);
  // The inner radius is half the inner width, 82 for a width of 164, which keeps the wall equally
  // thick round the ends.
  const inner = roundedRect(x + S, y + S, w - 2 * S, h - 2 * S, (w - 2 * S) / 2);
  // The curve's control points lie w/6 below the capsule because a cubic reaches only three
  // quarters of the way to them. From y 752 they are 2w/3 away, so it comes down w/2 = 170 and
  // ends at 922, exactly the capsule's bottom.
  const lowerHalf = path().M(x, 512).H(x + w).V(y + h - w / 2).C(x + w, y + h + w / 6, x, y + h + w / 6, x, y + h - w / 2).Z().toString();
  const shell = ink(outer + hole(inner));
  // Both parts turn about the same point, so the filled half stays aligned with the shell.
  return [rotatePath(shell, 45, cx, 512), rotatePath(ink(lowerHalf), 45, cx, 512)];
}

function factory(): string[] {
  const outline = [pt(96, 900), pt(96, 470), pt(340, 620), pt(340, 470), pt(584, 620), pt(584, 150), pt(760, 150), pt(800, 560), pt(928, 560), pt(928, 900)];
  return [closedLine(outline, 80), ink(roundedRect(180, 720, 90, 90, 10)), ink(roundedRect(420, 720, 90, 90, 10)), ink(roundedRect(660, 720, 90, 90, 10))];
}

function conformity(width: number): string[] {
  const base = 890;
  const big = 780;
  const parts = [ink(strokeText('CE', { x: 120, y: base, size: big, weight: 120, tracking: 90 }))];
  const small = 520;
  const tracking = 110;
  const digitsW = strokeTextWidth('0000', small, tracking);
  // Placed from the right: the measured width is taken off so that the digits end 140 units before
  // the advance, while the letters start 120 from the left. Both share one baseline, so the
  // smaller digits stand level with them.
  parts.push(ink(strokeText('0000', { x: width - 140 - digitsW, y: base, size: small, weight: 96, tracking })));
  return parts;
}

function sheet(): string[] {
  return [closedLine([pt(200, 96), pt(824, 96), pt(824, 928), pt(200, 928)], 84), line([pt(340, 330), pt(684, 330)], 84), line([pt(340, 512), pt(684, 512)], 84), line([pt(340, 694), pt(560, 694)], 84)];
}

function trends(): string[] {
  const tip = pt(900, 190);
  // The arrow head is a right angle with arms going left and down from its tip. The line stops 50
  // units short of the tip on both axes, so its end stays behind the corner.
  return [line([pt(110, 820), pt(380, 520), pt(560, 680), pt(850, 240)], 92), line([polar(tip, 260, 180), tip, polar(tip, 260, 90)], 92)];
}

function settings(): string[] {
  return [closedLine(gear(512, 512, 430, 330, 8), 80), ring(512, 512, 140, 80)];
}

function knowledge(width: number): string[] {
  const x0 = 110;
  const x1 = width - 90;
  const book = closedLine([pt(x0, 96), pt(x1, 96), pt(x1, 928), pt(x0, 928)], 80);
  const spine = line([pt(x0 + 120, 96), pt(x0 + 120, 928)], 70);
  const ribbonX = x1 - 200;
  // The ribbon's lower edge rises to y 370 in the middle, which cuts the notch between its two
  // tails at y 430.
  const ribbon = ink(path().M(ribbonX, 96).H(ribbonX + 120).V(430).L(ribbonX + 60, 370).L(ribbonX, 430).Z().toString());
  return [book, spine, ribbon];
}

function myGoals(width: number): string[] {
  const side = 330;
  const gap = 110;
  const x0 = (width - 2 * side - gap) / 2;
  const y0 = 512 - side - gap / 2;
  const sq = (x: number, y: number) => closedLine([pt(x, y), pt(x + side, y), pt(x + side, y + side), pt(x, y + side)], 76);
  // Centre of the top-right cell, where the diamond replaces a square. For a width of 975 this is
  // (707.5, 292).
  const dc = pt(x0 + side + gap + side / 2, y0 + side / 2);
  // Half the diagonal. At 0.66 of the side it gives diamond edges of about 308 against the
  // squares' 330, so it looks of similar size.
  const r = side * 0.66;
  const diamond = closedLine([pt(dc.x, dc.y - r), pt(dc.x + r, dc.y), pt(dc.x, dc.y + r), pt(dc.x - r, dc.y)], 76);
  return [sq(x0, y0), diamond, sq(x0, y0 + side + gap), sq(x0 + side + gap, y0 + side + gap)];
}

function home(width: number): string[] {
  const cx = width / 2;
  const house = [pt(cx - 470, 500), pt(cx, 110), pt(cx + 470, 500), pt(cx + 470, 910), pt(cx - 470, 910)];
  // The door's bottom edge lies on the house's floor line at y 910, so the two strokes merge
  // there.
  return [closedLine(house, 84), closedLine([pt(cx - 110, 910), pt(cx - 110, 650), pt(cx + 110, 650), pt(cx + 110, 910)], 76)];
}

function sync(): string[] {
  const c = pt(512, 512);
  const r = 290;
  // Draws an arrow head on the circle at the given angle. A dir of 1 points it clockwise, the way
  // the arcs are sampled, so its angle must equal the end angle of its arc.
  const headAt = (deg: number, dir: number) => {
    const tip = polar(c, r, deg);
    const tangent = deg + 90 * dir;
    return line([polar(tip, 170, tangent + 180 - 50), tip, polar(tip, 170, tangent + 180 + 50)], 80);
  };
  // The arcs are half a turn apart, each covering 130 degrees, which leaves 50 degree gaps in
  // front of the heads.
  return [ring(512, 512, 468, 52), arcLine(c, r, 200, 330, 80), headAt(330, 1), arcLine(c, r, 20, 150, 80), headAt(150, 1)];
}

function errorCircle(): string[] {
  const mark = roundedRect(512 - 50, 230, 100, 380, 50) + circle(512, 740, 62);
  // The bar and the dot are cut together from a filled disc, so the background shows through them
  // and the glyph still needs just one colour.
  return [ink(circle(512, 512, 448) + hole(mark))];
}

function exportGlyph(width: number): string[] {
  const cx = width / 2;
  // An open line whose ends stop 150 either side of the centre, leaving room at the top for the
  // arrow's shaft to pass.
  const box = line([pt(cx - 150, 430), pt(70, 430), pt(70, 910), pt(width - 70, 910), pt(width - 70, 430), pt(cx + 150, 430)], 80);
  return [box, line([pt(cx, 680), pt(cx, 110)], 88), line([pt(cx - 190, 300), pt(cx, 110), pt(cx + 190, 300)], 88)];
}

function ifu(): string[] {
  // an open book, the "i" on its left page
  const left = [pt(512, 250), pt(420, 190), pt(80, 190), pt(80, 830), pt(420, 830), pt(512, 890)];
  const right = [pt(512, 250), pt(604, 190), pt(944, 190), pt(944, 830), pt(604, 830), pt(512, 890)];
  // Both pages contain the points (512, 250) and (512, 890), so their strokes coincide along the
  // spine.
  return [closedLine(left, 72), closedLine(right, 72), disc(280, 360, 50), line([pt(280, 470), pt(280, 700)], 84)];
}

function info(): string[] {
  return [ring(512, 512, 420, 84), disc(512, 300, 62), line([pt(512, 440), pt(512, 740)], 100)];
}

function deleteGlyph(): string[] {
  return [ink(circle(512, 512, 448) + hole(roundedRect(262, 457, 500, 110, 20)))];
}

function search(): string[] {
  // The handle starts about 297 from the lens centre, within the ring's band of 234 to 326, so it
  // joins the ring without a gap.
  return [ring(420, 420, 280, 92), line([pt(630, 630), pt(900, 900)], 120)];
}

/**
 * Built once when the module loads, so the helpers held in constants must stay above it. Where a
 * drawing function takes a width, the same number is written twice in the entry, and both must
 * change together or the glyph sits off centre. The tests compare these widths with the advances
 * in the font file.
 */
export const glyphDesigns: GlyphDesign[] = [
  { names: ['logo'], code: 0xe900, width: 978, paths: logo(978) },
  { names: ['plus'], code: 0xe901, width: 1024, paths: [line([pt(512, 150), pt(512, 874)], 100), line([pt(150, 512), pt(874, 512)], 100)] },
  { names: ['check'], code: 0xe902, width: 1024, paths: [line([pt(150, 530), pt(400, 780), pt(880, 270)], 110)] },
  { names: ['arrowUp'], code: 0xe903, width: 1024, paths: [chevronAt(pt(512, 300), -90)] },
  { names: ['ifu'], code: 0xe904, width: 1024, paths: ifu() },
  { names: ['info'], code: 0xe905, width: 1024, paths: info() },
  { names: ['arrowDown'], code: 0xe906, width: 1024, paths: [chevronAt(pt(512, 724), 90)] },
  { names: ['arrowRight'], code: 0xe907, width: 1024, paths: [chevronAt(pt(724, 512), 0)] },
  { names: ['therapy', 'exercise'], code: 0xe908, width: 683, paths: walker() },
  { names: ['eye'], code: 0xe909, width: 1502, paths: [closedLine(eyeOutline(751, 660, 330), 84), disc(751, 512, 170)] },
  { names: ['medication'], code: 0xe90a, width: 846, paths: capsuleGlyph(846) },
  { names: ['delete'], code: 0xe90b, width: 1024, paths: deleteGlyph() },
  { names: ['inhalation'], code: 0xe90c, width: 1024, paths: inhaler() },
  { names: ['medicalValues'], code: 0xe90d, width: 1117, paths: heartWithBolt(1117) },
  { names: ['factory'], code: 0xe90e, width: 1024, paths: factory() },
  { names: ['conformity'], code: 0xe90f, width: 3840, paths: conformity(3840) },
  { names: ['dailyQuestionnaire'], code: 0xe910, width: 1024, paths: sheet() },
  { names: ['udi'], code: 0xe911, width: 1593, paths: framedLetters('UDI', 1593) },
  { names: ['md'], code: 0xe912, width: 1593, paths: framedLetters('MD', 1593) },
  { names: ['minus'], code: 0xe913, width: 1024, paths: [line([pt(150, 512), pt(874, 512)], 100)] },
  { names: ['search'], code: 0xe914, width: 1024, paths: search() },
  { names: ['close'], code: 0xe915, width: 1024, paths: [line([pt(200, 200), pt(824, 824)], 100), line([pt(824, 200), pt(200, 824)], 100)] },
  { names: ['trends'], code: 0xe916, width: 1024, paths: trends() },
  { names: ['settings'], code: 0xe917, width: 1024, paths: settings() },
  { names: ['knowledge'], code: 0xe918, width: 819, paths: knowledge(819) },
  { names: ['myGoals'], code: 0xe919, width: 975, paths: myGoals(975) },
  { names: ['home'], code: 0xe91a, width: 1205, paths: home(1205) },
  { names: ['mood'], code: 0xe91b, width: 1024, paths: face(1024, smile) },
  { names: ['mood2'], code: 0xe91c, width: 1052, paths: face(1052, frown) },
  { names: ['mood5'], code: 0xe91d, width: 1052, paths: face(1052, (cx) => [ink(path().M(cx - 250, 560).H(cx + 250).C(cx + 250, 840, cx - 250, 840, cx - 250, 560).Z().toString())]) },
  { names: ['mood4'], code: 0xe91e, width: 1052, paths: face(1052, smile) },
  { names: ['mood3'], code: 0xe91f, width: 1052, paths: face(1052, (cx) => [line([pt(cx - 190, 660), pt(cx + 190, 660)], S)]) },
  {
    names: ['mood1'],
    code: 0xe920,
    width: 1024,
    paths: face(1024, (cx) => [...frown(cx), ink(path().M(cx - 150, 500).C(cx - 110, 570, cx - 90, 610, cx - 90, 640).C(cx - 90, 720, cx - 210, 720, cx - 210, 640).C(cx - 210, 610, cx - 190, 570, cx - 150, 500).Z().toString())]),
  },
  { names: ['eyeBlocked'], code: 0xe921, width: 1126, paths: [closedLine(eyeOutline(563, 480, 250), 80), disc(563, 512, 130), line([pt(190, 140), pt(936, 884)], 84)] },
  { names: ['sync'], code: 0xe922, width: 1024, paths: sync() },
  { names: ['errorCircle'], code: 0xe923, width: 1024, paths: errorCircle() },
  { names: ['export'], code: 0xe924, width: 745, paths: exportGlyph(745) },
];

/** The fills the selection document records for two glyphs (the font never draws them). */
export const recordedFills: Record<string, string> = { errorCircle: 'rgb(193, 17, 17)', eyeBlocked: 'rgb(117, 117, 117)' };
