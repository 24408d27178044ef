// The device pictures as a patient sees them: each must stand out from the light grey tile it is
// drawn on, in the grid of models and on the set-up form.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { readPicture, type Picture } from './png';
import { toSetupSteps } from './road/common';
import { settledCount } from './waits';

// How much of a picture's outline can be seen on its tile: the picture is captured once on a
// magenta ground (its silhouette is what is not magenta) and once on the tile's own ground; an edge
// pixel of the silhouette counts as seen when a pixel within 2 px of it differs from the ground.
async function visibleOutline(page: Page, testId: string): Promise<{ seen: number; edge: number }> {
  const box = page.getByTestId(testId);
  const setGround = (colour: string | null) =>
    box.evaluate((el, c) => {
      const div = el as HTMLElement;
      div.dataset.ground ??= getComputedStyle(div).backgroundColor;
      div.style.backgroundColor = c ?? div.dataset.ground;
    }, colour);
  await setGround('rgb(255, 0, 255)');
  const keyed = readPicture(await box.screenshot({ animations: 'disabled' }));
  await setGround(null);
  const tile = readPicture(await box.screenshot({ animations: 'disabled' }));
  const ground = tile.at(tile.width / 2, 2);
  const differs = (p: Picture, x: number, y: number, from: number[], by: number) => p.at(x, y).slice(0, 3).some((v, i) => Math.abs(v - from[i]) >= by);
  // the screen shows beyond the tile's rounded corners (radius 14): no part of the picture lies there
  const corner = (x: number, y: number) => (x < 14 || x >= keyed.width - 14) && (y < 14 || y >= keyed.height - 14);
  // a capture can reach a pixel column past the tile, where the screen's white shows in both
  const screen = (x: number, y: number) => [keyed.at(x, y), tile.at(x, y)].every((p) => p.slice(0, 3).every((v) => v >= 250));
  const inside = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < keyed.width && y < keyed.height && !corner(x, y) && !screen(x, y) && differs(keyed, x, y, [255, 0, 255], 60);
  let edge = 0;
  let seen = 0;
  for (let y = 0; y < keyed.height; y++)
    for (let x = 0; x < keyed.width; x++) {
      if (!inside(x, y) || [[1, 0], [-1, 0], [0, 1], [0, -1]].every(([dx, dy]) => inside(x + dx, y + dy))) continue;
      edge++;
      let found = false;
      for (let dy = -2; dy <= 2 && !found; dy++)
        for (let dx = -2; dx <= 2 && !found; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          found = nx >= 0 && ny >= 0 && nx < tile.width && ny < tile.height && differs(tile, nx, ny, ground, 24);
        }
      if (found) seen++;
    }
  return { seen, edge };
}

test('every device picture stands out from its light grey tile, in the grid and on the form', { edition: 'commercial', needs: ['notifications'] }, async ({ page, context, appUrl, backend, screenshot }) => {
  mkdirSync('e2e/screenshots/device-pictures', { recursive: true });
  await toSetupSteps(page, context, appUrl, backend);
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-InhalerTypeScreen').waitFor({ timeout: 15000 });
  await settledCount(page.getByTestId(/^inhaler-type-[a-z]+-picture$/), 8);
  const keys = (await page.getByTestId(/^inhaler-type-[a-z]+-picture$/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).map((id) => id.split('-')[2]);
  assert.equal(keys.length, 8);
  const faint: string[] = [];
  const check = async (name: string, testId: string) => {
    const { seen, edge } = await visibleOutline(page, testId);
    assert.ok(edge > 40, `${name}: the picture has an outline (${edge} px)`);
    await page.getByTestId(testId).screenshot({ path: `e2e/screenshots/device-pictures/${name.replace(' ', '-')}.png` });
    if (seen / edge < 0.9) faint.push(`${name}: ${seen} of ${edge} edge pixels seen`);
  };
  for (const key of keys) await check(`grid ${key}`, `inhaler-type-${key}-picture`);
  await screenshot('inhalers-type-grid-pictures');
  for (const key of keys) {
    await page.getByTestId(`inhaler-type-${key}`).click();
    await page.getByTestId('inhaler-setup-picture').waitFor({ timeout: 15000 });
    await check(`form ${key}`, 'inhaler-setup-picture');
    if (key === 'mdi') await screenshot('inhalers-form-picture-mdi');
    await page.goBack();
    await page.getByTestId('screen-InhalerTypeScreen').waitFor({ timeout: 15000 });
  }
  assert.deepEqual(faint, []);
});
