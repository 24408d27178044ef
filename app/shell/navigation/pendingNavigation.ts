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
