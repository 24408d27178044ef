// The screen atlas's accessibility engine: what it finds on small pages of the kinds the app had
// (a control inside a control, a field without its label, a hidden screen that keeps its buttons),
// which of its findings the atlas allows, and how the run lists them per rule.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { axeByRule, axeFindings } from '../atlas/axe';
import { allowedBecause } from '../atlas/allowed';

const phone = { width: 320, height: 568 };

async function findingsOf(page: Page, body: string) {
  await page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body style="margin: 0; font: 16px sans-serif"><main>${body}</main></body></html>`);
  return axeFindings(page);
}

test('atlas: the accessibility engine finds each fault the app had, and allows only the palette and the given names', { viewport: phone }, async ({ page }) => {
  const cases: [string, string, string[]][] = [
    ['a named check box, a labelled field and an inert hidden screen', '<div role="checkbox" aria-checked="false" tabindex="0">I hereby accept the Terms of Use *</div><label>Name <input></label><div aria-hidden="true" inert><button>Back</button></div>', []],
    ['a check box without a name inside a button', '<div role="button" tabindex="0"><div role="checkbox" aria-checked="false" tabindex="0"></div>I hereby accept the Terms of Use *</div>', ['axe aria-toggle-field-name', 'axe nested-interactive']],
    ['a field whose title is not tied to it', '<div>Current password *</div><input type="password">', ['axe label']],
    ['a screen left behind that keeps its buttons', '<div aria-hidden="true"><button>Back</button></div>', ['axe aria-hidden-focus']],
    ['a menu row that claims to be selected', '<div role="menu"><div role="menuitem" aria-selected="true" tabindex="0">Daily</div></div>', ['axe aria-allowed-attr']],
    ['a ring without a name', '<div role="progressbar" aria-valuenow="50" aria-valuemin="0" aria-valuemax="100"></div>', ['axe aria-progressbar-name']],
    ['a document that scrolls but takes no focus', '<div style="height: 100px; overflow-y: auto"><p>Instructions for use</p><p style="margin-top: 400px">Warnings</p></div>', ['axe scrollable-region-focusable']],
  ];
  for (const [what, body, rules] of cases) {
    const found = await findingsOf(page, body);
    assert.deepEqual([...new Set(found.map((f) => f.check))].sort(), rules, `${what}: ${JSON.stringify(found)}`);
  }

  // contrast: the primary orange is allowed as the palette gives it, a grey of no palette is not
  const found = await findingsOf(page, '<p style="color: #FD591C">Create an account</p><p style="color: #BBBBBB">Choose</p><div style="height: 900px"></div><p style="color: #BBBBBB">Below</p>');
  const contrast = found.filter((f) => f.check === 'axe color-contrast');
  assert.deepEqual(contrast.map((f) => f.detail.match(/\((#\w+ on #\w+)\)$/)?.[1]), ['#FD591C on #FFFFFF', '#BBBBBB on #FFFFFF', '#BBBBBB on #FFFFFF']);
  const allowed = contrast.map((f) => Boolean(allowedBecause({ ...f, edition: 'commercial', picture: 'IntroScreen' })));
  assert.deepEqual(allowed, [true, false, false]);
  // an element below the screen is marked at its bottom edge, inside the picture
  const below = contrast[2].box;
  assert.ok(below.y >= 0 && below.y + below.height <= phone.height, JSON.stringify(below));

  // a field's "date picker" name is allowed only for a time field's button, as the kit names it
  const mismatch = (element: string) => allowedBecause({ check: 'axe label-content-name-mismatch', edition: 'clinical', picture: 'InhalerSetUpScreen', element, detail: '' });
  assert.ok(mismatch('button#time-0[button] "date picker"'));
  assert.equal(mismatch('button#goal-inhalation[button] "Inhalation"'), undefined);

  // the run lists per rule the screens and, under each, the elements with their variants
  const lines = axeByRule([
    { check: 'axe label', picture: 'SettingsChangePasswordScreen', element: 'input#currentPassword-input', variant: 'en 390×844' },
    { check: 'axe label', picture: 'SettingsChangePasswordScreen', element: 'input#currentPassword-input', variant: 'de 320×568' },
    { check: 'axe label', picture: 'SignUpPersonalDetailsScreen', element: 'input#signUp-age', variant: 'en 390×844' },
    { check: 'contrast', picture: 'IntroScreen', element: 'div', variant: 'en 390×844' },
  ]);
  assert.deepEqual(lines, [
    '  ✗ axe label: 2 element(s) on 2 screen(s)',
    '      SettingsChangePasswordScreen',
    '        input#currentPassword-input  (en 390×844, de 320×568)',
    '      SignUpPersonalDetailsScreen',
    '        input#signUp-age  (en 390×844)',
  ]);
});
