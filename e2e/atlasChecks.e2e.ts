// The screen atlas's checks for what lies past a small phone's edges, for cut texts and for what
// only scrolling brings into view, each on a small page of the kind that fooled them or that
// they must catch.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { readPage, type PageReading } from '../atlas/pageChecks';

/**
 * The cases are computed for this size: their patterns name 320 and 568, the 600 px spacers push a
 * button below the fold, and the region's 200 px and its panel's 368 px add up to the full height.
 * Another size would need new numbers throughout.
 */
const phone = { width: 320, height: 568 };

/** The findings of the layout checks on a page of `body`, as "check: detail" lines. */
async function layoutFindings(page: Page, body: string): Promise<string[]> {
  // Replaces the whole document, so nothing of one case is left for the next. With no body margin,
  // the offsets in a case are screen positions: a box at left -20 px and 100 px wide is reported
  // as -20…80. The fixed font size keeps the line heights and word widths near what the cases
  // count on.
  await page.setContent(`<!doctype html><html><head><style>body { margin: 0; font: 16px sans-serif; }</style></head><body>${body}</body></html>`);
  // The reader goes into the page as source text and runs there, so it can use nothing from this
  // module except the object passed to it. Its result comes back as plain data, and the cast is
  // not checked at run time.
  const reading = (await page.evaluate(`(${readPage})({ appName: 'Zefo', otherAppNames: [], foreignTexts: [] })`)) as PageReading;
  // Findings of the other checks are dropped, since these bare fragments are built for layout
  // alone. The order is kept, because the cases match their patterns by position.
  return reading.findings.filter((f) => f.check === 'off screen' || f.check === 'text cut').map((f) => `${f.check}: ${f.detail}`);
}

// a screen that does not scroll, as the app's screens are: what does not fit is clipped by it
const screen = (inner: string) => `<div style="position: fixed; inset: 0; overflow: hidden">${inner}</div>`;

// a region of a screen that scrolls, over a panel that stays under it, as the consent page has
const region = (inner: string, extra = '') =>
  screen(`<div style="position: absolute; top: 0; left: 0; right: 0; height: 200px; overflow-y: auto; line-height: 20px">${inner}</div>${extra}<div style="position: absolute; top: 200px; left: 0; right: 0; height: 368px; border-top: 1px solid #ccc"><button style="width: 200px; height: 48px">Confirm</button></div>`);
/**
 * The 10 px padding is what gets a line cut. With the region's 20 px lines, the tenth runs from
 * 190 to 210 and crosses the edge at 200; without the padding a line would end exactly at 200 and
 * none would be cut. The sentence is repeated so that the text is long enough to reach that far.
 */
const paragraphs = '<p style="margin: 0; padding-top: 10px">' + 'Zefo does not replace a medical diagnosis, advice or treatment. '.repeat(8) + '</p>';
/**
 * Block rows of 48 px, placed after the paragraphs or cards and so wholly below the region's edge.
 * Each gives a finding of its own, which is why the region without a sign expects the scrolling
 * pattern twice.
 */
const links = '<a href="#p" style="display: block; height: 48px">Privacy policy</a><a href="#t" style="display: block; height: 48px">Terms of Use</a>';
/**
 * The 200 is the region's height. The open part inside the quotes leaves free where the region's
 * long text is shortened in its name.
 */
const cutLine = /^text cut: its line is cut by the bottom edge of div "Zefo does not replace[^"]*" \(at 200\), which shows no sign that it scrolls$/;
/**
 * The name is used as pattern source, so callers may put an expression in it, as the paragraphs'
 * cases do, and would have to escape special characters. The end is left open, so whatever follows
 * the sentence is accepted.
 */
const onlyByScrolling = (name: string) => new RegExp(`^off screen: only reachable by scrolling ${name}, which shows no sign that it scrolls`);
// a screen that scrolls as a whole, its button below the fold
const tall = (sign = '') => `<div style="position: fixed; inset: 0; overflow-y: auto"><div style="height: 600px"></div><button style="height: 48px">Confirm</button>${sign}</div>`;
/**
 * This bar is the one difference between the tall screen that expects no finding and the one that
 * does. The region's case moves it by replacing the text "top: 2px", so that text must stay as
 * written here, or the replacement quietly does nothing.
 */
