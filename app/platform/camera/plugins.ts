// Frame-processor plugins by name: the platform registers its own, tests may swap them.
import type { FrameProcessorPlugin } from './index';

const plugins = new Map<string, FrameProcessorPlugin>();

export function registerFrameProcessorPlugin(name: string, plugin: FrameProcessorPlugin | undefined) {
  if (plugin) plugins.set(name, plugin);
  else plugins.delete(name);
}

export function getFrameProcessorPlugin(name: string): FrameProcessorPlugin | undefined {
  return plugins.get(name);
}
