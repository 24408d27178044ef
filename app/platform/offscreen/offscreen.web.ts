import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { RenderOffscreen } from './index';

export const renderOffscreen: RenderOffscreen = (tree) => {
  // never attached to the document: no layout, no paint, no event reaches it
  const host = document.createElement('div');
  const root = createRoot(host);
  // rendered at once, so that taking it down right after cannot cancel the render
  flushSync(() => root.render(tree));
  return () => root.unmount();
};
