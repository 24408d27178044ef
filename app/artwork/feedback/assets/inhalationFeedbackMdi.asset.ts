// InhalationFeedbackMdi: written by `npm run artwork` from app/artwork/feedback/pictograms.gen.ts. Change the generator, not this file.
import type { ArtNode } from '../../kit/types';

/**
 * The mask's white path repeats the two accent outlines below it, so the highlight in the group
 * shows only where the device is. The highlight itself is wider: it starts at x = 4, while the
 * device starts at 6.4, and the strip between is cut away. The group comes last because an overlay
 * blend needs the device already painted beneath it, and its mask reference has to match the
 * mask's id.
 */
const art: ArtNode[] = [
  { tag: "defs", attrs: {}, children: [
    { tag: "mask", attrs: {"id":"maskInhalationFeedbackMdi"}, children: [
      { tag: "path", attrs: {"d":"M21.4 2.6L27 2.6C27.99 2.6 28.8 3.41 28.8 4.4L28.8 15.4C28.8 16.39 27.99 17.2 27 17.2L21.4 17.2C20.41 17.2 19.6 16.39 19.6 15.4L19.6 4.4C19.6 3.41 20.41 2.6 21.4 2.6ZM19 18.2L29.4 18.2C30.28 18.2 31 18.92 31 19.8L31 36.6C31 37.7 30.1 38.6 29 38.6L8.8 38.6C7.47 38.6 6.4 37.53 6.4 36.2L6.4 31C6.4 29.67 7.47 28.6 8.8 28.6L16.4 28.6C16.95 28.6 17.4 28.15 17.4 27.6L17.4 19.8C17.4 18.92 18.12 18.2 19 18.2Z","fill":"white"} },
    ] },
  ] },
  { tag: "path", attrs: {"d":"M21.4 2.6L27 2.6C27.99 2.6 28.8 3.41 28.8 4.4L28.8 15.4C28.8 16.39 27.99 17.2 27 17.2L21.4 17.2C20.41 17.2 19.6 16.39 19.6 15.4L19.6 4.4C19.6 3.41 20.41 2.6 21.4 2.6Z","fill":"#FFA233"} },
  { tag: "path", attrs: {"d":"M19 18.2L29.4 18.2C30.28 18.2 31 18.92 31 19.8L31 36.6C31 37.7 30.1 38.6 29 38.6L8.8 38.6C7.47 38.6 6.4 37.53 6.4 36.2L6.4 31C6.4 29.67 7.47 28.6 8.8 28.6L16.4 28.6C16.95 28.6 17.4 28.15 17.4 27.6L17.4 19.8C17.4 18.92 18.12 18.2 19 18.2Z","fill":"#FFA233"} },
  { tag: "g", attrs: {"mask":"url(#maskInhalationFeedbackMdi)","mixBlendMode":"overlay"}, children: [
    { tag: "path", attrs: {"d":"M4 2H23.5L14.5 40H4Z","fill":"#ffbb14"} },
  ] },
];

export default art;
