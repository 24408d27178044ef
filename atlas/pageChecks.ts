// What the atlas reads in the page of every pictured screen. It runs inside the browser, so it
// is kept as plain script text (the test runner's compiled helpers do not exist in the page).
// Only what the patient can see counts: an element shown, inside the screen, and on top at a
// point of it (screens further down a stack stay in the page under the one shown).

export interface Box {
  /**
   * CSS pixels from the left edge of the window, not of the document, since the values come from
   * getBoundingClientRect. The two producers treat the edges differently: readPage only rounds, so
   * an element starting 12 px left of the screen keeps x = -12, while the axe script clamps x to
   * 0…W-1 and gives 0. Code that crops by a Box has to allow for negative values and for boxes
   * reaching past the window.
   */
  x: number;
  /**
   * CSS pixels from the top of the window, so the value depends on how far the page was scrolled
   * when it was read. For something below the screen the place is often a marker and not the real
   * position: with a window 800 px high, the axe script turns a top of 900 into 799, and readPage
   * reports text wholly below the bottom with y = H - 48 = 752, its real span standing only in the
   * detail.
   */
  y: number;
  /**
   * In readPage the width is rounded on its own and not taken from rounded edges, so x + width can
   * miss the rounded right edge by a pixel: left 10.4 and width 20.4 give x 10 and width 20,
   * ending at 30, though the element ends at 30.8. The axe script subtracts two clamped edges
   * instead, so an element filling a 390 px window gets 389 - 0 = 389, and anything collapsed or
   * wholly outside gets at least 1.
   */
  width: number;
  /**
   * Rounded or clamped in the same way as the width, with the axe script keeping it at 1 or more.
   * It is not necessarily the element's own height: a text finding carries the height of the
   * text's lines, an overlap the height of the shared area, and several off-screen findings a
   * fixed strip of 48 px along the edge in question, so that there is something on the screen to
   * mark.
   */
  height: number;
}

/**
 * One fault found on the page, with the same four fields as the axe script's findings. The strings
 * are more than messages: allowedBecause compares check exactly and tests element and detail with
 * patterns, many of them anchored. A day circle's detail "40×44 px, smaller than 44×44" is allowed
 * because it matches /^40×44 px,/, so rewording a detail, or changing how describe builds a name,
 * can silently stop an entry from matching. The edition and the picture's name, which
 * allowedBecause also takes, are not known here and have to be joined to the finding by the
 * caller.
 */
interface PageFinding {
  check: string;
  element: string;
  detail: string;
  box: Box;
}

/**
 * The value readPage returns. It is made inside the browser, so it may hold only plain data that
 * survives the trip out of the page: strings, numbers, booleans, arrays and simple objects, never
 * a DOM element, Map or Set. Only the findings are already judged. Pictures, pages and texts are
 * raw material, gathered with their boxes because layout alone cannot tell what pixels lie behind
 * them. Their element names end in " in …" with the nearest named holder, which is the part that
 * patterns such as / in a#tab-\w+\[tab\]$/ in the allowed list match.
 */
export interface PageReading {
  /**
   * In the order the checks run, not by weight or position, and an element may appear more than
   * once: a text reading "undefined NaN" matches two patterns and gives two findings. Those made
   * through add name the element by describe alone, without its holder, so a pattern that expects
   * " in div#…" at the end does not match them. The box defaults to the element's own, but many
   * checks pass a narrower one, such as the cut line or the area two targets share.
   */
  findings: PageFinding[];
  /** Pictures, drawings and icons, for the pixel check against what they sit on. */
  pictures: { element: string; box: Box }[];
  /** Pages of a document drawn in the screen, each with all of its pixels as a PNG data URL. */
  pages: { element: string; box: Box; png: string }[];
  /** Text runs with their colour and whether they are large text, for the contrast check. */
  texts: { element: string; text: string; box: Box; color: [number, number, number, number]; large: boolean }[];
  /** The route names of every navigator on the page, and the focused path. */
  focused: string[];
}

/** In the page: how a finding names its element (tag, #test id, [role], its label or text). */
export const describeElement = String.raw`const describe = (el) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    const role = el.getAttribute && el.getAttribute('role');
    const label = el.getAttribute && el.getAttribute('aria-label');
    const text = (el.innerText || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return [el.tagName.toLowerCase(), id ? '#' + id : '', role ? '[' + role + ']' : '', label ? ' "' + label.slice(0, 40) + '"' : text ? ' "' + text + '"' : ''].join('');
  };`;

/**
 * String.raw keeps the regexes' backslashes: in an ordinary template "\s" would reach the browser
 * as "s". A backtick or a dollar sign with a brace still ends or fills the template, so the script
 * joins strings with plus. The argument supplies foreignTexts, otherAppNames and appName.
 * Visibility is worked out once at the start and shared by the later checks, so the script must
 * leave the layout as it found it; the ellipsis check changes inline styles to measure and
 * restores them before the next element. The edge check must run before the too-wide check, which
 * skips what pastReported holds. parseColor and isLarge are function declarations because they are
 * called above where they stand.
 */
