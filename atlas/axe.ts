// The accessibility engine's part of the atlas: axe-core, with the WCAG 2.1 A and AA rules, run
// on every pictured screen. Each violating element is one finding of the check "axe <rule>", so it
// is allowed, cropped and framed like the atlas's own; `axeByRule` prints them per rule with the
// screens and elements it failed on.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describeElement, type Box } from './pageChecks';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeFinding {
  check: string;
  element: string;
  detail: string;
  box: Box;
}

// Runs in the page: axe over the document, each violating element described as the atlas
// describes elements (tag, #test id, [role], its label or text), with its box for the crop.
const inPage = String.raw`async (tags) => {
  ${describeElement}
  // where it sits: the nearest control or element with a test id around it
  const within = (el) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const id = a.getAttribute('data-testid');
      const role = a.getAttribute('role');
      if (id || (role && role !== 'presentation' && role !== 'none')) return ' in ' + a.tagName.toLowerCase() + (id ? '#' + id : '') + (role ? '[' + role + ']' : '');
    }
    return '';
  };
  const W = innerWidth, H = innerHeight;
  const clamp = (v, max) => Math.min(Math.max(Math.round(v), 0), max - 1);
  // elements come back as references, which spares the engine building a selector for each
  const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'], elementRef: true, selectors: false, ancestry: false, xpath: false });
  const found = [];
  for (const v of result.violations) {
    for (const n of v.nodes) {
      const el = n.element;
      const r = el ? el.getBoundingClientRect() : { left: 0, top: 0, right: 0, bottom: 0 };
      // the crop's place, kept on the screen (an element below it is marked at its bottom edge)
      const x = clamp(r.left, W), y = clamp(r.top, H);
      const data = (n.any[0] || n.all[0] || n.none[0] || {}).data || {};
      // a contrast finding ends in its two colours, as the atlas's own contrast check writes them
      const colours = data.fgColor && data.bgColor ? ' (' + data.fgColor.toUpperCase() + ' on ' + data.bgColor.toUpperCase() + ')' : '';
      const why = (n.failureSummary || v.help).replace(/^Fix (any|all) of the following:\s*/, '').replace(/\s+/g, ' ').trim();
      found.push({
        check: 'axe ' + v.id,
        element: el ? describe(el) + within(el) : v.id,
        detail: v.help + ': ' + why.slice(0, 160) + colours,
        box: { x, y, width: Math.max(1, clamp(r.right, W) - x), height: Math.max(1, clamp(r.bottom, H) - y) },
      });
    }
  }
  return found;
}`;

/** The engine's violations on the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return (await page.evaluate(`(${inPage})(${JSON.stringify(TAGS)})`)) as AxeFinding[];
}

/** The lines that list an edition's axe findings per rule: the screens, and the elements with the variants they fail in. */
export function axeByRule(findings: { check: string; picture: string; element: string; variant: string }[]): string[] {
  const rules = new Map<string, Map<string, Map<string, Set<string>>>>();
  for (const f of findings.filter((x) => x.check.startsWith('axe '))) {
    const screens = rules.get(f.check) ?? new Map<string, Map<string, Set<string>>>();
    const nodes = screens.get(f.picture) ?? new Map<string, Set<string>>();
    nodes.set(f.element, (nodes.get(f.element) ?? new Set()).add(f.variant));
    rules.set(f.check, screens.set(f.picture, nodes));
  }
  const lines: string[] = [];
  for (const [rule, screens] of [...rules].sort(([a], [b]) => a.localeCompare(b))) {
    const count = [...screens.values()].reduce((n, nodes) => n + nodes.size, 0);
    lines.push(`  ✗ ${rule}: ${count} element(s) on ${screens.size} screen(s)`);
    for (const [screen, nodes] of screens) {
      lines.push(`      ${screen}`);
      for (const [element, variants] of nodes) lines.push(`        ${element}  (${[...variants].join(', ')})`);
    }
  }
  return lines;
}
