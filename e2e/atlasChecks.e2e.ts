// The screen atlas's checks for what lies past a small phone's edges and for cut texts, each on
// a small page of the kind that fooled them or that they must catch.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { readPage, type PageReading } from '../atlas/pageChecks';

const phone = { width: 320, height: 568 };

/** The findings of the layout checks on a page of `body`, as "check: detail" lines. */
async function layoutFindings(page: Page, body: string): Promise<string[]> {
  await page.setContent(`<!doctype html><html><head><style>body { margin: 0; font: 16px sans-serif; }</style></head><body>${body}</body></html>`);
  const reading = (await page.evaluate(`(${readPage})({ appName: 'Zefo', otherAppNames: [], foreignTexts: [] })`)) as PageReading;
  return reading.findings.filter((f) => f.check === 'off screen' || f.check === 'text cut').map((f) => `${f.check}: ${f.detail}`);
}

// a screen that does not scroll, as the app's screens are: what does not fit is clipped by it
const screen = (inner: string) => `<div style="position: fixed; inset: 0; overflow: hidden">${inner}</div>`;

const cases: [string, string, RegExp | null][] = [
  ['a label box wider than its word past the edge draws nothing there', screen('<div style="position: absolute; left: -20px; width: 100px; text-align: center">Today</div>'), null],
  ['a box with a ground past the edge', screen('<div style="position: absolute; left: -20px; width: 100px; text-align: center; background: #fc0">Today</div>'), /^off screen: reaches past the left edge of the screen \(-20…80 of 320\)$/],
  // the app's texts may break inside a word that fits no line, as the native text does
  ['a word that fits no line is broken in two', '<div style="width: 60px; overflow-wrap: break-word">Sprühstöße*</div>', /^text cut: the word "Sprühstöße\*" does not fit its line/],
  ['words that part at spaces and soft hyphens', '<div style="width: 60px; overflow-wrap: break-word">Ich huste nie</div><div style="width: 70px; overflow-wrap: break-word">Sprüh&shy;stöße</div>', null],
  [
    'a title before the start of a row that scrolls sideways',
    '<div style="display: flex; overflow-x: auto; margin-left: 50px; width: 200px"><div style="flex: none; width: 60px; display: flex; justify-content: center"><span style="white-space: nowrap">Ergebnisse</span></div><div style="flex: none; width: 400px">Q1</div></div>',
    /^text cut: text starts before the start of div/,
  ],
  ['an ellipsized line squeezed lower than itself', '<div style="width: 100px; height: 12px; line-height: 16px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Beginn 20:00 Uhr und mehr</div>', /^text cut: its line is cut: 16 px high in a box of 12 px$/],
  ['a button laid over a text', screen('<p style="position: absolute; top: 100px; margin: 0">You have completed your therapy</p><button style="position: absolute; top: 92px; left: 60px; width: 120px; height: 40px; background: #25e; border: 0">Done</button>'), /^text cut: text is covered by button/],
  [
    'an ellipsized title beside a header button, and content scrolled under a bar that stays',
    '<div style="display: flex; width: 320px"><div style="flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Nicht aufgezeichnete Inhalationen</div><button style="flex: none; width: 80px; background: #fff; border: 0">Fertig</button></div>' +
      '<div style="position: fixed; top: 100px; left: 0; right: 0; height: 40px; background: #eee; z-index: 1"></div><div style="position: fixed; top: 60px; bottom: 0; left: 0; right: 0; overflow-y: auto"><p style="margin-top: 50px">Under the bar</p><div style="height: 900px"></div></div>',
    null,
  ],
  ['a button wholly below the bottom where nothing scrolls', screen('<div style="height: 600px"></div><button>Confirm</button>'), /^off screen: text wholly below the bottom of the screen \(\d+…\d+ of 568\), where nothing scrolls$/],
  ['the same button in a screen that scrolls', `<div style="position: fixed; inset: 0; overflow-y: auto"><div style="height: 600px"></div><button>Confirm</button></div>`, null],
  ['the same button on a page that scrolls', '<div style="height: 600px"></div><button>Confirm</button>', null],
  ['a panel put out of view below its holder', screen('<div style="position: absolute; left: 0; right: 0; bottom: -200px; height: 140px">Next step</div>'), null],
  ['a sheet slid out of view', screen('<div style="position: absolute; left: 0; right: 0; top: 0; transform: translateY(700px)">Choose</div>'), null],
];

test('atlas: what lies past a small phone’s edges and texts cut in two', { viewport: phone }, async ({ page }) => {
  for (const [what, body, expected] of cases) {
    const found = await layoutFindings(page, body);
    if (expected) assert.ok(found.length === 1 && expected.test(found[0]), `${what}: ${JSON.stringify(found)}`);
    else assert.deepEqual(found, [], what);
  }
});
