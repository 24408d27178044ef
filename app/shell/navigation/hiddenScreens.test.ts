/*
 * Runs keepHiddenScreensInert against the real document body and checks which elements carry the
 * inert attribute. Each test builds markup, starts the watcher, changes the DOM and waits for the
 * observer before looking again. The running watcher is shared through one variable, so the
 * cleanup can end it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepHiddenScreensInert } from './hiddenScreens';

/**
 * Mutation observers report in a microtask, so a zero timer resolves only after they have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepHiddenScreensInert', () => {
  // Starts as a no-op so the cleanup works even if a test fails before starting a watcher.
  let stop = () => undefined as void;
  afterEach(() => {
    // The body outlives each test, so a watcher left connected would also act on the next test's
    // markup.
    stop();
    document.body.innerHTML = '';
  });

  it('makes a screen inert while it is hidden, and awake once it shows again', async () => {
    document.body.innerHTML = '<div id="left" aria-hidden="true"><button>Back</button></div><div id="shown" aria-hidden="false"><button>Save</button></div>';
    stop = keepHiddenScreensInert(document.body);
    const left = document.getElementById('left')!;
    const shown = document.getElementById('shown')!;
    // No wait is needed here: elements already present are updated synchronously at the start.
    expect([left.hasAttribute('inert'), shown.hasAttribute('inert')]).toEqual([true, false]);
    // the patient goes back: the screens swap
    left.setAttribute('aria-hidden', 'false');
    shown.setAttribute('aria-hidden', 'true');
    await settled();
    expect([left.hasAttribute('inert'), shown.hasAttribute('inert')]).toEqual([false, true]);
    left.removeAttribute('aria-hidden');
    shown.removeAttribute('aria-hidden');
    await settled();
    expect([left.hasAttribute('inert'), shown.hasAttribute('inert')]).toEqual([false, false]);
  });

  it('covers screens pushed later and content that comes after its screen was hidden', async () => {
    stop = keepHiddenScreensInert(document.body);
    const stack = document.createElement('div');
    stack.innerHTML = '<div id="card" aria-hidden="true"><a href="#">Terms</a></div><div id="empty" aria-hidden="true"></div>';
    document.body.append(stack);
    await settled();
    expect(document.getElementById('card')!.hasAttribute('inert')).toBe(true);
    const empty = document.getElementById('empty')!;
    expect(empty.hasAttribute('inert')).toBe(false);
    // The attribute does not change here; the child-list record on the view itself triggers the
    // new check.
    empty.append(document.createElement('button'));
    await settled();
    expect(empty.hasAttribute('inert')).toBe(true);
  });

  it('leaves the empty views a control hides (a touch margin, a backdrop) pressable', async () => {
    document.body.innerHTML = '<div role="button"><span>Next</span><div id="slop" aria-hidden="true"></div></div>';
    stop = keepHiddenScreensInert(document.body);
    await settled();
    expect(document.getElementById('slop')!.hasAttribute('inert')).toBe(false);
  });
});