const bar = '<div data-scroll-sign="indicator" style="position: absolute; right: 2px; top: 2px; width: 4px; height: 100px; background: #999"></div>';

/**
 * Each case holds a description, the page's body and one pattern per expected finding, in order;
 * an empty list means the page must pass. Many faults stand beside a harmless likeness, so a check
 * made stricter or looser fails one of the two. In the coach's bar, 16 px of padding and the 8 px
 * gaps put the boxes at 16–32, 40–193, 201–217 and so on to 297–313, which still fits, and
 * 321–337, which starts past 320. So just the last is reported.
 */
const cases: [string, string, RegExp[]][] = [
  ['a label box wider than its word past the edge draws nothing there', screen('<div style="position: absolute; left: -20px; width: 100px; text-align: center">Today</div>'), []],
  ['a box with a ground past the edge', screen('<div style="position: absolute; left: -20px; width: 100px; text-align: center; background: #fc0">Today</div>'), [/^off screen: reaches past the left edge of the screen \(-20…80 of 320\)$/]],
  // the app's texts may break inside a word that fits no line, as the native text does
  ['a word that fits no line is broken in two', '<div style="width: 60px; overflow-wrap: break-word">Sprühstöße*</div>', [/^text cut: the word "Sprühstöße\*" does not fit its line/]],
  ['words that part at spaces and soft hyphens', '<div style="width: 60px; overflow-wrap: break-word">Ich huste nie</div><div style="width: 70px; overflow-wrap: break-word">Sprüh&shy;stöße</div>', []],
  [
    'a title before the start of a row that scrolls sideways',
    '<div style="display: flex; overflow-x: auto; margin-left: 50px; width: 200px"><div style="flex: none; width: 60px; display: flex; justify-content: center"><span style="white-space: nowrap">Ergebnisse</span></div><div style="flex: none; width: 400px">Q1</div></div>',
    [/^text cut: text starts before the start of div/],
  ],
  ['an ellipsized line squeezed lower than itself', '<div style="width: 100px; height: 12px; line-height: 16px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Beginn 20:00 Uhr und mehr</div>', [/^text cut: its line is cut: 16 px high in a box of 12 px$/]],
  ['a button laid over a text', screen('<p style="position: absolute; top: 100px; margin: 0">You have completed your therapy</p><button style="position: absolute; top: 92px; left: 60px; width: 120px; height: 40px; background: #25e; border: 0">Done</button>'), [/^text cut: text is covered by button/]],
  [
    'an ellipsized title in a header beside its button, and content scrolled under a bar that stays',
    '<div style="display: flex; width: 320px; height: 44px; align-items: center"><div role="heading" aria-level="1" style="flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Nicht aufgezeichnete Inhalationen</div><button style="flex: none; width: 80px; background: #fff; border: 0">Fertig</button></div>' +
      '<div style="position: fixed; top: 100px; left: 0; right: 0; height: 40px; background: #eee; z-index: 1"></div><div style="position: fixed; top: 60px; bottom: 0; left: 0; right: 0; overflow-y: auto"><p style="margin-top: 50px">Under the bar</p><div style="height: 900px"></div></div>',
    [],
  ],
  ['a button wholly below the bottom where nothing scrolls', screen('<div style="height: 600px"></div><button>Confirm</button>'), [/^off screen: text wholly below the bottom of the screen \(\d+…\d+ of 568\), where nothing scrolls$/]],
  ['the same button in a screen that scrolls and shows it', tall(bar), []],
  ['the same button in a screen that scrolls without a sign of it', tall(), [onlyByScrolling('div "Confirm"')]],
  ['the same button on a page that scrolls without a sign of it', '<div style="height: 600px"></div><button>Confirm</button>', [onlyByScrolling('the page')]],
  ['the same button on a page that scrolls, a card cut by the bottom', '<div style="height: 500px"></div><div style="height: 150px; background: #eee">A card</div><button>Confirm</button>', []],
  ['a panel put out of view below its holder', screen('<div style="position: absolute; left: 0; right: 0; bottom: -200px; height: 140px">Next step</div>'), []],
  ['a sheet slid out of view', screen('<div style="position: absolute; left: 0; right: 0; top: 0; transform: translateY(700px)">Choose</div>'), []],
  // the consent page's paragraphs over the panel of its boxes, the links below the cut
  ['a text cut mid-line by a region that shows no sign that it scrolls, and the links under it', region(paragraphs + links), [cutLine, onlyByScrolling('div "Zefo does not replace[^"]*"'), onlyByScrolling('div "Zefo does not replace[^"]*"')]],
  ['the same region with its scroll indicator', region(paragraphs + links + bar.replace('top: 2px', 'top: 4px')), []],
  ['the same region with its edge shaded', region(paragraphs + links + '<div data-scroll-sign="edge" style="position: absolute; left: 0; right: 0; top: 188px; height: 12px; background: linear-gradient(#fff0, #0002)"></div>'), []],
  ['a region whose cards run on past its edge', region('<div style="height: 150px; background: #eee">A card</div><div style="height: 150px; background: #eee; margin-top: 8px">Another card</div>' + links), []],
  // the coach's bar, laid out for 345 px: on a small phone its last box lies wholly past the edge
  [
    'a bar wider than the screen',
    screen('<div style="display: flex; padding: 0 16px">' + [16, 153, 16, 16, 16, 16, 16, 16].map((w) => `<div style="flex: none; width: ${w}px; height: 13px; margin-right: 8px; background: #ccd"></div>`).join('') + '</div>'),
    [/^off screen: lays out div past the right edge of the screen \(321…337 of 320\): it is wider than the screen$/],
  ],
  ['a page of a pager put beside the screen', screen('<div style="position: relative; height: 100px"><div style="position: absolute; left: 320px; width: 320px; height: 100px; background: #eee">Next page</div></div>'), []],
  ['a row of cards that scrolls sideways', '<div style="display: flex; overflow-x: auto; width: 320px"><div style="flex: none; width: 400px; height: 80px; background: #eee">Week</div></div>', []],
  ['a time running into the text beside it', '<div style="display: flex; align-items: center; width: 200px"><div style="font-size: 22px">08:18 pm</div><div style="font-size: 12px">without coach</div></div>', [/^text cut: runs into div "08:18 pm" beside it, -?\d+\.\d px apart, less than 3$/]],
  ['the same texts kept apart, and a sentence of two runs', '<div style="display: flex; align-items: center; gap: 8px; width: 200px"><div style="font-size: 22px">08:18 pm</div><div style="font-size: 12px">without coach</div></div><div>Today, <span style="font-weight: bold">28 December</span></div>', []],
  ['an ellipsis in a label that has room to wrap', '<div style="width: 140px"><div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Hier tippen zum Hinzufügen</div></div>', [/^text cut: its ellipsis cuts a label that has room to wrap: "Hier tippen zum Hinzufügen"$/]],
  ['the same label wrapped', '<div style="width: 140px"><div>Hier tippen zum Hinzufügen</div></div>', []],
  ['an ellipsis in a line of a box of a fixed height', '<div style="width: 140px; height: 20px; overflow: hidden"><div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Hier tippen zum Hinzufügen</div></div>', []],
  ['an ellipsis in a tab label whose one word fits no line', '<div style="display: flex; height: 49px"><div style="width: 64px; font-size: 12px; text-align: center"><div style="white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Einstellungen</div></div></div>', [/^text cut: its ellipsis cuts a word that fits no line of its box: "Einstellungen"$/]],
];

// All cases share one page and one test, so the first that fails hides the results of those after
// it.
test('atlas: what lies past a small phone’s edges and texts cut in two', { viewport: phone }, async ({ page }) => {
  // The cases run one after another, as each loads its body into the same page.
  for (const [what, body, expected] of cases) {
    const found = await layoutFindings(page, body);
    // The counts are compared first: without that, an empty list would accept any findings, and an
    // extra one at the end would go unnoticed. Then each pattern is tried on the finding at the
    // same place, so the right findings in another order fail too. The message prints what was
    // found, since a bare false would not tell which pattern missed.
    assert.ok(found.length === expected.length && expected.every((e, i) => e.test(found[i])), `${what}: ${JSON.stringify(found)}`);
  }
});
