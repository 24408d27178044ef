// Work that runs once the interface's running animations have ended: the coach ends a timed step
// when its progress bar's animation is over. On the web this is react-native-web's interaction
// queue, which JS-driven `Animated` animations hold while they run.
export interface QueuedWork {
  cancel(): void;
}

export interface AfterAnimations {
  runAfterInteractions(task: () => void): QueuedWork;
}

export { createMemoryAfterAnimations } from './afterAnimations.memory';

import { webAfterAnimations as web } from './afterAnimations.web';

let current: AfterAnimations | undefined;
export const getAfterAnimations = (): AfterAnimations => current ?? web;
export function setAfterAnimations(next: AfterAnimations | undefined) {
  current = next;
}
