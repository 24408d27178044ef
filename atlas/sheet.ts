// One contact sheet per edition: every pictured screen, its variants side by side and its name
// under them, composed as a page in the browser and captured as one PNG.
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { Browser } from 'playwright-core';

export interface SheetCell {
  name: string;
  /** The variants of one screen: the PNG's path, a caption and whether it has findings. */
  shots: { file: string; caption: string; width: number; failed: boolean }[];
}

/**
 * Applied to the width alone, so the browser keeps each picture's proportions: a shot 400 wide is
 * shown at 140.
 */
const SCALE = 0.35;
/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: `&` becomes
 * `&#38;`.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export async function writeSheet(browser: Browser, title: string, cells: SheetCell[], file: string) {
  const files = new Map<string, string>();
  // Registers the path as a side effect and returns the URL the page will ask for. The body must
  // therefore be built before the page loads, or the route below would find no entry.
  const img = (path: string) => {
    // The running number keeps files of the same name in different folders apart, as in
    // `0-home.png` and `1-home.png`.
    const key = `${files.size}-${basename(path)}`;
    files.set(key, path);
    return `/shots/${encodeURIComponent(key)}`;
  };
  const body = cells
    .map(
      (cell) =>
        `<figure><div class="row">${cell.shots
          .map((s) => `<div class="shot${s.failed ? ' failed' : ''}"><img src="${img(s.file)}" width="${Math.round(s.width * SCALE)}"><span>${escape(s.caption)}</span></div>`)
          .join('')}</div><figcaption>${escape(cell.name)}</figcaption></figure>`,
    )
    .join('');
  const html = `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 0; padding: 16px; font: 12px/1.3 sans-serif; background: #e8e8e8; color: #222; width: 1720px; }
    h1 { font-size: 20px; margin: 0 0 12px; }
    main { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
    figure { margin: 0; padding: 8px; background: #fff; border-radius: 6px; }
    .row { display: flex; gap: 6px; align-items: flex-start; }
    .shot { display: flex; flex-direction: column; gap: 2px; }
    .shot img { display: block; border: 1px solid #bbb; }
    .shot.failed img { border: 2px solid #d00; }
    .shot span { color: #666; font-size: 10px; }
    figcaption { font-weight: 600; margin-top: 4px; max-width: 560px; overflow-wrap: anywhere; }
  </style></head><body><h1>${escape(title)}</h1><main>${body}</main></body></html>`;
  // The width is the body's 1720 plus its padding of 16 on both sides.
  const context = await browser.newContext({ viewport: { width: 1752, height: 900 } });
  try {
    // Must be in place before `goto`, since this handler answers the page and its pictures without
    // a web server.
    await context.route('http://atlas.sheet/**', async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html });
      // `pathname` is still percent-encoded, so it is decoded to match the key as stored.
      const path = files.get(decodeURIComponent(url.pathname.replace('/shots/', '')));
      return path ? route.fulfill({ contentType: 'image/png', body: await readFile(path) }) : route.fulfill({ status: 404, body: '' });
    });
    const page = await context.newPage();
    await page.goto('http://atlas.sheet/');
    // `complete` is also true for an image that failed to load, so a picture answered with 404
    // does not hold up the sheet.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.screenshot({ path: file, fullPage: true });
  } finally {
    // Runs on failure too; the browser itself belongs to the caller and stays open.
    await context.close();
  }
}
