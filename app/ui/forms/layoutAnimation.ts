// Layout animations: switched on once where the platform asks for it, and the one preset
// screens use when rows are added, removed or resized.
import { LayoutAnimation, UIManager, type LayoutAnimationConfig } from 'react-native';
import { isAndroid } from '../../platform/build-config/editions';

type WithExperimental = { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };

function enableLayoutAnimations(): boolean {
  const manager = UIManager as unknown as WithExperimental;
  if (isAndroid && typeof manager.setLayoutAnimationEnabledExperimental === 'function') {
    manager.setLayoutAnimationEnabledExperimental(true);
    return true;
  }
  return false;
}

/** @public */
export const UIManagerHelper = enableLayoutAnimations();

export const springAnimation: LayoutAnimationConfig = {
  duration: isAndroid ? 200 : 250,
  create: { type: LayoutAnimation.Types.spring, property: LayoutAnimation.Properties.opacity, springDamping: 1 },
  update: { type: LayoutAnimation.Types.linear },
};
