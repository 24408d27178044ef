// The screen's size in CSS pixels, read from the screen itself: the renderer's own dimensions
// also measure the window, which makes the browser lay the page out first.
export function readScreenSize(): { width: number; height: number } {
  if (typeof window === 'undefined' || !window.screen) return { width: 0, height: 0 };
  return { width: window.screen.width, height: window.screen.height };
}