export const readPage = String.raw`(input) => {
  const W = innerWidth, H = innerHeight;
  const findings = [];
  const pictures = [];
  const pages = [];
  const texts = [];
  const box = (r) => ({ x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) });
  ${describeElement}
  // where a text or picture sits: the nearest control or element with a test id around it
  const within = (el) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const id = a.getAttribute('data-testid');
      const role = a.getAttribute('role');
      if (!id && !(role && role !== 'presentation' && role !== 'none')) continue;
      const checked = a.getAttribute('aria-checked');
      return ' in ' + a.tagName.toLowerCase() + (id ? '#' + id : '') + (role ? '[' + role + ']' : '') + (checked ? '{checked=' + checked + '}' : '');
    }
    return '';
  };
  const add = (check, el, detail, r) => findings.push({ check, element: describe(el), detail, box: box(r || el.getBoundingClientRect()) });
  const shown = (el) => el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  const inAriaHidden = (el) => !!el.closest('[aria-hidden="true"]');
  // on top at one point of the part of the box inside the screen
  const onTop = (el, r) => {
    const left = Math.max(r.left, 0), right = Math.min(r.right, W), top = Math.max(r.top, 0), bottom = Math.min(r.bottom, H);
    if (right - left < 1 || bottom - top < 1) return false;
    const points = [[(left + right) / 2, (top + bottom) / 2], [left + 1, top + 1], [right - 1, bottom - 1], [left + 1, bottom - 1], [right - 1, top + 1]];
    return points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    });
  };
  const scrolls = (el, axis) => {
    const s = getComputedStyle(el);
    const o = axis === 'x' ? s.overflowX : s.overflowY;
    return (o === 'auto' || o === 'scroll') && (axis === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight);
  };
  const scrollAncestor = (el, axis) => {
    for (let e = el.parentElement; e; e = e.parentElement) if (scrolls(e, axis)) return e;
    return null;
  };
  // a stack's screen taller than the window makes the page itself scroll (the web's stack lets
  // the document scroll its cards); what is fixed to the window does not move with it
  const pageEl = document.scrollingElement || document.documentElement;
  const clipsPage = (e) => ['hidden', 'clip'].includes(getComputedStyle(e).overflowY);
  const pageScrollsY = pageEl.scrollHeight > H + 1 && !clipsPage(document.documentElement) && !clipsPage(document.body);
  const fixedToWindow = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return true;
    return false;
  };
  const reachableBelow = (el) => !!scrollAncestor(el, 'y') || (pageScrollsY && !fixedToWindow(el));
  const all = [...document.querySelectorAll('body *')].filter((el) => !['SCRIPT', 'STYLE', 'DEFS', 'FILTER'].includes(el.tagName.toUpperCase()));
  const visible = all.filter((el) => {
    if (!shown(el) || inAriaHidden(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && onTop(el, r);
  });
  const isVisible = new Set(visible);
  const opacities = new Map();
  const opacityOf = (el) => {
    if (!el) return 1;
    if (!opacities.has(el)) opacities.set(el, Number(getComputedStyle(el).opacity) * opacityOf(el.parentElement));
    return opacities.get(el);
  };
  // glyphs of the icon font are drawings, not text
  const glyph = /^[\uE000-\uF8FF\s]+$/;

  // --- texts: catalogue keys, values that are no text, validation texts, names, the other language
  const ownText = (el) => [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').replace(/\s+/g, ' ').trim();
  // the first word of an element's own text that the browser had to break inside (it fits no
  // line of the box); breaks at spaces, hyphens, soft hyphens and slashes are where words may part
  const brokenWord = (el) => {
    for (const n of el.childNodes) {
      if (n.nodeType !== 3) continue;
      for (const m of n.textContent.matchAll(/[^\s\u00AD\u200B\-\u2010-\u2014\/]{2,}/g)) {
        // its first and its last letter on different lines
        const lineOf = (i) => {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const rects = [...range.getClientRects()].filter((q) => q.width > 0);
          return rects.length ? rects[rects.length - 1].top : NaN;
        };
        const first = lineOf(m.index), last = lineOf(m.index + m[0].length - 1);
        if (Math.abs(last - first) > 2) return m[0];
      }
    }
    return '';
  };
  const badText = [
    [/\bscreens\.[A-Za-z]/, 'a catalogue key is shown'],
    [/\bcomponents\.[A-Za-z]/, 'a catalogue key is shown'],
    [/\{\{|\}\}/, 'an unfilled placeholder is shown'],
    [/\bundefined\b/, '"undefined" is shown'],
    [/\bNaN\b/, '"NaN" is shown'],
    [/\[object Object\]/, '"[object Object]" is shown'],
    [/\bnull\b/, '"null" is shown'],
    [/Invalid input|expected [a-z]+, received|Too (small|big): expected|Invalid (email|string|date|enum|option)|String must contain|Required$/, 'a text of the validation library is shown'],
  ];
  const foreign = new Set(input.foreignTexts);
  const textEls = visible.filter((el) => ownText(el).length > 0 && !glyph.test(ownText(el)));
  // a picture is measured where the patient sees all of it: inside the screen and not covered at
  // its centre (one cut by the screen's edge or a bar shows whole once scrolled)
  const seenWhole = (el, r) => {
    if (r.left < -0.5 || r.top < -0.5 || r.right > W + 0.5 || r.bottom > H + 0.5) return false;
    // (nor cut by what holds it: a link row of a scroll region below its visible part)
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (r.left < ar.left - 0.5 || r.top < ar.top - 0.5 || r.right > ar.right + 0.5 || r.bottom > ar.bottom + 0.5) return false;
    }
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  for (const el of visible.filter((e) => ownText(e).length > 0 && glyph.test(ownText(e)))) {
    const r = el.getBoundingClientRect();
    if (seenWhole(el, r)) pictures.push({ element: describe(el) + within(el), box: box(r) });
  }
  for (const el of textEls) {
    const t = ownText(el);
    for (const [pattern, what] of badText) if (pattern.test(t)) add('text', el, what + ': "' + t.slice(0, 60) + '"');
    for (const other of input.otherAppNames) if (t.includes(other)) add('app name', el, 'names "' + other + '", not ' + input.appName);
    if (foreign.has(t)) add('language', el, 'text of the other language: "' + t.slice(0, 60) + '"');
  }
  // (a placeholder screen shows its route's name; a field's placeholder text is no stand-in)
  for (const el of visible.filter((e) => e.matches('input, textarea'))) {
    for (const attr of ['placeholder', 'aria-label', 'value']) {
      const t = (attr === 'value' ? el.value : el.getAttribute(attr)) || '';
      for (const [pattern, what] of badText) if (pattern.test(t)) add('text', el, what + ' in its ' + attr + ': "' + t.slice(0, 60) + '"');
      if (foreign.has(t.trim())) add('language', el, 'its ' + attr + ' is of the other language: "' + t.slice(0, 60) + '"');
    }
  }

  const interactiveSel = 'a[href], button, input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option], [role=tab], [role=slider], [tabindex="0"]:not([role=region])';
  const paintsBox = (el) => {
    if (el.matches('img, svg, canvas, video, input, textarea, select, iframe')) return true;
    const s = getComputedStyle(el);
    return parseColor(s.backgroundColor, '1', el)[3] > 0 || s.backgroundImage !== 'none' || ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s['border' + side + 'Width']) > 0 && s['border' + side + 'Style'] !== 'none');
  };
  // a ground or a picture over all of the box (a border draws only at the edges)
  const paintsGround = (el) => {
    if (el.matches('img, svg, canvas, video, input, textarea, select, iframe')) return true;
    const s = getComputedStyle(el);
    return parseColor(s.backgroundColor, '1', el)[3] > 0 || s.backgroundImage !== 'none';
  };
  // The parts of a text's lines that it draws (an ellipsized text only those inside its box).
  const drawnLines = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    const clips = getComputedStyle(el).overflow !== 'visible';
    return [...range.getClientRects()]
      .map((q) => (clips ? { left: Math.max(q.left, box.left), right: Math.min(q.right, box.right), top: Math.max(q.top, box.top), bottom: Math.min(q.bottom, box.bottom) } : { left: q.left, right: q.right, top: q.top, bottom: q.bottom }))
      .filter((q) => q.right - q.left > 2 && q.bottom - q.top > 2);
  };
  // What is drawn over a text where it stands: a ground, a border, a picture or another text,
  // not held by the text's own holders, in the same scrolling (content scrolling under a bar
  // that stays is not covered by it). Points at a quarter, the middle and three quarters of
  // each line.
  const coveredBy = (el) => {
    const scroller = scrollAncestor(el, 'y');
    for (const q of drawnLines(el)) {
      for (const f of [0.25, 0.5, 0.75]) {
        const x = q.left + (q.right - q.left) * f, y = (q.top + q.bottom) / 2;
        if (x < 0 || y < 0 || x >= W || y >= H) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el) || scrollAncestor(hit, 'y') !== scroller) continue;
        for (let c = hit; c && !c.contains(el); c = c.parentElement) {
          if (paintsGround(c) || (ownText(c) && !glyph.test(ownText(c)) && drawnLines(c).some((t) => x >= t.left && x <= t.right && y >= t.top && y <= t.bottom))) return c;
        }
      }
    }
    return null;
  };

  // --- texts cut or running out of their box, things past the screen's edges
  for (const el of textEls) {
    const s = getComputedStyle(el);
    const ellipsized = s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const inSvg = !!el.closest('svg');
    // an ellipsized text is cut along its lines, never across one: a box lower than its line
    const firstLine = range.getClientRects()[0];
    const lineHeight = firstLine ? Math.min(firstLine.height, parseFloat(s.lineHeight) || firstLine.height) : 0;
    if (ellipsized && !inSvg && el.clientHeight > 0 && el.clientHeight + 1 < lineHeight) add('text cut', el, 'its line is cut: ' + Math.round(lineHeight) + ' px high in a box of ' + el.clientHeight + ' px', r);
    if (!ellipsized && !inSvg && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) && s.overflowX !== 'auto' && s.overflowY !== 'auto' && el.clientWidth > 0) {
      add('text cut', el, 'text runs out of its box (' + el.scrollWidth + '×' + el.scrollHeight + ' in ' + el.clientWidth + '×' + el.clientHeight + ')', r);
    }
    if (!ellipsized && !inSvg) {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowX === 'auto' || as.overflowX === 'scroll' || as.overflowY === 'auto' || as.overflowY === 'scroll') {
          // what lies before a scroll view's start (left of it or above it) no scrolling brings
          const ar = a.getBoundingClientRect();
          if (r.left < ar.left + a.clientLeft - a.scrollLeft - 1 || r.top < ar.top + a.clientTop - a.scrollTop - 1) add('text cut', el, 'text starts before the start of ' + describe(a) + ', which scrolls only the other way', r);
          break;
        }
        if (as.overflow === 'visible' && as.overflowX === 'visible' && as.overflowY === 'visible') continue;
        if (as.webkitLineClamp && as.webkitLineClamp !== 'none') break;
        const ar = a.getBoundingClientRect();
        if (r.left < ar.left - 1 || r.right > ar.right + 1 || r.top < ar.top - 1 || r.bottom > ar.bottom + 1) {
          add('text cut', el, 'text is cut by the edge of ' + describe(a), r);
          break;
        }
      }
    }
    // (a text clamped to a number of lines may still break a word between them)
    if (!inSvg) {
      const broken = brokenWord(el);
      if (broken) add('text cut', el, 'the word "' + broken + '" does not fit its line and is broken in two', r);
    }
    if (!inSvg) {
      const cover = coveredBy(el);
      if (cover) add('text cut', el, 'text is covered by ' + describe(cover), r);
    }
    if (r.bottom > H + 1 && !reachableBelow(el)) add('off screen', el, 'text below the bottom of the screen, where nothing scrolls', r);
    // an inactive control needs no contrast of its text
    if (r.width > 0 && !el.closest('[aria-disabled="true"], [disabled]')) texts.push({ element: describe(el) + within(el), text: ownText(el).slice(0, 60), box: box(r), color: parseColor(s.color, s.opacity, el), large: isLarge(s) });
  }
  // Two texts side by side in boxes of their own whose lines meet, less than 3 px apart ("05:59 pm"
  // running into "without coach" on a small phone): the patient reads them as one.
  // (the lines as far as what holds them shows them: a scroll region's content below its visible
  // part is not beside what lies there; a mark of its own box, a "™", belongs to its word)
  const clipToHolders = (el, q) => {
    let c = { left: q.left, right: q.right, top: q.top, bottom: q.bottom };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowX === 'visible' && as.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      c = { left: Math.max(c.left, ar.left), right: Math.min(c.right, ar.right), top: Math.max(c.top, ar.top), bottom: Math.min(c.bottom, ar.bottom) };
    }
    return c;
  };
  // (and only the ink: a blank that ends a label, "Email: ", kept by the text's white space, is a gap)
  const inkLines = (el) => {
    const nodes = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (/\S/.test(n.textContent)) nodes.push(n);
    if (!nodes.length) return [];
    const range = document.createRange();
    const first = nodes[0], last = nodes[nodes.length - 1];
    range.setStart(first, first.textContent.search(/\S/));
    range.setEnd(last, last.textContent.length - (last.textContent.match(/\s*$/) || [''])[0].length);
    return [...range.getClientRects()].map((q) => clipToHolders(el, q)).filter((q) => q.right - q.left > 2 && q.bottom - q.top > 2);
  };
  const blocks = textEls
    .filter((el) => !el.closest('svg') && getComputedStyle(el).display !== 'inline' && /[\p{L}\p{N}]{2}/u.test(ownText(el)))
    .map((el) => ({ el, lines: inkLines(el) }));
  const meetReported = new Set();
  for (let i = 0; i < blocks.length; i++) {
    for (let j = i + 1; j < blocks.length; j++) {
      const a = blocks[i], b = blocks[j];
      if (a.el.contains(b.el) || b.el.contains(a.el) || meetReported.has(a.el) || meetReported.has(b.el)) continue;
      let gap = null;
      for (const p of a.lines) {
        for (const q of b.lines) {
          const sameLine = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > Math.min(p.bottom - p.top, q.bottom - q.top) / 2;
          const g = Math.max(q.left - p.right, p.left - q.right);
          // (texts drawn over each other are the other checks' to find)
          if (sameLine && g < 3 && g > -2) gap = g;
        }
      }
      if (gap === null) continue;
      meetReported.add(a.el);
      const left = a.lines[0].left < b.lines[0].left ? a : b, right = left === a ? b : a;
      add('text cut', right.el, 'runs into ' + describe(left.el) + ' beside it, ' + gap.toFixed(1) + ' px apart, less than 3');
    }
  }

  // Text wholly below the bottom is in no picture. It counts where it belongs to what is shown
  // (its nearest ancestor on the screen), nothing moves it off or clips it away on the way (a
  // sheet slid out of view, a closed panel), and neither a scroll view nor the page brings it up.
  for (const el of all) {
    if (isVisible.has(el) || !ownText(el) || glyph.test(ownText(el)) || !shown(el) || inAriaHidden(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.top < H - 1 || r.right < 0 || r.left > W || reachableBelow(el)) continue;
    let a = el;
    for (; a && a !== document.body && !isVisible.has(a); a = a.parentElement) {
      const as = getComputedStyle(a);
      const moved = as.transform !== 'none' && !new DOMMatrix(as.transform).isIdentity;
      // (a panel placed wholly below what holds it is put out of view on purpose)
      const placedOut = as.position === 'absolute' && a.offsetParent && a.getBoundingClientRect().top >= a.offsetParent.getBoundingClientRect().bottom - 1;
      if (moved || placedOut || as.position === 'fixed' || (as.overflowY !== 'visible' && a.getBoundingClientRect().bottom <= r.top + 1)) break;
    }
    if (!a || a === document.body || !isVisible.has(a)) continue;
    findings.push({ check: 'off screen', element: describe(el) + within(el), detail: 'text wholly below the bottom of the screen (' + Math.round(r.top) + '…' + Math.round(r.bottom) + ' of ' + H + '), where nothing scrolls', box: { x: Math.round(r.left), y: H - 48, width: Math.round(r.width), height: 48 } });
  }
  // --- what a region that scrolls keeps out of view. A region scrolls where its content is longer
  // than its visible part: a scroll view, or the page itself when a screen is taller than the
  // window. It shows that it does at each edge past which more lies, by one of:
  //  - a scroll indicator the patient sees without touching the screen: a scroll bar that takes
  //    room beside the content, or the app's own (an element marked data-scroll-sign, inside
  //    the region and its visible part: the bar that stands for the part in view, or the shade
  //    along the edge past which more lies);
  //  - a cut line: something drawn (a ground, a border, a picture) at least a third of the
  //    region's width that runs on past the edge, so the patient sees the content go on.
  // A line of text cut in two is no such sign (it reads as broken): in a region without a sign
  // it is a text cut, and a control lying past the edge, which only scrolling brings, is off
  // screen.
  const regionOf = (el) => scrollAncestor(el, 'y') || (pageScrollsY && !fixedToWindow(el) ? pageEl : null);
  const indicators = all.filter((el) => el.matches('[data-scroll-sign]') && shown(el) && !inAriaHidden(el));
  const regions = [...new Set([...visible.filter((el) => scrolls(el, 'y')), ...(pageScrollsY ? [pageEl] : [])])].map((el) => {
    const page = el === pageEl;
    const r = page ? { left: 0, right: W, top: 0, bottom: H } : el.getBoundingClientRect();
    const top = page ? 0 : r.top + el.clientTop, bottom = page ? H : top + el.clientHeight;
    const view = { left: Math.max(r.left, 0), right: Math.min(r.right, W), top: Math.max(top, 0), bottom: Math.min(bottom, H) };
    const scrollTop = page ? pageEl.scrollTop : el.scrollTop;
    const clientHeight = page ? H : el.clientHeight;
    const more = { top: scrollTop > 1, bottom: scrollTop + clientHeight < el.scrollHeight - 1 };
    return { el, page, view, more };
  });
  const hasSign = (region, edge) => {
    const { el, page, view } = region;
    if (!page && el.offsetWidth - el.clientWidth - el.clientLeft * 2 >= 2) return true;
    for (const i of indicators) {
      const q = i.getBoundingClientRect();
      // (it takes no presses, so it is found by its box, not at a point)
      if (q.width > 0 && q.height > 0 && q.left < view.right && q.right > view.left && q.top < view.bottom && q.bottom > view.top && el.contains(i) && opacityOf(i) > 0.2) return true;
    }
    const y = edge === 'bottom' ? view.bottom : view.top;
    for (const c of all) {
      if (c === el || !el.contains(c) || !shown(c) || inAriaHidden(c) || !paintsBox(c) || regionOf(c) !== el) continue;
      const q = c.getBoundingClientRect();
      // (the content's own holder spans all of it and shows nothing of where it ends)
      if (q.height >= el.scrollHeight - 2 || q.width < (view.right - view.left) / 3) continue;
      if (q.top < y - 8 && q.bottom > y + 8 && q.left < view.right && q.right > view.left) return true;
    }
    return false;
  };
  // an element clipped away inside its region (a closed panel) is not hidden by the region
  const clippedWithin = (el, region) => {
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== region && a !== document.body; a = a.parentElement) {
      const as = getComputedStyle(a);
      if (as.overflowY === 'visible' && as.overflowX === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (r.bottom <= ar.top + 1 || r.top >= ar.bottom - 1 || r.right <= ar.left + 1 || r.left >= ar.right - 1) return true;
    }
    return false;
  };
  for (const region of regions) {
    const { el, view } = region;
    if (view.bottom - view.top < 1 || view.right - view.left < 1) continue;
    const name = region.page ? 'the page' : describe(el);
    for (const edge of ['top', 'bottom']) {
      if (!region.more[edge] || hasSign(region, edge)) continue;
      const y = edge === 'bottom' ? view.bottom : view.top;
      for (const t of textEls) {
        if (regionOf(t) !== el) continue;
        const s = getComputedStyle(t);
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) continue;
        const line = drawnLines(t).find((q) => q.top < y - 2 && q.bottom > y + 2 && q.left < view.right && q.right > view.left);
        if (line) add('text cut', t, 'its line is cut by the ' + edge + ' edge of ' + name + ' (at ' + Math.round(y) + '), which shows no sign that it scrolls', { left: line.left, top: line.top, width: line.right - line.left, height: line.bottom - line.top });
      }
      const controls = all.filter((c) => c.matches(interactiveSel) && regionOf(c) === el && shown(c) && !inAriaHidden(c) && !(c.parentElement && c.parentElement.closest(interactiveSel)));
      for (const c of controls) {
        const q = c.getBoundingClientRect();
        if (q.width < 1 || q.height < 1 || q.right <= view.left || q.left >= view.right) continue;
        const out = edge === 'bottom' ? q.top + q.height / 2 > y : q.top + q.height / 2 < y;
        if (!out || clippedWithin(c, el)) continue;
        findings.push({ check: 'off screen', element: describe(c), detail: 'only reachable by scrolling ' + name + ', which shows no sign that it scrolls (' + Math.round(q.top) + '…' + Math.round(q.bottom) + ', its visible part ' + Math.round(view.top) + '…' + Math.round(view.bottom) + ')', box: { x: Math.round(view.left), y: Math.round(edge === 'bottom' ? y - 48 : y), width: Math.round(view.right - view.left), height: 48 } });
      }
    }
  }
  if (pageEl.scrollWidth > W + 1) findings.push({ check: 'off screen', element: 'page', detail: 'the page is ' + pageEl.scrollWidth + ' px wide in a ' + W + ' px screen', box: { x: 0, y: 0, width: W, height: H } });
  // What an element draws: its box where it paints one (a ground, a border, a picture or a
  // field), else only its own text; a box that draws nothing (a text's line wider than its
  // words) is not seen past the edge.
  const pastEdge = (r) => r.right > W + 1 || r.left < -1;
  const drawsPastEdge = (el) => {
    if (paintsBox(el)) return pastEdge(el.getBoundingClientRect());
    if (!ownText(el)) return false;
    const range = document.createRange();
    range.selectNodeContents(el);
    // an ellipsized text draws only the part inside its box
    const box = el.getBoundingClientRect();
    const clips = getComputedStyle(el).overflow !== 'visible';
    return [...range.getClientRects()].some((t) => pastEdge(clips ? { left: Math.max(t.left, box.left), right: Math.min(t.right, box.right) } : t));
  };
  // one finding for the outermost element past the edge of what draws past it
  const pastReported = new Set();
  for (const el of visible) {
    if (scrollAncestor(el, 'x') || !drawsPastEdge(el)) continue;
    let outer = el;
    for (let a = el.parentElement; a && a !== document.body && pastEdge(a.getBoundingClientRect()) && !scrolls(a, 'x'); a = a.parentElement) outer = a;
    if (pastReported.has(outer)) continue;
    pastReported.add(outer);
    const r = outer.getBoundingClientRect();
    add('off screen', outer, 'reaches past the ' + (r.right > W + 1 ? 'right' : 'left') + ' edge of the screen (' + Math.round(r.left) + '…' + Math.round(r.right) + ' of ' + W + ')');
  }

  // What runs wider than the screen: a row laid out past its edge (a bar of a fixed width on a
  // small phone), also where nothing of it is drawn on the screen, the boxes past the edge lying
  // wholly beyond it, or where what holds it clips them. What is put beyond the edge on purpose
  // (moved there, or placed there on its own: a page of a pager, a drawer) is not; nor is a row
  // that scrolls sideways. One finding for the holder on the screen of what lies past the edge.
  const wideReported = new Set();
  for (const el of all) {
    if (isVisible.has(el) || !shown(el) || inAriaHidden(el) || scrollAncestor(el, 'x')) continue;
    if (!paintsBox(el) && !(ownText(el) && !glyph.test(ownText(el)))) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || !pastEdge(r) || r.bottom <= 0 || r.top >= H) continue;
    let a = el, placed = false;
    for (; a && a !== document.body && !isVisible.has(a); a = a.parentElement) {
      const as = getComputedStyle(a);
      if ((as.transform !== 'none' && !new DOMMatrix(as.transform).isIdentity) || as.position === 'absolute' || as.position === 'fixed') placed = true;
    }
    if (placed || !a || a === document.body || pastReported.has(a) || wideReported.has(a)) continue;
    if ([...pastReported].some((p) => p.contains(a) || a.contains(p))) continue;
    wideReported.add(a);
    const ar = a.getBoundingClientRect();
    add('off screen', a, 'lays out ' + describe(el) + ' past the ' + (r.right > W + 1 ? 'right' : 'left') + ' edge of the screen (' + Math.round(r.left) + '…' + Math.round(r.right) + ' of ' + W + '): it is wider than the screen', { left: Math.max(ar.left, 0), top: ar.top, width: Math.min(ar.width, W), height: ar.height });
  }

  // An ellipsis that cuts a label which has room to wrap: let it wrap, and it fits in what holds
  // it (each holder grows with it, or has the height already), with every word on a line of its
  // own width. A label in a box of a fixed height has no such room, nor has a screen's title in
  // its header, which keeps to one line beside the header's buttons. A word that fits no line
  // even on its own is cut by its ellipsis too.
  for (const el of textEls) {
    const s = getComputedStyle(el);
    const clamped = s.webkitLineClamp && s.webkitLineClamp !== 'none';
    if ((s.textOverflow !== 'ellipsis' && !clamped) || el.closest('svg')) continue;
    // (cut where a line runs past the box, by a fraction of a pixel too, which the rounded scroll
    // width misses, or where clamped lines run below it)
    const full = document.createRange();
    full.selectNodeContents(el);
    const own = el.getBoundingClientRect();
    const past = [...full.getClientRects()].some((q) => q.right > own.right + 0.01 || q.left < own.left - 0.01);
    if (!past && el.scrollHeight <= el.clientHeight + 1) continue;
    const holders = [];
    // (up to the region it scrolls in, whose content grows with it)
    for (let a = el.parentElement; a && a !== document.body && !scrolls(a, 'y'); a = a.parentElement) holders.push(a);
    const saved = el.getAttribute('style');
    el.style.setProperty('white-space', 'normal', 'important');
    el.style.setProperty('text-overflow', 'clip', 'important');
    el.style.setProperty('-webkit-line-clamp', 'none', 'important');
    el.style.setProperty('overflow', 'visible', 'important');
    el.style.setProperty('max-height', 'none', 'important');
    const range = document.createRange();
    range.selectNodeContents(el);
    const wrapped = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const wordTooLong = wrapped.right > box.right + 1 || wrapped.left < box.left - 1 || !!brokenWord(el);
    const fits = !wordTooLong && !el.matches('[role=heading][aria-level="1"]') && wrapped.bottom <= box.bottom + 1 && holders.every((a) => {
      const ar = a.getBoundingClientRect();
      return wrapped.bottom <= ar.bottom + 1 && wrapped.top >= ar.top - 1;
    });
    if (saved === null) el.removeAttribute('style');
    else el.setAttribute('style', saved);
    if (wordTooLong) add('text cut', el, 'its ellipsis cuts a word that fits no line of its box: "' + ownText(el).slice(0, 40) + '"');
    else if (fits) add('text cut', el, 'its ellipsis cuts a label that has room to wrap: "' + ownText(el).slice(0, 40) + '"');
  }

  // --- touch targets
  const targets = visible.filter((el) => el.matches(interactiveSel) && !el.closest('[aria-disabled="true"]')).filter((el) => !el.parentElement || !el.parentElement.closest(interactiveSel) || !isVisible.has(el.parentElement.closest(interactiveSel)));
  for (const el of targets) {
    const r = el.getBoundingClientRect();
    if (r.width < 44 - 0.5 || r.height < 44 - 0.5) add('touch target', el, Math.round(r.width) + '×' + Math.round(r.height) + ' px, smaller than 44×44');
    const isButton = el.matches('a[href], button, [role=button], [role=link], [role=tab], [role=menuitem], [role=option]') && !el.matches('input, textarea, select');
    const label = !isButton || (el.innerText || '').replace(/[\uE000-\uF8FF]/g, '').trim() || el.getAttribute('aria-label') || el.getAttribute('title') || el.getAttribute('aria-labelledby') || (el.matches('input, textarea') ? el.getAttribute('placeholder') || (el.labels && el.labels.length) : '') || [...el.querySelectorAll('img[alt]')].map((i) => i.alt).join('');
    if (!label) add('label', el, 'a button without text and without an accessible label');
  }
  for (let i = 0; i < targets.length; i++) {
    const a = targets[i].getBoundingClientRect();
    for (let j = i + 1; j < targets.length; j++) {
      if (targets[i].contains(targets[j]) || targets[j].contains(targets[i])) continue;
      // content scrolling under a bar that stays is not an overlap of the two
      if (scrollAncestor(targets[i], 'y') !== scrollAncestor(targets[j], 'y')) continue;
      const b = targets[j].getBoundingClientRect();
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left), h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 1 && h > 1) add('overlap', targets[i], 'overlaps ' + describe(targets[j]) + ' by ' + Math.round(w) + '×' + Math.round(h) + ' px', { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), width: w, height: h, right: 0, bottom: 0 });
    }
  }

  // --- header items: title, back and header buttons at least 8 px apart
  const inkOf = (el) => {
    const rects = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent.trim() || !shown(n.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // an ellipsized title shows only the part inside its box
      const clip = n.parentElement.getBoundingClientRect();
      const clipped = getComputedStyle(n.parentElement).overflow !== 'visible';
      for (const r of range.getClientRects()) {
        const left = clipped ? Math.max(r.left, clip.left) : r.left, right = clipped ? Math.min(r.right, clip.right) : r.right;
        if (right - left > 0) rects.push({ left, right, top: r.top, bottom: r.bottom });
      }
    }
    for (const g of el.querySelectorAll('svg, img')) {
      const r = (g.tagName === 'IMG' ? g.parentElement : g).getBoundingClientRect();
      if (r.width > 0 && shown(g.tagName === 'IMG' ? g.parentElement : g)) rects.push(r);
    }
    if (!rects.length) return null;
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) };
  };
  for (const title of visible.filter((el) => el.matches('[role=heading][aria-level="1"]'))) {
    let header = title.parentElement;
    for (let k = 0; k < 4 && header && !header.querySelector(interactiveSel); k++) header = header.parentElement;
    if (!header) continue;
    const items = [title, ...[...header.querySelectorAll(interactiveSel)].filter((el) => isVisible.has(el))]
      .map((el) => ({ el, ink: inkOf(el) }))
      .filter((i) => i.ink)
      .sort((a, b) => a.ink.left - b.ink.left);
    for (let k = 1; k < items.length; k++) {
      const a = items[k - 1], b = items[k];
      const sameRow = Math.min(a.ink.bottom, b.ink.bottom) - Math.max(a.ink.top, b.ink.top) > 0;
      const gap = b.ink.left - a.ink.right;
      if (sameRow && gap < 8) add('header spacing', b.el, (gap < 0 ? 'runs into ' : 'only ' + Math.round(gap) + ' px from ') + describe(a.el) + ' (' + Math.round(a.ink.left) + '…' + Math.round(a.ink.right) + ' and ' + Math.round(b.ink.left) + '…' + Math.round(b.ink.right) + ')', { left: a.ink.left, top: Math.min(a.ink.top, b.ink.top), width: b.ink.right - a.ink.left, height: Math.max(a.ink.bottom, b.ink.bottom) - Math.min(a.ink.top, b.ink.top) });
    }
  }

  // --- pictures, drawings and icons; stand-ins
  for (const el of visible) {
    const tag = el.tagName.toLowerCase();
    let target = null;
    if (tag === 'svg' && !el.parentElement.closest('svg')) target = el;
    else if (tag === 'img') target = el.parentElement;
    else if (el.getAttribute('role') === 'img' && !el.querySelector('svg, img')) target = el;
    else if (tag === 'canvas' && el.closest('[data-testid^="pdf-page-"]')) {
      // a document's page is read whole from its own pixels, not as an icon on a ground
      try {
        pages.push({ element: describe(el) + within(el), box: box(el.getBoundingClientRect()), png: el.toDataURL('image/png') });
      } catch {
        target = el;
      }
    } else if (tag === 'canvas') target = el;
    if (!target) continue;
    const r = target.getBoundingClientRect();
    if (r.width >= 8 && r.height >= 8 && seenWhole(target, r)) pictures.push({ element: describe(target) + within(target), box: box(r) });
  }
  // (a placeholder screen shows its route's name; a field's placeholder text is no stand-in)
  for (const el of visible.filter((e) => e.matches('[data-testid="route-name"], [data-testid*="standin" i], [data-testid*="stand-in" i]'))) add('stand-in', el, 'a stand-in is shown where the screen belongs');

  function parseColor(text, opacity, el) {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    const [r, g, b, a = 1] = m ? m[1].split(/[ ,\/]+/).filter(Boolean).map(Number) : [0, 0, 0, 1];
    return [r, g, b, a * opacityOf(el)];
  }
  function isLarge(s) {
    const size = parseFloat(s.fontSize);
    // the app's bold faces are families of their own ("SFProText-Bold") drawn at the normal weight
    const family = s.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    const bold = Number(s.fontWeight) >= 700 || s.fontWeight === 'bold' || /Bold(Italic)?$/.test(family);
    return size >= 24 || (bold && size >= 18.66);
  }
  const focused = [];
  return { findings, pictures, pages, texts, focused };
}`;
