// The first screen (the intro) shows before the navigation code has loaded. What it asks of its
// navigation meanwhile (a press, the version redirect) waits here and is carried out as soon as
// the navigators are mounted; asking also brings the navigation code in at once.

export interface WantedNavigation {
  kind: 'navigate' | 'replace';
  name: string;
}

let wanted: WantedNavigation | undefined;
let carryOut: ((wanted: WantedNavigation) => void) | undefined;
let bringIn: (() => void) | undefined;

function want(next: WantedNavigation) {
  if (carryOut) carryOut(next);
  else {
    wanted = next;
    bringIn?.();
  }
}

/** The navigation the intro gets while it shows without the navigators. */
export const firstScreenNavigation = {
  navigate: (name: string) => want({ kind: 'navigate', name }),
  replace: (name: string) => want({ kind: 'replace', name }),
};

/** Called by the frame: how to bring the navigation code in when the intro asks for it. */
export function onNavigationWanted(load: (() => void) | undefined) {
  bringIn = load;
}

/** Called once the navigators are mounted (undefined when they go): carries out what waits. */
export function setNavigationTarget(target: ((wanted: WantedNavigation) => void) | undefined) {
  carryOut = target;
  if (target && wanted) {
    const next = wanted;
    wanted = undefined;
    target(next);
  }
}

// A finger (or mouse button) down on the intro at the moment the navigators' screens take its
// place would lift on the other screen, and its press would be lost. The swap waits until every
// pointer is up and its press has been handled (at most `longestHoldMs`, so a lift the browser
// never reports cannot keep the intro from going on).
const pointersDown = new Set<number>();
let afterLift: Array<() => void> = [];
let liftTimer: ReturnType<typeof setTimeout> | undefined;
let watching = false;
const longestHoldMs = 1500;

function runAfterLift() {
  if (liftTimer !== undefined) clearTimeout(liftTimer);
  liftTimer = undefined;
  const waiting = afterLift;
  afterLift = [];
  for (const swap of waiting) swap();
}

/** Starts keeping track of the pointers down on the page (once; where the page has pointers). */
export function watchFirstScreenPresses() {
  if (watching || typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  watching = true;
  document.addEventListener('pointerdown', (event) => pointersDown.add(event.pointerId), true);
  const lift = (event: PointerEvent) => {
    pointersDown.delete(event.pointerId);
    // the press is handled in this same task (its click follows the lift): swap after it
    if (pointersDown.size === 0 && afterLift.length > 0) setTimeout(runAfterLift, 0);
  };
  document.addEventListener('pointerup', lift, true);
  document.addEventListener('pointercancel', lift, true);
}

/** Runs `swap` now, or once no pointer is down on the first screen any more. */
export function whenNoPress(swap: () => void) {
  if (pointersDown.size === 0) return swap();
  afterLift.push(swap);
  liftTimer ??= setTimeout(() => {
    pointersDown.clear();
    runAfterLift();
  }, longestHoldMs);
}
