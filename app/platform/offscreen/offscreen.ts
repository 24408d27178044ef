import type { RenderOffscreen } from './index';

// A phone draws its first screens from code that is already in place: nothing to warm.
export const renderOffscreen: RenderOffscreen = () => () => {};
