// The atlas's allow-list lets through exactly the colours the app's palette gives a text and its
// ground, where it gives them, and its page reading tells a blank page from one with text.
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { allowedBecause } from '../atlas/allowed';
import { colourName, Screen } from '../atlas/pixels';

/**
 * The ratio in the text is the same for every case, whatever the colours, so the cases differ only
 * in element, colour pair and picture.
 */
const contrastFinding = (element: string, pair: string, picture = 'HomeScreen') => ({
  check: 'contrast',
  edition: 'commercial',
  picture,
  element,
  detail: `text "x" at 2.66:1 on its ground, below 4.5:1 (${pair})`,
});
const pictureFinding = (element: string) => ({ check: 'picture', edition: 'commercial', picture: 'RecordInhalationScreen', element, detail: 'only 0.6 % of its pixels stand apart from the ground it sits on' });

describe('the allow-list', () => {
  // Allowed cases stand beside refused ones that change the place or the ground: #9E9E9E passes on
  // a tab label but not in body text, and #FD591C on white passes in a button but not in a header
  // title. A rule widened to the colour alone would fail here.
  it.each([
    ['a grey tab label', contrastFinding('div "Trends" in a#tab-TrendsTabScreen[tab]', '#9E9E9E on #FEFEFE'), true],
    ['the grey tab tint in a body text', contrastFinding('div "Hello" in div#screen-HomeScreen', '#9E9E9E on #FFFFFF'), false],
    ['an orange text link', contrastFinding('div "Edit" in button#profile-personalDetails-edit[button]', '#FD591C on #FFFFFF'), true],
    ['an orange header title', contrastFinding('h1[heading] "Sign In"', '#FD591C on #FFFFFF', 'SignInScreen'), false],
    ['the orange on a ground the app does not put it on', contrastFinding('div "Edit" in button#x[button]', '#FD591C on #E0E0E0'), false],
    ['a filled teal button’s label', contrastFinding('div "Add" in button#today-0-add[button]', '#FFFFFF on #22B1BC'), true],
    ['white on orange outside a button', contrastFinding('div "Note" in div#screen-HomeScreen', '#FFFFFF on #FD591C'), false],
    ['white on the gradient of the intro', contrastFinding('div "Welcome to"', '#FFFFFF on #FC6727', 'IntroScreen'), true],
    ['white on an orange elsewhere', contrastFinding('div "Welcome to"', '#FFFFFF on #FC6727', 'TrendsScreen'), false],
    ['a placeholder of a field', contrastFinding('div "08:00" in button#time-0[button]', '#3C3C43 at 30 % on #F5F5F5'), true],
    ['a text in the placeholder grey on white', contrastFinding('div "08:00" in div#screen-HomeScreen', '#3C3C43 at 30 % on #FFFFFF'), false],
  ])('%s', (_case, finding, allowed) => {
    // Only whether a reason comes back is checked, not its wording.
    expect(allowedBecause(finding) !== undefined).toBe(allowed);
  });

  // The first two rows differ only in the checked state, so the allowance has to depend on it and
  // not on the check box alone.
  it.each([
    ['the tick of an unticked check box', 'div "" in div#diary-item-0-0-check[checkbox]{checked=false}', true],
    ['the tick of a ticked check box', 'div "" in div#diary-item-0-0-check[checkbox]{checked=true}', false],
    ['an inhaler drawing', 'svg in div#diary-item-0-0', false],
  ])('pictures: %s', (_case, element, allowed) => {
    expect(allowedBecause(pictureFinding(element)) !== undefined).toBe(allowed);
  });
});

describe('the readings', () => {
  // Paints a 200 × 300 page, dark grey (33) where ink returns true and white elsewhere, and
  // encodes it as a PNG because Screen is given the encoded bytes.
  const page = (ink: (x: number, y: number) => boolean) => {
    const png = new PNG({ width: 200, height: 300 });
    for (let y = 0; y < 300; y++)
      for (let x = 0; x < 200; x++) {
        // Four bytes a pixel, row by row: the pixel at x 20, y 40 starts at (40 * 200 + 20) * 4 =
        // 32080.
        const i = (y * 200 + x) << 2;
        const v = ink(x, y) ? 33 : 255;
        png.data.set([v, v, v, 255], i);
      }
    return new Screen(PNG.sync.write(png));
  };

  // The line covers 200 of 60000 pixels, about 0.33 %. Five digits allow an error below 0.000005,
  // less than the share of a single pixel (about 0.000017), so one miscounted pixel fails the
  // test.
  it('a blank page has no ink, a page with one short line of text has some', () => {
    expect(page(() => false).inkShare(1.5)).toBe(0);
    // a line of 100 × 2 px on a 200 × 300 px page
    expect(page((x, y) => y >= 40 && y < 42 && x >= 20 && x < 120).inkShare(1.5)).toBeCloseTo(200 / 60000, 5);
  });

  // An alpha of 0.3 is named as a percentage, while 0.999 counts as opaque and gets no suffix.
  // Fractional channels are rounded: 249.4 becomes 249, which is F9.
  it.each([
    [[253, 89, 28, 1], '#FD591C'],
    [[60, 60, 67, 0.3], '#3C3C43 at 30 %'],
    [[249.4, 249.4, 249.4, 0.999], '#F9F9F9'],
  ] as const)('names %j %s', (colour, name) => {
    expect(colourName([...colour])).toBe(name);
  });
});
