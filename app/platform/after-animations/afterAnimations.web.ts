/*
 * Hands tasks to React Native's InteractionManager and narrows what it returns to a cancel call.
 */
import { InteractionManager } from 'react-native';
import type { AfterAnimations } from './index';

export const webAfterAnimations: AfterAnimations = {
  runAfterInteractions(task) {
    const queued = InteractionManager.runAfterInteractions(task);
    return { cancel: () => queued.cancel() };
  },
};
