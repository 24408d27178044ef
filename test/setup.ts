import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom lacks ResizeObserver (the navigation library measures frames with it on the web)
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoopResizeObserver;

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// jsdom has neither canvas nor WASM: every animation view in the unit tests is the memory view
vi.mock('../app/platform/vector-animation/AnimationView', () => import('../app/platform/vector-animation/AnimationView.memory'));
// jsdom does not scroll: paged views are the memory view, which a test scrolls itself
vi.mock('../app/platform/paged-scroll/pagedScroll', () => import('../app/platform/paged-scroll/pagedScroll.memory'));
// jsdom has no drags: refresh controls are the memory control, which a test pulls itself
vi.mock('../app/platform/pull-to-refresh/RefreshControl', () => import('../app/platform/pull-to-refresh/RefreshControl.memory'));
